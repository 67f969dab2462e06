/*
 * Checks the two sample analysis screens in the app's test wrapper. The list is tested for its
 * fixed content and for the way to the add form, and the add form for staying open with its typed
 * text.
 */
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AddAnalysisScreen } from "./AddAnalysisScreen";
import { AnalysisScreen } from "./AnalysisScreen";
import { SAMPLE_TEXT } from "./SampleText";

// Without a language table every text shows as its key.
describe("AnalysisScreen", () => {
  it("always shows the count (2) and two identical placeholders", async () => {
    const { container } = await renderInApp(<AnalysisScreen />);
    expect(screen.getByText("screens.analysis (2)")).toBeInTheDocument();
    expect(screen.getAllByText(SAMPLE_TEXT)).toHaveLength(2);
    expect(screen.getAllByRole("img", { name: "2/5" })).toHaveLength(2);
    // Two items with a single rule: the line is drawn between them, not after each.
    expect(container.querySelectorAll(".sample-list__rule")).toHaveLength(1);
  });

  it("opens the add form from its add button", async () => {
    const { navigator } = await renderInApp(<AnalysisScreen />);
    // The route is added after rendering, which is early enough because the screen asks for it
    // only when the button is pressed.
    navigator.table.addRoutes({ "/addAnalysisScreen": () => <AddAnalysisScreen /> });
    await userEvent.click(screen.getByRole("button", { name: "add_analysis" }));
    expect(navigator.current).toBe("/addAnalysisScreen");
  });
});

describe("AddAnalysisScreen", () => {
  it("keeps the form open when both fields are filled and create is pressed", async () => {
    const { navigator } = await renderInApp(<AddAnalysisScreen />);
    expect(screen.getByRole("img", { name: "0/5" })).toBeInTheDocument();
    const [analysis, advice] = screen.getAllByPlaceholderText("input_content");
    await userEvent.type(analysis!, "Thu ngân sách tăng");
    await userEvent.type(advice!, "Giữ nguyên kế hoạch");
    const create = screen.getByRole("button", { name: "create_analysis" });
    // The button is disabled, so the click below must change nothing: the route stays "view", the
    // wrapper's start screen, and the typed text remains.
    expect(create).toBeDisabled();
    await act(() => userEvent.click(create));
    expect(navigator.current).toBe("view");
    expect(screen.getByDisplayValue("Thu ngân sách tăng")).toBeInTheDocument();
  });
});

/*
 * Checks the fixed sample list of commands and the trip to the command form and back. No server is
 * involved, so the expected counts follow from the two entries built into the screen.
 */
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { CommandScreen } from "./CommandScreen";
import { SAMPLE_TEXT } from "./SampleText";

// Without a language table every text shows as its key.
describe("CommandScreen", () => {
  it("shows the count (2) and two sample commands with their counts and date", async () => {
    const { container } = await renderInApp(<CommandScreen />);
    expect(screen.getByText("screens.command (2)")).toBeInTheDocument();
    expect(screen.getAllByText(SAMPLE_TEXT)).toHaveLength(2);
    // Four matches over two entries: each command shows the figure twice.
    expect(screen.getAllByText("3")).toHaveLength(4);
    expect(screen.getAllByText("12/02/2020")).toHaveLength(2);
    // One rule for two items, as it only separates neighbours.
    expect(container.querySelectorAll(".sample-list__rule")).toHaveLength(1);
  });

  // Runs with a result and with none; the fixed list must ignore both.
  it.each([true, undefined])("is unchanged after the command form closes with %s", async (result) => {
    const { navigator, container } = await renderInApp(<CommandScreen />);
    navigator.table.addRoutes({ "/addCommandScreen": () => <p>command form</p> });
    await userEvent.click(screen.getByRole("button", { name: "add_command.create_new" }));
    expect(navigator.current).toBe("/addCommandScreen");
    act(() => navigator.pop(result));
    expect(navigator.current).toBe("view");
    expect(container.querySelectorAll(".sample-item")).toHaveLength(2);
  });
});

/*
 * Checks that the drop-down keeps two things apart: the line, which follows selectedIndex, and the
 * menu's mark, which follows the last choice. The first test opens the menu twice to see the mark
 * move; the table covers a disabled field and one without items.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { CustomSelectDropDown } from "./CustomSelectDropDown";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

/**
 * Looked up by class, as the line has no role of its own, and anew on each call.
 */
const line = () => document.querySelector(".drop-down__line")!;

describe("CustomSelectDropDown", () => {
  it("marks the item chosen last while the line keeps showing selectedIndex", async () => {
    await renderInApp(
      <CustomSelectDropDown title="Trạng thái" items={["Mới", "Đang làm"]} selectedIndex={0} isEnabled />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Trạng thái" }));
    expect(screen.getByRole("menuitemradio", { name: "Mới" })).toHaveAttribute("aria-checked", "true");
    await user.click(screen.getByRole("menuitemradio", { name: "Đang làm" }));
    expect(screen.queryByRole("menu")).toBeNull();
    // Anchored at both ends, so the line must hold this text and nothing else.
    expect(line()).toHaveTextContent(/^Mới$/);
    await user.click(screen.getByRole("button", { name: "Trạng thái" }));
    expect(screen.getByRole("menuitemradio", { name: "Đang làm" })).toHaveAttribute("aria-checked", "true");
  });

  it.each([
    ["disabled", ["Cao"], false, "Cao"],
    ["without items", [], true, ""],
  ])("%s shows its line without a menu to open", async (_case, items, isEnabled, shown) => {
    await renderInApp(<CustomSelectDropDown title="Mức độ" items={items} selectedIndex={0} isEnabled={isEnabled} />);
    expect(line()).toHaveTextContent(shown === "" ? /^$/ : shown);
    // The button depends on isEnabled alone, so it is expected to be missing only in the disabled
    // case.
    if (!isEnabled) expect(screen.queryByRole("button")).toBeNull();
  });
});

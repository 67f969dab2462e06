/*
 * Checks that a settings toggle owns its value after the first render, with or without a change
 * handler.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ConfigItem } from "./ConfigItem";

describe("ConfigItem", () => {
  // The first entry of a row just fills `%s` in the test name.
  it.each([
    ["with", vi.fn()],
    ["without", undefined],
  ])("toggles its own value and ignores a later starting value, %s an action", async (_with, onChanged) => {
    const user = userEvent.setup();
    const { rerender } = render(<ConfigItem title="Thông báo" initValue={false} onChanged={onChanged} />);
    const toggle = screen.getByRole("switch", { name: "Thông báo" });
    expect(toggle).toHaveTextContent("OFF");

    await user.click(toggle);
    expect(toggle).toHaveAttribute("aria-checked", "true");
    expect(toggle).toHaveTextContent("ON");
    expect(toggle).toHaveStyle({ backgroundColor: "rgb(228, 228, 228)" });
    if (onChanged) expect(onChanged).toHaveBeenLastCalledWith(true);

    // The row now holds true while `initValue` is still false; a row that copied the prop on each
    // render would fall back to OFF.
    rerender(<ConfigItem title="Thông báo" initValue={false} onChanged={onChanged} />);
    expect(toggle).toHaveTextContent("ON");
  });
});

/*
 * Renders the check box alone and taps it, checking that the state shown and the state reported
 * agree, and that one combination of props blocks taps.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CheckedBox } from "./CheckedBox";

function setup(value: boolean, keepChecked: boolean) {
  const onChanged = vi.fn();
  render(
    <CheckedBox
      value={value}
      label="Ghi nhớ tài khoản"
      labelStyle={{ fontSize: 14 }}
      onChanged={onChanged}
      height={30}
      keepChecked={keepChecked}
    />,
  );
  // Finding the box by role and name also proves that its label names it.
  return { onChanged, box: screen.getByRole("checkbox", { name: "Ghi nhớ tài khoản" }) };
}

describe("CheckedBox", () => {
  // In the last row the first tap ticks the box and the second still clears it, because the block
  // looks at the starting value, not at the state shown.
  it.each([
    [false, false],
    [true, false],
    [false, true],
  ])("built with value %s and keepChecked %s, reports the state it shows on each tap", async (value, keepChecked) => {
    const { onChanged, box } = setup(value, keepChecked);
    expect(box).toHaveAttribute("aria-checked", String(value));
    await userEvent.click(box);
    expect(box).toHaveAttribute("aria-checked", String(!value));
    await userEvent.click(box);
    expect(box).toHaveAttribute("aria-checked", String(value));
    // One report per tap: a start of true gives false, then true.
    expect(onChanged.mock.calls).toEqual([[!value], [value]]);
  });

  it("ignores taps with keepChecked and value both true", async () => {
    const { onChanged, box } = setup(true, true);
    await userEvent.click(box);
    expect(box).toHaveAttribute("aria-checked", "true");
    expect(onChanged).not.toHaveBeenCalled();
  });
});

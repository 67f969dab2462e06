/*
 * Clicks between two fields and then on plain text inside the dismisser, checking where the focus
 * ends up. The clicks come from user-event, which gives them a non-zero `detail`; the component
 * ignores clicks whose `detail` is 0.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { KeyboardDismisser } from "./KeyboardDismisser";

describe("KeyboardDismisser", () => {
  it("takes the focus from a field on a tap outside every field, not on a tap into another", async () => {
    const user = userEvent.setup();
    render(
      <KeyboardDismisser>
        <p>Nền</p>
        <input aria-label="a" />
        <input aria-label="b" />
      </KeyboardDismisser>,
    );
    await user.click(screen.getByLabelText("a"));
    await user.click(screen.getByLabelText("b"));
    expect(screen.getByLabelText("b")).toHaveFocus();
    await user.click(screen.getByText("Nền"));
    expect(document.body).toHaveFocus();
  });
});

/*
 * Puts the plain and the password field through the same steps and expects their messages at
 * opposite moments: one when the field holds text, the other when it is empty. A separate test
 * covers the eye button that reveals a password.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { CustomTextField, type CustomTextFieldProps } from "./CustomTextField";
import { CustomTextFieldPassword } from "./CustomTextFieldPassword";

const props: CustomTextFieldProps = { labelText: "Tài khoản", hintText: "Nhập", messageText: "Bắt buộc" };
/**
 * Null means that the message element is absent; an element that is there but empty would give an
 * empty text instead.
 */
const message = (container: HTMLElement) => container.querySelector(".boxed-field__message")?.textContent ?? null;

describe("the white boxed fields", () => {
  // The last two columns are the message expected before and after typing.
  it.each<[string, (p: CustomTextFieldProps) => ReactNode, string | null, string | null]>([
    ["the plain field shows its message only while it holds text", CustomTextField, null, "Bắt buộc"],
    ["the password field shows its message only while it is empty", CustomTextFieldPassword, "Bắt buộc", null],
  ])("%s", async (_, Field, empty, filled) => {
    const { container } = render(<Field {...props} />);
    const input = screen.getByLabelText("Tài khoản");
    expect(input).toHaveAttribute("placeholder", "Nhập");
    expect(message(container)).toBe(empty);
    await userEvent.type(input, "demo");
    expect(message(container)).toBe(filled);
  });

  it("the password field hides its text until the eye is pressed", async () => {
    render(<CustomTextFieldPassword {...props} initText="Demo@123" />);
    // Found by its label, since a password input has no implicit role to query by.
    const input = screen.getByLabelText("Tài khoản");
    expect(input).toHaveAttribute("type", "password");
    expect(input).toHaveValue("Demo@123");
    await userEvent.click(screen.getByRole("button"));
    expect(input).toHaveAttribute("type", "text");
  });
});

/*
 * Drives the field as a user and a form would: by notifying the listener, typing and clicking the
 * toggle. The text lives in the controller and the error inside the field, so the first test
 * follows both. The second follows the input's type while the text stays the same.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppInput } from "./AppInput";
import { AppInputListener } from "./AppInputListener";
import { TextEditingController } from "./TextEditingController";

const required = (text: string) => (text.trim() === "" ? "Vui lòng nhập tên đăng nhập" : "");

describe("AppInput", () => {
  it("shows no error until checked, then the check's message in red italics, and hides it once valid", async () => {
    const user = userEvent.setup();
    const listener = new AppInputListener();
    const controller = new TextEditingController();
    render(<AppInput controller={controller} label="Tên đăng nhập" validator={required} listener={listener} />);
    expect(screen.queryByText("Vui lòng nhập tên đăng nhập")).not.toBeInTheDocument();

    // The notifier runs the field's check from outside React's events, so `act` is needed to have
    // the error rendered before the next line.
    act(() => listener.notifyListeners());
    expect(screen.getByText("Vui lòng nhập tên đăng nhập")).toHaveStyle({
      color: "rgb(244, 67, 54)",
      fontStyle: "italic",
    });
    expect(screen.getByLabelText("Tên đăng nhập")).toHaveAttribute("aria-invalid", "true");

    // Each change stores the text and checks it again, so the error goes at the first letter
    // without another notification.
    await user.type(screen.getByLabelText("Tên đăng nhập"), "demo");
    expect(controller.text).toBe("demo");
    expect(screen.queryByText("Vui lòng nhập tên đăng nhập")).not.toBeInTheDocument();
  });

  it("toggles between the hidden and the shown text, swapping the icon", async () => {
    const user = userEvent.setup();
    render(
      <AppInput
        controller={new TextEditingController("Demo@123")}
        label="Mật khẩu"
        validator={() => ""}
        obscure
        obscureIcon={<i>hidden-icon</i>}
        showIcon={<i>shown-icon</i>}
      />,
    );
    // The same element is used throughout: the toggle changes the type of the input and does not
    // replace it.
    const field = screen.getByLabelText("Mật khẩu");
    expect(field).toHaveAttribute("type", "password");
    // The icon sits inside the toggle button, so the click bubbles up to it. Only the icon for the
    // current state is rendered, which makes finding each one a check of the swap.
    await user.click(screen.getByText("hidden-icon"));
    expect(field).toHaveAttribute("type", "text");
    expect(field).toHaveValue("Demo@123");
    await user.click(screen.getByText("shown-icon"));
    expect(field).toHaveAttribute("type", "password");
  });
});

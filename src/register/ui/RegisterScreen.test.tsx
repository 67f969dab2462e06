/*
 * Drives the registration form through a real navigator, with the network and the Ionic components
 * replaced. Each test mounts a sign-in page with the form on top, types or clicks as a user would,
 * and checks the page, the recorded posts or the navigator's stack. The mocked network answers
 * with whatever `sent.answer` holds.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import type { RegisterResponse } from "../data/Network";
import { RegisterScreen } from "./RegisterScreen";

vi.mock("@ionic/react", () => ({
  IonIcon: () => null,
  IonSpinner: () => <span role="progressbar" />,
}));

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories share has to be
 * hoisted as well.
 */
const sent = vi.hoisted(() => ({ answer: null as RegisterResponse | null, posts: [] as unknown[] }));
vi.mock("../data/Network", () => ({
  Network: class {
    /**
     * Returns the instance because the cubit chains `post` onto it.
     */
    addHeader() {
      return this;
    }
    async post(data: unknown) {
      sent.posts.push(data);
      return sent.answer;
    }
  },
}));

// Resets the fields of the one shared object; the mock reads them at each post.
beforeEach(() => {
  sent.answer = null;
  sent.posts = [];
});

function mount(): Navigator {
  const navigator = new Navigator(new RouteTable({ "/loginScreen": () => <p>Trang đăng nhập</p> }));
  render(<NavigatorView navigator={navigator} initialRoute="/loginScreen" />);
  // Pushed over the sign-in page, so that the form has something to return to.
  void navigator.push({ name: "RegisterScreen", builder: () => <RegisterScreen /> });
  return navigator;
}

/**
 * Required fields carry a mark after their label, so `Email` has to find `Email (*)` too; the
 * anchors still demand the whole label.
 */
function type(label: string, value: string): void {
  fireEvent.change(screen.getByLabelText(new RegExp(`^${label}( \\(\\*\\))?$`)), { target: { value } });
}

it("alerts about the marked fields and sends nothing when they are empty", async () => {
  mount();
  fireEvent.click(await screen.findByRole("button", { name: "ĐĂNG KÝ" }));
  const alert = await screen.findByRole("alertdialog");
  expect(alert).toHaveTextContent("Vui lòng nhập đầy đủ thông tin có đánh dấu (*)");
  fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
  expect(screen.queryByRole("alertdialog")).toBeNull();
  expect(sent.posts).toEqual([]);
});

it("shows a field's message as that field changes", async () => {
  mount();
  await screen.findByRole("button", { name: "ĐĂNG KÝ" });
  type("Mật khẩu", "Secret@123");
  // One character short of the first password, which makes the mismatch show.
  type("Nhập lại mật khẩu", "Secret@12");
  expect(screen.getByText("Mật khẩu không trùng khớp")).toBeVisible();
  type("Email", "an@");
  expect(screen.getByText("Email không hợp lệ")).toBeVisible();
  // The phone field drops whatever is not a digit, so the letter vanishes and "0912" remains.
  type("Số điện thoại", "09a12");
  expect(screen.getByLabelText("Số điện thoại")).toHaveValue("0912");
});

it("replaces the form with the success screen, whose button returns to the first screen", async () => {
  // Has to be set before the click, since the mock returns it when the form is posted.
  sent.answer = { status: 200, data: { Success: true }, config: {} };
  const navigator = mount();
  await screen.findByRole("button", { name: "ĐĂNG KÝ" });
  type("Tên đăng nhập", "binh.tran");
  type("Mật khẩu", "Secret@123");
  type("Nhập lại mật khẩu", "Secret@123");
  type("Email", "binh.tran@example.vn");
  fireEvent.click(screen.getByRole("button", { name: "ĐĂNG KÝ" }));
  expect(await screen.findByText("Gửi đăng ký thành công")).toBeVisible();
  expect(screen.getByText("binh.tran@example.vn")).toBeVisible();
  // The form's own entry is gone: it was popped before the success screen was pushed.
  expect(navigator.stack.map((e) => e.name)).toEqual(["/loginScreen", "SuccessScreen"]);
  fireEvent.click(screen.getByRole("button", { name: "QUAY LẠI TRANG ĐĂNG NHẬP" }));
  expect(navigator.stack.map((e) => e.name)).toEqual(["/loginScreen"]);
});

/*
 * Opens each kind of dialog on a real navigator and checks what closes it, which index the
 * callback gets and whether the dialog has left the stack by then. Every case awaits `setup`,
 * which builds the colour mode and a navigator showing one home page, then opens a dialog inside
 * `act` and taps it. Since the home page stays at the bottom, a stack of length 1 means that no
 * dialog is open.
 */
import { ModeBloc } from "@app/blocs/ModeBloc";
import { Language } from "@app/localizations";
import { setIsLightMode } from "@app/res/LightMode";
import { BlocProvider, provideValue } from "@platform/bloc";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomAlertDialog, type ShowDialogOptions } from "./CustomAlertDialog";
import { OptionItem } from "./OptionItem";

const WHITE = "rgb(255, 255, 255)";
const DARK = "rgb(39, 41, 61)";
const TEAL = "rgb(39, 117, 101)";

/**
 * Replaced by each `setup`; kept out here so that a case can change the mode while its dialog is
 * open.
 */
let mode: ModeBloc;

beforeEach(() => {
  // Keys left out of this table, such as `dialog.from_camera`, are drawn as the key itself, which
  // is why the option rows are found by their key.
  Language.installTable({ agree: "Đồng ý", dialog: { title_select_image: "Chọn ảnh" } });
});

afterEach(() => {
  // The table and the light flag are global to the module, so they are reset to keep one case from
  // affecting the next.
  Language.installTable(null);
  setIsLightMode(false);
});

/** A navigator showing a home page, inside the holders the dialogs read. */
async function setup(light = false): Promise<Navigator> {
  // The flag is set before `changeMode`, the same order the colour mode case uses to repaint an
  // open dialog.
  setIsLightMode(light);
  mode = new ModeBloc();
  await mode.changeMode();
  const nav = new Navigator(new RouteTable({ home: () => <p>Trang chủ</p>, detail: () => <p>Chi tiết</p> }));
  render(
    <BlocProvider providers={[provideValue(ModeBloc, mode)]}>
      <NavigatorView navigator={nav} initialRoute="home" />
    </BlocProvider>,
  );
  return nav;
}

const dialogs = () => document.querySelectorAll(".nav-overlay");
/**
 * The last overlay is the topmost one. The assertion of non-null holds just while a dialog is
 * open.
 */
const backdrop = () => document.querySelector<HTMLElement>(".nav-overlay:last-child .nav-backdrop")!;
const dialogBox = () => document.querySelector<HTMLElement>(".alert-dialog")!;

describe("CustomAlertDialog.show", () => {
  // The second row closes although `autoPop` is false, because the one-button form ignores that
  // option.
  it.each([
    { form: "one button", autoPop: true, tap: "Đồng ý", closes: true, index: 0 },
    { form: "one button", autoPop: false, tap: "Đồng ý", closes: true, index: 0 },
    { form: "two buttons", autoPop: true, tap: "Đồng ý", closes: true, index: 0 },
    { form: "two buttons", autoPop: true, tap: "Hủy", closes: true, index: 1 },
    { form: "two buttons", autoPop: false, tap: "Đồng ý", closes: false, index: 0 },
    { form: "two buttons", autoPop: false, tap: "Hủy", closes: false, index: 1 },
  ])("$form, autoPopWhenClick $autoPop: tapping $tap closes=$closes, callback($index)", async (c) => {
    const nav = await setup();
    // `open` is the stack length less the home page: 0 if the dialog had gone when the callback
    // ran, 1 if it was still there.
    const seen: Array<{ index: number; open: number }> = [];
    const options: ShowDialogOptions = {
      autoPopWhenClick: c.autoPop,
      // Records whether the dialog was still on the stack when the callback ran.
      callback: (index) => seen.push({ index, open: nav.stack.length - 1 }),
      ...(c.form === "two buttons" ? { titleNegative: "Hủy" } : {}),
    };
    // The braces and `void` keep the promise from being returned. It settles when the dialog
    // closes, and `act` would take a returned promise for asynchronous work to wait for.
    act(() => {
      void CustomAlertDialog.show(nav, "Xác nhận", options);
    });
    fireEvent.click(screen.getByRole("button", { name: c.tap }));
    expect(seen).toEqual([{ index: c.index, open: c.closes ? 0 : 1 }]);
    expect(dialogs()).toHaveLength(c.closes ? 0 : 1);
  });

  it("puts the negative button on the left and the positive on the right", async () => {
    const nav = await setup();
    act(() => {
      void CustomAlertDialog.show(nav, "Xóa?", { titleNegative: "Hủy", titlePositive: "Xóa" });
    });
    // Buttons come back in document order, which stands here for left to right.
    const labels = within(dialogBox())
      .getAllByRole("button")
      .map((b) => b.textContent);
    expect(labels).toEqual(["Hủy", "Xóa"]);
  });

  it.each([{ titlePositive: undefined }, { titlePositive: "" }])(
    "labels the button with the localised agree when titlePositive is $titlePositive",
    async ({ titlePositive }) => {
      const nav = await setup();
      act(() => {
        void CustomAlertDialog.show(nav, "Thông báo", { titlePositive });
      });
      // `getByRole` throws on several matches, so this also proves that leaving out
      // `titleNegative` gives a single button.
      expect(within(dialogBox()).getByRole("button")).toHaveTextContent("Đồng ý");
    },
  );

  it("with an empty title and no content shows only the gap, the separator and the button; no callback is fine", async () => {
    const nav = await setup();
    act(() => {
      void CustomAlertDialog.show(nav, "");
    });
    const box = dialogBox();
    // An exact match on the whole text rules out a stray title or content.
    expect(box.textContent).toBe("Đồng ý");
    expect(box.querySelector(".alert-dialog__gap")).not.toBeNull();
    expect(box.querySelector(".alert-dialog__separator")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Đồng ý" }));
    expect(dialogs()).toHaveLength(0);
  });

  // The weight depends on whether content is given at all: undefined makes the title 700, a string
  // makes it 500.
  it.each([
    { content: undefined, weight: "700" },
    { content: "Chi tiết lỗi", weight: "500" },
  ])("draws the title in weight $weight when the content is $content", async ({ content, weight }) => {
    const nav = await setup();
    act(() => {
      void CustomAlertDialog.show(nav, "Tiêu đề", { content });
    });
    expect(screen.getByText("Tiêu đề")).toHaveStyle({ fontWeight: weight, fontSize: "16px" });
    if (content) expect(screen.getByText(content)).toHaveStyle({ fontSize: "14px" });
  });

  it("is not dismissed by a tap outside it and settles its promise when a button closes it", async () => {
    const nav = await setup();
    // Assigned inside `act` and awaited after the button is tapped; awaiting it earlier would
    // never finish, as nothing else closes the dialog.
    let closed: Promise<void> | undefined;
    act(() => {
      closed = CustomAlertDialog.show(nav, "Phiên hết hạn");
    });
    fireEvent.click(backdrop());
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Đồng ý" }));
    await expect(closed).resolves.toBeUndefined();
  });

  it("follows the colour mode while it is open", async () => {
    const nav = await setup(false);
    act(() => {
      void CustomAlertDialog.show(nav, "Tiêu đề");
    });
    expect(dialogBox()).toHaveStyle({ backgroundColor: DARK });
    expect(screen.getByText("Tiêu đề")).toHaveStyle({ color: WHITE });
    setIsLightMode(true);
    // Here the promise is returned on purpose, so `act` waits for the mode change and the redraw
    // before the colours are read again.
    await act(() => mode.changeMode());
    expect(dialogBox()).toHaveStyle({ backgroundColor: WHITE });
    expect(screen.getByText("Tiêu đề")).toHaveStyle({ color: TEAL });
  });
});

describe("CustomAlertDialog.showWarningDeleteAccountDialog", () => {
  // The indexes run opposite to `show`: the confirming button gives 1 and the closing one 0.
  it.each([
    { tap: "Xóa", index: 1 },
    { tap: "Đóng", index: 0 },
  ])("closes first, then calls back with $index for $tap", async ({ tap, index }) => {
    const nav = await setup();
    // Checked at the moment of the call: just the home page is left, so the pop came before the
    // callback.
    const callback = vi.fn(() => expect(nav.stack).toHaveLength(1));
    act(() => CustomAlertDialog.showWarningDeleteAccountDialog(nav, callback));
    expect(screen.getByText("Bạn có chắc muốn xóa tài khoản này không?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: tap }));
    expect(callback).toHaveBeenCalledExactlyOnceWith(index);
    expect(dialogs()).toHaveLength(0);
  });

  it("closes on a tap outside without calling back", async () => {
    const nav = await setup();
    const callback = vi.fn();
    act(() => CustomAlertDialog.showWarningDeleteAccountDialog(nav, callback));
    fireEvent.click(backdrop());
    expect(dialogs()).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("CustomAlertDialog.showProgressDialog", () => {
  it("stays on a tap outside and closes on back", async () => {
    const nav = await setup();
    act(() => CustomAlertDialog.showProgressDialog(nav));
    expect(document.querySelector(".nav-overlay .spinner")).not.toBeNull();
    fireEvent.click(backdrop());
    expect(dialogs()).toHaveLength(1);
    act(() => {
      nav.handleBackButton();
    });
    expect(dialogs()).toHaveLength(0);
    // The back press is used up by the spinner's entry and leaves the page beneath in place.
    expect(nav.current).toBe("home");
  });
});

describe("CustomAlertDialog.showOptionDialog", () => {
  it("closes before a row's action runs, so the action navigates from the screen beneath", async () => {
    const nav = await setup();
    // If the pop came after the action, it would remove the new `detail` page and leave the dialog
    // open. Popping first gives home, then home and detail.
    const camera = vi.fn(() => {
      void nav.pushNamed("detail");
    });
    act(() =>
      CustomAlertDialog.showOptionDialog(nav, [
        <OptionItem key="c" title="dialog.from_camera" action={camera} />,
        <OptionItem key="g" title="dialog.from_gala" action={vi.fn()} />,
      ]),
    );
    expect(screen.getByText("Chọn ảnh")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "dialog.from_camera" }));
    expect(camera).toHaveBeenCalledOnce();
    expect(nav.stack.map((e) => e.name)).toEqual(["home", "detail"]);
  });

  // A tap on the card bubbles up to the `.option-dialog` element, whose click handler pops the
  // dialog; a tap on that element reaches the handler directly.
  it.each([".option-dialog__card", ".option-dialog"])("closes on a tap on %s that no row takes", async (target) => {
    const nav = await setup();
    const action = vi.fn();
    act(() =>
      CustomAlertDialog.showOptionDialog(nav, [<OptionItem key="c" title="dialog.from_camera" action={action} />]),
    );
    fireEvent.click(document.querySelector(target)!);
    expect(nav.stack.map((e) => e.name)).toEqual(["home"]);
    expect(action).not.toHaveBeenCalled();
  });
});

/*
 * Drives the module's small controls through rendered screens and checks what a user reads, taps
 * and types, and in which order the callbacks run. The controls share one settings object,
 * SopSettings: `init` fills it as a host would, and `unset` puts it back around each test, so a
 * test that skips `init` sees the module before its set-up. Dialog and back-button tests also
 * render a navigator, because dialogs lie on its stack and a back action without a host callback
 * pops it. State changes made outside a user event are wrapped in `act`, so the screen is up to
 * date before the next check.
 */
import { BlocProvider, provideValue } from "@platform/bloc";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { sopInitOptions } from "@test/sopInitOptions";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorState, LoadingState } from "../../blocs/BaseState";
import { SopCubit } from "../../blocs/sopAnswers";
import { TOVOSop, type TOVOSopInitOptions } from "../../TOVOSop";
import { SopSettings } from "../../utils/SopSettings";
import { AppText } from "./AppText";
import { CustomAlertDialog } from "./CustomAlertDialog";
import { CustomAppBar } from "./CustomAppBar";
import { CustomProgressBar } from "./CustomProgressBar";
import { CustomTextFieldCommand } from "./CustomTextFieldCommand";
import { CustomTextLabel } from "./CustomTextLabel";
import { CustomWorkSearchTextField } from "./CustomWorkSearchTextField";
import { ModeWidget } from "./ModeWidget";
import { lastPickableDay } from "./SelectedCalendar";
import { SelectedItem } from "./SelectedItem";
import { WorkHeaderArea } from "./WorkHeaderArea";

/**
 * The style attribute gives colours back in rgb() form, so the expected values are written that
 * way: 0xff27293d is 39, 41, 61 and 0xff277565 is 39, 117, 101.
 */
const WHITE = "rgb(255, 255, 255)";
const DARK = "rgb(39, 41, 61)";
const TEAL = "rgb(39, 117, 101)";

/**
 * The options also supply the spies that tests later read back as `SopSettings.pop` and
 * `SopSettings.popToHomeScreen`.
 */
function init(over: Partial<TOVOSopInitOptions> = {}): void {
  TOVOSop.init(sopInitOptions(over));
}

/**
 * Changes the shared object in place, since the controls hold on to that same object. With `pop`
 * null the back action falls to the navigator, and with `textMap` null the text lookup reads the
 * built-in table.
 */
function unset(): void {
  Object.assign(SopSettings, { mode: "dark_mode", pop: null, popToHomeScreen: null, textMap: null });
}

beforeEach(unset);
afterEach(unset);

/**
 * Returns the navigator so that a test can push, go back and read the current route itself; "home"
 * is the bottom route, hence `canPop()` is false once no dialog or second route lies above it.
 */
function showNavigator(): Navigator {
  const nav = new Navigator(new RouteTable({ home: () => <p>Trang chủ</p>, next: () => <p>Trang sau</p> }));
  render(<NavigatorView navigator={nav} initialRoute="home" />);
  return nav;
}

/**
 * Both queries are functions, so each call reads the page as it is then; `backdrop` takes the last
 * overlay, the topmost when dialogs are stacked.
 */
const dialogs = () => document.querySelectorAll(".sop-dialog");
const backdrop = () => document.querySelector<HTMLElement>(".nav-overlay:last-child .nav-backdrop");

describe("CustomAlertDialog", () => {
  it("stays open on a tap outside, closes on its button, then runs the callback once", async () => {
    init();
    const nav = showNavigator();
    const calls: number[] = [];
    // The callback records `canPop()` as a number, so one array tells both how often it ran and
    // whether anything still lay above the home route.
    act(() => CustomAlertDialog.show(nav, "Lưu thành công", { callback: () => calls.push(nav.canPop() ? 1 : 0) }));
    expect(screen.getByRole("button", { name: "ĐỒNG Ý" })).toBeInTheDocument();
    fireEvent.click(backdrop()!);
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "ĐỒNG Ý" }));
    expect(calls).toEqual([0]); // the dialog had left the stack when the callback ran
    expect(dialogs()).toHaveLength(0);
  });

  // A missing caption and an empty one both give the default; a given one is shown as it is.
  it.each([
    [undefined, "ĐỒNG Ý"],
    ["", "ĐỒNG Ý"],
    ["Đóng", "Đóng"],
  ])("captions the button %j as %s", (titlePositive, caption) => {
    init();
    const nav = showNavigator();
    act(() => CustomAlertDialog.show(nav, "Tiêu đề", { titlePositive }));
    expect(screen.getByRole("button", { name: caption })).toBeInTheDocument();
  });

  it("stacks one dialog per call, lets the callback open a route, and the back key skips the callback", () => {
    init();
    const nav = showNavigator();
    const callback = vi.fn();
    // Both dialogs open in one step, the second above the first, and neither replaces the other.
    act(() => {
      CustomAlertDialog.show(nav, "Thứ nhất", { callback: () => void nav.pushNamed("next") });
      CustomAlertDialog.show(nav, "Thứ hai", { content: "Nội dung", callback });
    });
    expect(dialogs()).toHaveLength(2);
    // Back closes the upper dialog only. One button is left, which the role query below needs, as
    // it fails on two matches; that button belongs to the first dialog, whose callback pushes
    // "next".
    act(() => {
      nav.handleBackButton();
    });
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "ĐỒNG Ý" }));
    expect(dialogs()).toHaveLength(0);
    expect(nav.current).toBe("next");
  });

  it.each([
    ["dark_mode", "demo", DARK, WHITE],
    ["light_mode", "demo", WHITE, TEAL],
  ])("in %s (%s) draws on %s with %s text", (mode, tenantKey, background, text) => {
    // The tenant key matters for the dark colour: "jorava" would give 0xff082448 in place of
    // 0xff27293d.
    init({ mode, tenantKey });
    const nav = showNavigator();
    act(() => CustomAlertDialog.show(nav, "Tiêu đề"));
    const box = document.querySelector<HTMLElement>(".sop-dialog")!;
    expect(box.style.backgroundColor).toBe(background);
    expect(screen.getByText("Tiêu đề").style.color).toBe(text);
  });
});

describe("module controls", () => {
  it("draw dark before the module is set up, then follow the mode", () => {
    render(<CustomAppBar title="rotation_screen.title" />);
    const bar = () => document.querySelector<HTMLElement>(".sop-app-bar")!;
    expect(bar().style.backgroundColor).toBe(DARK);
    // The built-in table already: editions without the SOP tab still open the module's create form.
    expect(screen.getByRole("heading").textContent).toBe("Luân chuyển phiếu");
    // The bar is already mounted here, so this also checks that a later set-up reaches it without
    // a new render call from the outside.
    act(() => init({ mode: "light_mode" }));
    expect(bar().style.backgroundColor).toBe(WHITE);
    expect(screen.getByRole("heading").textContent).toBe("Luân chuyển phiếu");
  });

  it("shows only the home button when asked, and runs the host's callbacks", () => {
    init();
    // Both a home button and an extra item are passed, to show that the home button displaces the
    // item. The title "x" is no key of the table and so passes through as plain text.
    render(<CustomAppBar title="x" showHomeButton rightBarConfig={[<span key="a">Khác</span>]} />);
    expect(screen.queryByText("Khác")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Trang chủ" }));
    fireEvent.click(screen.getByRole("button", { name: "Trở về" }));
    expect(SopSettings.popToHomeScreen).toHaveBeenCalledOnce();
    expect(SopSettings.pop).toHaveBeenCalledOnce();
  });

  // No `init` in these cases: `SopSettings.pop` stays null, so `useSopBack` pops the enclosing
  // navigator and the route goes from "next" back to "home".
  it.each([
    ["the bar's arrow", "Trở về", () => <CustomAppBar title="x" />],
    ["the bar's close mark", "Đóng", () => <CustomAppBar title="x" isClose />],
    ["the header card's arrow", "Trở về", () => <WorkHeaderArea background="bg.png" title="Tạo sự vụ" subtitle="" />],
  ])("leaves its screen by %s through its own navigator when the module was never set up", async (_, label, bar) => {
    const nav = new Navigator(new RouteTable({ home: () => <p>Trang chủ</p>, next: bar }));
    render(<NavigatorView navigator={nav} initialRoute="home" />);
    act(() => void nav.pushNamed("next"));
    fireEvent.click(await screen.findByRole("button", { name: label }));
    expect(nav.current).toBe("home");
  });

  // The first two are keys of the table. The others have no entry and come back unchanged, even
  // "a.b.c", whose dots are read as a path: the lookup stops at the missing "a" and returns the
  // whole key.
  it.each([
    ["cancel", "HUỶ"],
    ["no_data", "Không tìm thấy kết quả phù hợp"],
    ["Phiếu số 12", "Phiếu số 12"],
    ["a.b.c", "a.b.c"],
  ])("AppText(%j) shows %j", (key, shown) => {
    init();
    render(<AppText text={key} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // An empty value shows the hint in the hint's colour (0x70 is 112); a filled one shows itself in
  // the main colour.
  it.each([
    ["", "Chọn", "Chọn", "rgb(112, 112, 112)"],
    ["Đơn vị A", "Chọn", "Đơn vị A", TEAL],
  ])("SelectedItem with value %j and hint %j shows %j in %s", (value, hint, shown, colour) => {
    const onTap = vi.fn();
    render(
      <SelectedItem
        color={0xff277565}
        value={value}
        hint={hint}
        hintColor={0xff707070}
        onTap={onTap}
        title="Đơn vị"
        isRequired
        textRequired="SOP"
      />,
    );
    expect(screen.getByText(shown).style.color).toBe(colour);
    // The blank before the mark is part of the marked span, so it appears in the text content.
    expect(screen.getByText("SOP", { exact: false }).textContent).toBe(" SOP");
    // The row's button is named by the title, not by the value it shows, so the same name finds it
    // in both cases.
    fireEvent.click(screen.getByRole("button", { name: "Đơn vị" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("lets the deadline picker run up to 1 January ten years on", () => {
    // Months count from 0, so this is 26 December 2026: only the year is carried over, 2026 + 10,
    // and the day is always 1 January.
    expect(lastPickableDay(new Date(2026, 11, 26))).toEqual(new Date(2036, 0, 1));
  });

  it("search box: keystrokes change, the icon submits a changed text once, the keyboard submits it trimmed", () => {
    const calls: string[] = [];
    render(
      <CustomWorkSearchTextField
        onSubmit={(t) => calls.push(`submit ${t}`)}
        onChange={(t) => calls.push(`change ${t}`)}
        hint="Từ khóa"
        initText=""
        onIconTap={() => calls.push("icon")}
        iconColor={0xff277565}
        iconAsset="ic_select_add.png"
      />,
    );
    const input = screen.getByPlaceholderText("Từ khóa");
    for (const t of ["a", "ab", "abc"]) fireEvent.change(input, { target: { value: t } });
    const icon = screen.getByRole("button", { name: "Từ khóa" });
    // The first tap submits "abc" and then reports the icon; the second finds the text unchanged
    // since that submit and reports the icon alone.
    fireEvent.click(icon);
    fireEvent.click(icon);
    // The change is reported with its blanks, while Enter submits "xyz" without them and without
    // an icon call. The last tap therefore has nothing new to submit.
    fireEvent.change(input, { target: { value: "  xyz " } });
    fireEvent.keyDown(input, { key: "Enter" });
    fireEvent.click(icon);
    expect(calls).toEqual([
      "change a",
      "change ab",
      "change abc",
      "submit abc",
      "icon",
      "icon",
      "change   xyz ",
      "submit xyz",
      "icon",
    ]);
  });
});

// An owner that stores each change and passes it back may lag behind the typing. A text the field
// itself sent earlier must not overwrite newer typing, whereas a text of the owner's own, or a
// clearing, must be shown.
describe("search box and its owner's text", () => {
  it.each<[string, string[], string[], string]>([
    // what, typed, the owner's texts one build after another, shown
    ["the owner passes back an older text it was sent", ["a", "ab", "abc"], ["ab"], "abc"],
    ["the owner passes back older texts in turn", ["a", "ab", "abc"], ["a", "ab"], "abc"],
    ["the owner passes back the last text", ["a", "ab"], ["ab"], "ab"],
    ["the owner clears the text it had", ["a", "ab"], ["ab", ""], ""],
    ["the owner sets a text of its own", ["a"], ["xyz"], "xyz"],
  ])("%s", (_what, typed, ownerTexts, shown) => {
    const field = (initText: string) => (
      <CustomWorkSearchTextField
        onSubmit={() => {}}
        onChange={() => {}}
        hint="Từ khóa"
        initText={initText}
        onIconTap={() => {}}
        iconColor={0xff277565}
        iconAsset="ic_select_add.png"
      />
    );
    const { rerender } = render(field(""));
    const input = screen.getByPlaceholderText("Từ khóa") as HTMLInputElement;
    input.focus();
    for (const value of typed) fireEvent.change(input, { target: { value } });
    for (const text of ownerTexts) rerender(field(text));
    // The same element must survive every rebuild; a remounted field would lose the focus and the
    // caret in the middle of typing.
    expect(screen.getByPlaceholderText("Từ khóa")).toBe(input);
    expect([input.value, document.activeElement]).toEqual([shown, input]);
  });
});

describe("CustomTextFieldCommand", () => {
  it("tells each change without the surrounding blanks", () => {
    const changed = vi.fn();
    render(<CustomTextFieldCommand label="Nội dung" isRequired onChanged={changed} />);
    // The label is matched by a pattern because a required field's label can hold more than its
    // caption.
    fireEvent.change(screen.getByLabelText(/Nội dung/), { target: { value: "  Đã xử lý  " } });
    expect(changed).toHaveBeenCalledWith("Đã xử lý");
  });
});

describe.each([
  ["the labelled field", () => <CustomTextFieldCommand label="Tiêu đề" initText="Cây đổ" />],
  ["the labelled field of more lines", () => <CustomTextFieldCommand label="Tiêu đề" initText="Cây đổ" maxLines={3} />],
])("%s", (_name, field) => {
  const input = () => screen.getByLabelText("Tiêu đề") as HTMLInputElement;

  it("starts with the caret after its text", () => {
    render(field());
    input().focus();
    // "Cây đổ" is six characters long, so 6 is the position after the last one.
    expect([input().selectionStart, input().selectionEnd]).toEqual([6, 6]);
  });

  it("keeps the text selected as the focus comes, so typing replaces it", () => {
    render(field());
    // The selection is made before the focus arrives. Moving the caret on focus would collapse it
    // to 6, 6, and typing would then add to the old text.
    input().select();
    input().focus();
    expect([input().selectionStart, input().selectionEnd]).toEqual([0, 6]);
  });
});

/**
 * Opens the holder's `emit` to the test, so that states can be set without a real request.
 */
class ProbeBloc extends SopCubit {
  set(state: LoadingState | ErrorState): void {
    this.emit(state);
  }
}

describe("screen layers", () => {
  // The bar finds its holder by class through the provider. It shows for the loading state and
  // goes again on an error, so a failed request does not leave the screen covered.
  it("CustomProgressBar veils the screen only while its holder loads", () => {
    const bloc = new ProbeBloc();
    render(
      <BlocProvider providers={[provideValue(ProbeBloc, bloc)]}>
        <CustomProgressBar type={ProbeBloc} />
      </BlocProvider>,
    );
    expect(screen.queryByRole("progressbar")).toBeNull();
    act(() => bloc.set(new LoadingState()));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    act(() => bloc.set(new ErrorState("x")));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("CustomTextLabel shows its text as given, 14 pt, line height 1.4, up to 50 lines unless told", () => {
    // "cancel" is a key of the text table, yet this label must show it untranslated, unlike
    // `AppText`.
    render(
      <>
        <CustomTextLabel text="cancel" />
        <CustomTextLabel text="Ghi chú" italic maxLines={1} />
      </>,
    );
    const plain = screen.getByText("cancel");
    expect([plain.style.fontSize, plain.style.lineHeight, plain.style.fontStyle]).toEqual(["14px", "1.4", "normal"]);
    expect(plain.style.getPropertyValue("-webkit-line-clamp")).toBe("50");
    const italic = screen.getByText("Ghi chú");
    // The class text is compared whole, its trailing blank included.
    expect([italic.style.fontStyle, italic.className]).toEqual(["italic", "sop-label sop-label--one-line "]);
  });

  // `unset` leaves the mode dark, so the first build takes the dark value; the set-up then
  // rebuilds the mounted widget.
  it("ModeWidget builds with the dark value until the host sets light mode", () => {
    render(<ModeWidget darkValue="tối" lightValue="sáng" builder={(v) => <p>{v}</p>} />);
    expect(screen.getByText("tối")).toBeInTheDocument();
    act(() => init({ mode: "light_mode" }));
    expect(screen.getByText("sáng")).toBeInTheDocument();
  });
});

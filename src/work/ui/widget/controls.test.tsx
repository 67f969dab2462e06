/*
 * Checks the app bars, the form fields and the comment picture viewer through what a user sees and
 * clicks. Views that need a route stack go through show, which places them above a home page; the
 * rest are rendered directly. The route table, the navigator and the module setup are rebuilt
 * before each test, so no route or stack entry carries over. Labels are matched in Vietnamese, so
 * the expectations depend on the module's texts as well as on its widgets.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { EpicModel, Member, TaskModel } from "@work/data/models/UserStoryModels";
import { WorkMemberModel } from "@work/data/models/work/CategoryModels";
import { TOVOWork } from "@work/TOVOWork";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import DetailCommentImage from "../screen/work/component/DetailCommentImage";
import { AppBarSearch, CustomAppBar, CustomAppBarEdit } from "./AppBars";
import {
  CustomFormSelectCommandMulti,
  CustomFormSelectCommandOne,
  CustomPopupCalendar,
  CustomTextFieldCommand,
  CustomTextInput,
  calendarRange,
  PersonCombination,
  SelectedItem,
} from "./FormControls";

// The picker test needs only proof that the calendar appeared, so a bare span stands in; it can
// never change the date, which is why confirming later returns the initial one.
vi.mock("@platform/ui/CalendarElement", () => ({
  CalendarElement: () => <span data-testid="calendar" />,
}));
// Plain divs put each slide in the DOM at once, so the slides can be counted and indexed by test
// id.
vi.mock("swiper/react", () => ({
  Swiper: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  SwiperSlide: ({ children }: { children?: ReactNode }) => <div data-testid="slide">{children}</div>,
}));
vi.mock("swiper/css", () => ({}));

let nav: Navigator;
let routes: RouteTable;
// The table comes first because both TOVOWork.init and the Navigator receive it; with two
// different tables, routes added through one would be unknown to the other.
beforeEach(() => {
  routes = new RouteTable({});
  TOVOWork.init("https://cowork.example/", "dark_mode", () => {}, routes);
  nav = new Navigator(routes);
});

/**
 * The view is pushed on top of /home instead of being the first route, so a back arrow has
 * somewhere to return to and the test can check that nav.top is /home. The args reach the view as
 * route arguments, not as props.
 */
function show(view: ReactNode, args?: unknown) {
  routes.addRoutes({ "/home": () => <p>home</p>, "/under-test": () => view });
  render(<NavigatorView navigator={nav} initialRoute="/home" />);
  act(() => void nav.pushNamed("/under-test", { arguments: args }));
}

describe("app bars", () => {
  // The first title is no text key and comes out unchanged; the second is a key and comes out
  // translated.
  it.each([
    ["Chi tiết file", "Chi tiết file"],
    ["screens.work_calendar", "Lịch công việc"],
  ])("CustomAppBar shows %s as %s and its arrow calls back", (title, text) => {
    const back = vi.fn();
    render(<CustomAppBar onBack={back} title={title} />);
    expect(screen.getByRole("heading")).toHaveTextContent(text);
    fireEvent.click(screen.getByRole("button", { name: "Trở về" }));
    expect(back).toHaveBeenCalledOnce();
  });

  // The columns are showAction, isEditing and the expected label, where null means no action
  // button. Without the action only the back arrow is left, hence one button instead of two.
  it.each([
    [false, true, null],
    [true, true, "Lưu"],
    [true, false, "Sửa"],
  ])("CustomAppBarEdit with the action %s and editing %s reads %s", (showAction, isEditing, action) => {
    render(
      <CustomAppBarEdit
        onAction={() => {}}
        isEditing={isEditing}
        onBack={() => {}}
        title="Sửa công việc"
        showAction={showAction}
      />,
    );
    expect(screen.getAllByRole("button")).toHaveLength(action === null ? 1 : 2);
    if (action) expect(screen.getByRole("button", { name: action })).toBeVisible();
  });

  it("AppBarSearch shows its cross while there is text and searches only from the keyboard", () => {
    const search = vi.fn();
    show(<AppBarSearch hint="Tìm kiếm" hintColor={0xff707070} textColor={0xffffffff} onSearch={search} />);
    const box = screen.getByRole("searchbox");
    expect(screen.queryByRole("button", { name: "Xoá" })).toBeNull();
    fireEvent.change(box, { target: { value: "đ" } });
    fireEvent.click(screen.getByRole("button", { name: "Xoá" }));
    expect(box).toHaveValue("");
    expect(screen.queryByRole("button", { name: "Xoá" })).toBeNull();
    fireEvent.change(box, { target: { value: "đèn" } });
    fireEvent.keyDown(box, { key: "Enter" });
    // Comparing the whole call list also proves that typing "đ", clearing it and typing "đèn" did
    // not search: only Enter did.
    expect(search.mock.calls).toEqual([["đèn"]]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Trở về" })));
    expect(nav.top?.name).toBe("/home");
  });
});

describe("form controls", () => {
  // The array index becomes the id, so the epics carry ids 0, 1 and 2.
  const epics = ["Chống ngập", "Vỉa hè", "Chiếu sáng"].map((subject, id) => EpicModel.fromJson({ id, subject }));

  it("a multi field not editing shows the first entry, then all of them on Xem thêm", () => {
    render(
      <CustomFormSelectCommandMulti
        title="Công việc lớn"
        hintText="Chọn"
        type="epic"
        listCurrentData={epics}
        didSelected={() => {}}
        isEditing={false}
      />,
    );
    expect(screen.getByText("Chống ngập")).toBeVisible();
    expect(screen.queryByText("Vỉa hè")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Xem thêm" }));
    expect(screen.getByText("Chiếu sáng")).toBeVisible();
    expect(screen.getByRole("button", { name: "Thu gọn" })).toBeVisible();
  });

  it("a task field offers no add icon and reports its last removal with an empty list and null", () => {
    const picked = vi.fn();
    const tasks = [TaskModel.fromJson({ id: 1, subject: "Khảo sát" })];
    render(
      <CustomFormSelectCommandMulti
        title="Công việc con"
        hintText="Tạo"
        type="task"
        listCurrentData={tasks}
        didSelected={picked}
        isEditing
      />,
    );
    expect(screen.queryByRole("button", { name: "Công việc con" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Bỏ Khảo sát" }));
    // Removing the only task leaves an empty list, and null is passed as a second argument; the
    // epic field below reports its pick with the list alone.
    expect(picked).toHaveBeenCalledWith([], null);
    expect(screen.getByText("Tạo")).toBeVisible();
  });

  it("an epic field takes the picker's list", async () => {
    const picked = vi.fn();
    render(
      <CustomFormSelectCommandMulti
        title="Công việc lớn"
        hintText="Chọn"
        type="epic"
        listCurrentData={[]}
        didSelected={picked}
        isEditing
        openEpics={async () => [epics[1]]}
      />,
    );
    // The async act lets the promise from openEpics settle before the assertions run.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Công việc lớn" })));
    expect(picked).toHaveBeenCalledWith([epics[1]]);
    // The listCurrentData prop is never rendered again with the pick, yet the field shows it
    // without waiting for the parent.
    expect(screen.getByText("Vỉa hè")).toBeVisible();
  });

  it("a single field with a delete check shows no remove icon", () => {
    const member = Member.fromJson({ id: 5, full_name_display: "Nguyễn Văn An" });
    const { rerender } = render(
      <CustomFormSelectCommandOne
        title="Người xử lý"
        hint="Chọn"
        type="contact"
        value={member}
        onSelected={() => {}}
        isEditing
        checkAllowDeleteData={() => {}}
      />,
    );
    expect(screen.queryByRole("button", { name: /Bỏ/ })).toBeNull();
    const cleared = vi.fn();
    // Same member, but without checkAllowDeleteData: the presence of that prop alone is what hid
    // the remove icon.
    rerender(
      <CustomFormSelectCommandOne
        title="Người xử lý"
        hint="Chọn"
        type="contact"
        value={member}
        onSelected={cleared}
        isEditing
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Bỏ Nguyễn Văn An" }));
    expect(cleared).toHaveBeenCalledWith(null);
    // The value prop still holds the member here, so the hint shows that the field clears itself
    // on removal.
    expect(screen.getByText("Chọn")).toBeVisible();
  });

  it("a disabled date field shows no icon and no hint, and the range is ten years each way", () => {
    render(<CustomPopupCalendar title="Hạn xử lý" hint="dd/mm/yyyy" onChanged={() => {}} isEnabled={false} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("dd/mm/yyyy")).toBeNull();
    // Months count from 0, so this is 15 June 2026. The range drops month and day: 2026 - 10 gives
    // 1 January 2016 and 2026 + 10 gives 1 January 2036.
    const { min, max } = calendarRange(new Date(2026, 5, 15));
    expect([min, max]).toEqual([new Date(2016, 0, 1), new Date(2036, 0, 1)]);
  });

  it("an enabled date field opens the picker with its own buttons and a cancel changes nothing", async () => {
    const changed = vi.fn();
    show(
      <CustomPopupCalendar
        title="Hạn xử lý"
        hint="dd/mm/yyyy"
        date={new Date(2026, 0, 2)}
        onChanged={changed}
        isEnabled
      />,
    );
    expect(screen.getByText("02/01/2026")).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Hạn xử lý" })));
    expect(await screen.findByTestId("calendar")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "HUỶ" })));
    expect(changed).not.toHaveBeenCalled();
    // The dialog is opened a second time because the cancel closed it; confirming then reports the
    // date the field started with.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Hạn xử lý" })));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "ĐỒNG Ý" })));
    expect(changed).toHaveBeenCalledWith(new Date(2026, 0, 2));
  });

  // The two fields differ in trimming too: "  Dọn rác  " is reported as "Dọn rác", while the
  // comment box submits " đã xong " with its spaces kept.
  it("text fields report trimmed text on change, the comment box only on submit", () => {
    const changed = vi.fn();
    const submitted = vi.fn();
    render(
      <>
        <CustomTextFieldCommand title="Tên công việc" onChanged={changed} />
        <CustomTextInput backgroundColor={0xff363751} titleColor={0xffffffff} onSubmit={submitted} />
      </>,
    );
    fireEvent.change(screen.getByRole("textbox", { name: "Tên công việc" }), { target: { value: "  Dọn rác  " } });
    expect(changed).toHaveBeenLastCalledWith("Dọn rác");
    const comment = screen.getByRole("textbox", { name: /Bình luận/ });
    fireEvent.change(comment, { target: { value: " đã xong " } });
    expect(submitted).not.toHaveBeenCalled();
    fireEvent.keyDown(comment, { key: "Enter" });
    expect(submitted).toHaveBeenCalledWith(" đã xong ");
  });

  it("SelectedItem reads Chọn without a value; PersonCombination keeps its rows without a remove callback", () => {
    const tap = vi.fn();
    const members = [WorkMemberModel.fromJson({ Id: 2, FullName: "Trần Thị Bình" })];
    render(
      <>
        <SelectedItem value="" onTap={tap} title="Trạng thái" isRequired />
        <PersonCombination members={members} onAdd={() => {}} />
      </>,
    );
    fireEvent.click(screen.getByText("Chọn"));
    expect(tap).toHaveBeenCalledOnce();
    // The remove button is there even without a callback, and clicking it must neither throw nor
    // drop the row.
    fireEvent.click(screen.getByRole("button", { name: "Bỏ Trần Thị Bình" }));
    expect(screen.getByText("Trần Thị Bình")).toBeVisible();
  });
});

describe("DetailCommentImage", () => {
  it("shows a page per address, the splash logo for one that is not a web picture", () => {
    // The addresses travel as route arguments because the screen takes no props. The middle one is
    // not http(s), yet it keeps its slide, so the count stays 3 and the later pictures keep their
    // positions.
    show(<DetailCommentImage />, ["https://cdn.example/1.png", "javascript:alert(1)", "https://cdn.example/3.png"]);
    const slides = screen.getAllByTestId("slide");
    expect(slides).toHaveLength(3);
    expect(slides[1]!.querySelector("img")?.getAttribute("src")).toBe("/assets/cowork/splash_logo.png");
    expect(screen.getByText("Ảnh đính kèm")).toBeVisible();
    act(() => fireEvent.click(screen.getByRole("button", { name: "Trở về" })));
    expect(nav.top?.name).toBe("/home");
  });
});

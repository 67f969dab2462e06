/*
 * Runs the four add and edit screens on a real navigator, with the repository's post methods spied
 * on. A test opens a screen over the home route, fills it through picker routes that answer by
 * themselves, submits, then checks the text shown and the FormData handed to the spy. The
 * navigator and route table are shared variables rebuilt before each test, so open() relies on
 * that setup and fill() on a form already opened.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import {
  CardWorkModel,
  PriorityWorkModel,
  WorkMemberModel,
  WorkStatusModel,
} from "@work/data/models/work/CategoryModels";
import { WorkModel } from "@work/data/models/work/WorkModel";
import { AddCommandRepository } from "@work/data/repository/AddCommandRepository";
import { TOVOWork } from "@work/TOVOWork";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { cardsOf } from "./AddWorkForm";
import { AddSubWorkScreen, AddWorkDirectionScreen, AddWorkScreen, EditWorkScreen } from "./AddWorkScreens";

vi.mock("@ionic/react", () => ({ setupIonicReact: () => {}, IonSpinner: () => <span />, IonActionSheet: () => null }));
// Months count from zero, so 11 is December: fill() waits for this date as "25/12/2026".
vi.mock("@platform/ui/DatePickerDialog", () => ({ showDatePicker: async () => new Date(2026, 11, 25) }));

/**
 * The cast to never lets one helper feed the mocked result of any repository method, whatever its
 * declared type.
 */
const answer = (status: number | undefined, data: unknown) => ({ status, data, headers: {}, config: {} }) as never;
const created = answer(200, { Code: 200, Messages: "", Success: true, Result: { Id: 900 } });

let nav: Navigator;
let routes: RouteTable;
beforeEach(() => {
  // Drops the spies left on the repository prototype by the previous test, so that calls[0] is the
  // current test's own first post.
  vi.restoreAllMocks();
  routes = new RouteTable({});
  TOVOWork.init("https://cowork.example/", "dark_mode", () => {}, routes);
  nav = new Navigator(routes);
  // Builds a picker route that closes itself with the given value. The pop waits in a microtask
  // because the builder runs during rendering, where changing the navigator's state is not
  // allowed.
  const answerWith = (value: unknown) => () => {
    queueMicrotask(() => nav.pop(value));
    return <p>picker</p>;
  };
  const unit = new WorkMemberModel({ id: 3, fullName: "Lê Văn C", userName: "levanc", departmentId: "12" });
  // Marks the assignee as a unit: the form then sends departmentId "12" as UnitId and sets
  // IsProcessUnit to 1, still with id 3 as ProcessUserId.
  unit.isUnit = true;
  routes.addRoutes({
    "/home": () => <p>home</p>,
    "/selectPriorityWorkScreen": answerWith(new PriorityWorkModel({ id: 2, name: "Cao" })),
    "/selectStatusScreenWork": answerWith(new WorkStatusModel({ id: 1, name: "Mới tạo" })),
    "/selectCardWorkScreen": answerWith([
      new CardWorkModel({ id: 7, name: "Khẩn" }),
      new CardWorkModel({ id: 8, name: "Điện" }),
    ]),
    "/workImplementationAssignmentScreen": answerWith(unit),
    "/createworkIncidentUserFollowScreen": answerWith([new WorkMemberModel({ id: 4, fullName: "Phạm D" })]),
  });
});

/**
 * Pushes the screen above home, so that its pop has a route to return to. The returned promise
 * settles only when the screen pops; awaiting it before the form is closed would hang the test.
 */
function open(view: () => ReactNode, args?: unknown): Promise<unknown> {
  routes.addRoutes({ "/under-test": view });
  render(<NavigatorView navigator={nav} initialRoute="/home" />);
  let result: Promise<unknown> = Promise.resolve();
  // The braces keep the callback from returning the push promise; otherwise act would become
  // asynchronous and wait for the pop.
  act(() => {
    result = nav.pushNamed("/under-test", { arguments: args });
  });
  return result;
}

/**
 * Fills an empty add form. The name carries outer spaces on purpose: they are trimmed in what is
 * sent but stay in the field.
 */
async function fill() {
  fireEvent.change(await screen.findByLabelText("Tên"), { target: { value: "  Sửa đèn  " } });
  fireEvent.change(screen.getByLabelText("Mô tả"), { target: { value: "Đèn hỏng" } });
  for (const [row, shown] of [
    ["Mức độ ưu tiên", "Cao"],
    ["Thẻ", "Khẩn, Điện"],
    ["Trạng thái", "Mới tạo"],
    ["Phân công công việc", "Lê Văn C(levanc)"],
  ]) {
    // A filled row no longer matches "Chọn", so index 0 is the next empty row. The pairs must
    // therefore follow the form's order, and each value must appear before the next click. The row
    // name serves only as the failure message.
    fireEvent.click(screen.getAllByRole("button", { name: /Chọn/ })[0]!);
    expect(await screen.findByText(shown!), row).toBeInTheDocument();
  }
  fireEvent.click(screen.getByRole("button", { name: "Người phối hợp" }));
  await screen.findByText("Phạm D");
  fireEvent.click(screen.getByRole("button", { name: "Thời hạn xử lý" }));
  await screen.findByText("25/12/2026");
}

/**
 * Keeps the entries as ordered pairs, so repeated keys such as TagId survive, and replaces a file
 * by its name to make it comparable.
 */
const fieldsOf = (form: FormData) =>
  [...form.entries()].map(([k, v]) => [k, typeof v === "string" ? v : (v as File).name]);

describe("add forms", () => {
  it("an untouched submit says what is missing and sends nothing", async () => {
    const post = vi.spyOn(AddCommandRepository.prototype, "addUserWork");
    open(() => <AddWorkScreen />);
    fireEvent.click(await screen.findByRole("button", { name: "TẠO CÔNG VIỆC" }));
    expect(await screen.findByText("Vui lòng nhập các thông tin bắt buộc có dấu (*)")).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
  });

  it("the sub-work form sends its parent, the unit assignee and the UTC deadline, then pops true", async () => {
    const post = vi.spyOn(AddCommandRepository.prototype, "addSubTask").mockResolvedValue(created);
    // The integer 57 becomes the parent id; an argument that is not an integer would give 0.
    const done = open(() => <AddSubWorkScreen />, 57);
    await fill();
    fireEvent.click(screen.getByRole("button", { name: "TẠO CÔNG VIỆC CON" }));
    expect(await screen.findByText("Tạo Công việc con thành công!")).toBeInTheDocument();
    const sent = fieldsOf((post.mock.calls[0] as [FormData])[0]);
    // Comparing the whole list also fixes the field order and rules out extra fields. Two cards
    // give two TagId entries, 7 and 8.
    expect(sent).toEqual([
      ["JobId", ""],
      ["Id", "0"],
      ["Name", "Sửa đèn"],
      ["ParentId", "57"],
      ["StatusId", "1"],
      ["PriorityId", "2"],
      ["UnitId", "12"],
      ["ProcessUserId", "3"],
      ["IsProcessUnit", "1"],
      ["IsProcessPerson", "0"],
      // Local midnight in UTC: "2026-12-24T17:00:00.000Z" at UTC+7.
      ["ProcessDuration", new Date(2026, 11, 25).toISOString()],
      ["ExecutiveContent", "Đèn hỏng"],
      ["MemberId", "4"],
      ["TagId", "7"],
      ["TagId", "8"],
    ]);
    // The form pops only after the success message is closed, so the result is awaited last.
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    expect(await done).toBe(true);
  });

  it("a 201 with Success true is the success it says: the success text, then the form closes", async () => {
    vi.spyOn(AddCommandRepository.prototype, "addUserWork").mockResolvedValue(
      answer(201, { Code: 201, Messages: "", Success: true, Result: { Id: 900 } }),
    );
    const done = open(() => <AddWorkScreen />);
    await fill();
    fireEvent.click(screen.getByRole("button", { name: "TẠO CÔNG VIỆC" }));
    expect(await screen.findByText("Tạo Công việc thành công!")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    expect(await done).toBe(true);
  });

  // The failures differ in kind: a refusal inside a 2xx answer, an error status, and a body that
  // is an array and so has no Success field.
  it.each([
    ["a 201 whose Success is false", answer(201, { Success: false })],
    ["a 200 whose Success is false", answer(200, { Success: false })],
    ["a 500", answer(500, "x")],
    ["a malformed body", answer(200, [])],
  ])("%s shows the failure and keeps every field", async (_, failure) => {
    vi.spyOn(AddCommandRepository.prototype, "addUserWork").mockResolvedValue(failure);
    open(() => <AddWorkScreen />);
    await fill();
    fireEvent.click(screen.getByRole("button", { name: "TẠO CÔNG VIỆC" }));
    expect(await screen.findByText("Tạo Công việc không thành công, vui lòng thử lại!")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    // The untrimmed text shows that trimming touches the sent value, not the field.
    expect(screen.getByLabelText("Tên")).toHaveValue("  Sửa đèn  ");
    expect(screen.getByText("Lê Văn C(levanc)")).toBeInTheDocument();
  });

  it("the report form sends the report's file", async () => {
    const post = vi.spyOn(AddCommandRepository.prototype, "addWorkDirection").mockResolvedValue(created);
    open(() => <AddWorkDirectionScreen />, { reportId: "9", file: new File(["p"], "hien-truong.jpg") });
    await fill();
    fireEvent.click(screen.getByRole("button", { name: "TẠO CÔNG VIỆC" }));
    await waitFor(() => expect(post).toHaveBeenCalled());
    expect(fieldsOf((post.mock.calls[0] as [FormData])[0]).at(-1)).toEqual(["Attachments", "hien-truong.jpg"]);
  });
});

describe("edit form", () => {
  // A function, so each test gets its own model. Child 41 shares related user 4, which ties Phạm D
  // to the item, while user 6 is free. There are two card ids but three card names.
  const item = () =>
    WorkModel.fromJson({
      Id: 40,
      ParentId: 15,
      Name: "Sửa đèn",
      ExecutiveContent: "Đèn hỏng",
      StatusId: 2,
      StatusName: "Đang xử lý",
      PriorityId: 1,
      PriorityName: "Thường",
      ProcessDuration: "2026-01-02T00:00:00",
      CoWorkTagId: "3;5",
      TagName: "A;B;C",
      UnitId: 12,
      IsProcessUnit: 1,
      IsProcessPerson: 0,
      ProcessUser: { Id: 3, FullName: "Lê Văn C", UserName: "levanc" },
      RelatedUser: [
        { Id: 4, FullName: "Phạm D", UserName: "phamd" },
        { Id: 6, FullName: "Võ E", UserName: "voe" },
      ],
      ListWorkChild: [{ Id: 41, RelatedUser: [{ Id: 4 }] }],
    });

  it("pairs the cards, keeps the unit assignment and parent, refuses a tied coordinator, and saves", async () => {
    // "3" pairs with "A" as id 3; "x" is not a number, so "B" is kept with id -1.
    expect(cardsOf(WorkModel.fromJson({ CoWorkTagId: "3;x", TagName: "A;B" })).map((c) => c.id)).toEqual([3, -1]);
    const post = vi.spyOn(AddCommandRepository.prototype, "addUserWork").mockResolvedValue(created);
    open(() => <EditWorkScreen />, item());
    expect(await screen.findByText("A;B;C")).toBeInTheDocument();
    expect(screen.getByText("Lê Văn C(levanc)")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Bỏ Phạm D" }));
    expect(await screen.findByText("Bạn không thể xoá người phối hợp này.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Bỏ Võ E" }));
    await waitFor(() => expect(screen.queryByText("Võ E")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Cập nhật" }));
    expect(await screen.findByText("Cập nhật thành công")).toBeInTheDocument();
    const [form, isEdit] = post.mock.calls[0] as [FormData, boolean];
    expect(isEdit).toBe(true);
    // An object keeps only the last value of a repeated key, so TagId and MemberId are left out
    // here and compared as a list below. ParentId 15 comes from the item, although the screen's
    // own parentId is 0.
    const sent = Object.fromEntries(fieldsOf(form).filter(([k]) => k !== "TagId" && k !== "MemberId"));
    expect(sent).toMatchObject({ Id: "40", ParentId: "15", UnitId: "12", IsProcessUnit: "1", IsProcessPerson: "0" });
    expect(fieldsOf(form).filter(([k]) => k === "TagId" || k === "MemberId")).toEqual([
      ["MemberId", "4"],
      ["TagId", "3"],
      ["TagId", "5"],
    ]);
  });

  it("an update failure uses the update wording and keeps the form", async () => {
    vi.spyOn(AddCommandRepository.prototype, "addUserWork").mockResolvedValue(answer(500, "x"));
    open(() => <EditWorkScreen />, item());
    // No filling is needed, as the item already carries the required values.
    fireEvent.click(await screen.findByRole("button", { name: "Cập nhật" }));
    expect(await screen.findByText("Cập nhật Công việc không thành công, vui lòng thử lại!")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    expect(screen.getByLabelText("Tên")).toHaveValue("Sửa đèn");
  });
});

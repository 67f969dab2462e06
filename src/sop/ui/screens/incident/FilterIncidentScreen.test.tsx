/*
 * Tests the incident filter first as bare state, then as a screen pushed over a home page.
 * `FilterState` works on a copy of the request it is given, and the copy's JSON shows what would
 * be sent. The screen tests pass the request as route arguments and await the push's result: the
 * applied or reset request, or undefined after going back. Server calls are recorded by the shared
 * holders, and `received` reads them.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { setUpSopHolders } from "@test/sopHolders";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BusinessSOPModel, CategorySOP } from "../../../data/models/catalogue";
import { SortColumnName } from "../../../data/models/picklists";
import { ListIncidentRequest } from "../../../data/models/search";
import FilterIncidentScreen from "./FilterIncidentScreen";
import { FilterState, SORT_COLUMNS } from "./FilterState";
import SortCommentScreen from "./SortCommentScreen";

const { received } = setUpSopHolders();

/**
 * Each call mounts another navigator in the same document, and an earlier one stays mounted. A
 * test that calls it twice must therefore expect repeated texts and pick the last screen.
 */
function open(request: ListIncidentRequest): { nav: Navigator; result: Promise<unknown> } {
  const nav = new Navigator(
    new RouteTable({
      home: () => <p>Danh sách</p>,
      "/filterIncidentScreen": () => <FilterIncidentScreen />,
      "/sortCommentScreen": () => <SortCommentScreen />,
    }),
  );
  render(<NavigatorView navigator={nav} initialRoute="home" />);
  // Assigned before `act` because the compiler can't tell that the callback runs; the real promise
  // replaces it and settles when the filter screen is popped.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.pushNamed("/filterIncidentScreen", { arguments: request });
  });
  return { nav, result };
}

describe("FilterState", () => {
  // What is shown and what is sent can differ. With no sort given the column shows empty but
  // "DueDate" goes out, and the unknown "Nope" also shows empty yet is sent as it came.
  it.each([
    [{}, "", "Giảm dần", "DueDate", "DESC"],
    [{ sortColumnName: "Title", sortColumnDirection: "ASC" }, "Tên phiếu", "Tăng dần", "Title", "ASC"],
    [{ sortColumnName: "Nope" }, "", "Giảm dần", "Nope", "DESC"],
  ])("sort %o shows %s / %s and the copy sends %s %s", (init, column, direction, sent, dir) => {
    const s = new FilterState(new ListIncidentRequest(init));
    expect([s.sortColumn.name, s.sortDirection.name]).toEqual([column, direction]);
    expect(s.working.toJson()).toMatchObject({ sortColumnName: sent, sortColumnDirection: dir });
  });

  // Clearing a picked column returns to the sort the list came with, not simply to the default: a
  // list sorted by "Id" goes back to "Id", and only one never sorted gets "DueDate".
  it.each([
    ["a list never sorted", {}, "", "DueDate"],
    ["a list sorted by a column offered", { sortColumnName: "Id" }, "Mã số phiếu", "Id"],
    ["a list sorted by a column not offered", { sortColumnName: "Nope" }, "", "Nope"],
  ])("%s %j: a column picked, then cleared, shows %j and sends %s", (_, init, shown, sent) => {
    const s = new FilterState(new ListIncidentRequest(init));
    s.pickSortColumn(SORT_COLUMNS[5]!);
    expect([s.sortColumn.name, s.working.toJson().sortColumnName]).toEqual(["Tên phiếu", "Title"]);
    // An entry with id 0 and empty texts stands for a cleared choice.
    s.pickSortColumn(new SortColumnName(0, "", ""));
    expect([s.sortColumn.name, s.working.toJson().sortColumnName]).toEqual([shown, sent]);
  });

  // Day comes first, so "05/03/2024" is 5 March. Text in year-first order gives null, not a
  // misread date.
  it.each([
    ["05/03/2024", new Date(2024, 2, 5)],
    ["", null],
    ["2024/03/05", null],
  ])("reads the start date %s", (startExpired, date) => {
    expect(new FilterState(new ListIncidentRequest({ startExpired })).startDate).toEqual(date);
  });

  // Start 5 March with end 4 March makes `apply` return null and set the error. Picking the end
  // again clears the error at once, before the next `apply`. The 9 o'clock on the new end date
  // makes no difference to the range sent: both ends are 05/03/2024.
  it("refuses a reversed range until a date is picked again; equal dates pass", () => {
    const s = new FilterState(new ListIncidentRequest());
    s.pickStart(new Date(2024, 2, 5));
    s.pickEnd(new Date(2024, 2, 4));
    expect(s.apply()).toBeNull();
    // The state holds the translation key; the screen shows its text.
    expect(s.error).toBe("filter_incident_screen.invalid_date");
    s.pickEnd(new Date(2024, 2, 5, 9));
    expect(s.error).toBe("");
    expect(s.apply()?.toJson()).toMatchObject({ StartExpired: "05/03/2024", EndExpired: "05/03/2024" });
  });

  it("edits only the copy; reset keeps the kind, the processing flag and the sort", () => {
    const incoming = new ListIncidentRequest({
      typeId: 2,
      isProcessing: true,
      sortColumnName: "Title",
      sortColumnDirection: "ASC",
      priorityId: 3,
      name: "ngập",
    });
    const s = new FilterState(incoming);
    // Picked to differ from the incoming sort, so the checks below can tell the two apart: the
    // incoming request still says "Title", and the reset goes back to "Title", not to the picked
    // "Id". Priority 3 and the name fall back to 0 and "".
    s.pickSortColumn(new SortColumnName(3, "Mã số phiếu", "Id"));
    expect(incoming.sortColumnName).toBe("Title");
    const reset = s.reset().toJson();
    expect(reset).toMatchObject({
      TypeId: 2,
      isProcessing: true,
      sortColumnName: "Title",
      sortColumnDirection: "ASC",
      PriorityId: 0,
      Name: "",
    });
  });

  // The request carries only id 7, and its name is found once the list arrives. After the category
  // changes, the new list holds only id 9, so the choice becomes "all", sent as 0.
  it("drops a business line that the reloaded list lacks, and keeps one it has", () => {
    const s = new FilterState(new ListIncidentRequest({ categoryId: 1, businessId: 7 }));
    s.arrived("List<BusinessSOPModel>", [new BusinessSOPModel({ id: 7, name: "Cấp nước" })]);
    expect([s.business.name, s.working.businessId]).toEqual(["Cấp nước", 7]);
    s.pickCategory(new CategorySOP({ id: 2, name: "Giao thông" }));
    s.arrived("List<BusinessSOPModel>", [new BusinessSOPModel({ id: 9, name: "Đèn tín hiệu" })]);
    expect([s.business.name, s.working.businessId]).toEqual(["filter_incident_screen.all", 0]);
  });
});

describe("FilterIncidentScreen", () => {
  it("loads the pick lists one after another and shows the signed-in user as handler while processing", async () => {
    open(new ListIncidentRequest({ typeId: 2, isProcessing: true }));
    // The lists load one after another and this one is last, so once it is recorded the order
    // below is complete.
    await waitFor(() => expect(received("GetListBusinessWithCategoryId")).toHaveLength(1));
    // Compares the last path segment only, leaving out the token requests, which are not pick
    // lists.
    const order = received()
      .map((r) => r.path.split("/").at(-1))
      .filter((p) => p !== "token");
    expect(order).toEqual([
      "GetListCategory",
      "GetListPriority",
      "GetListSecurity",
      "GetListSerious",
      "GetListRole",
      // The users come between, from the operations centre's own path.
      "GetListBusinessWithCategoryId",
    ]);
    const handler = screen.getByText("Người xử lý").parentElement as HTMLElement;
    expect(handler.textContent).not.toContain("Tất cả");
    expect(screen.getByText("Lọc")).toBeTruthy();
  });

  it("a sort column picked and cleared again shows the empty column, applies the default and reopens empty", async () => {
    // The column and the direction, on the filter screen opened last.
    const sortRow = () =>
      [...([...document.querySelectorAll(".sop-filter-screen")].at(-1)?.querySelectorAll(".sop-filter__value") ?? [])]
        .slice(0, 2)
        .map((v) => v.textContent);
    const { result } = open(new ListIncidentRequest({ typeId: 2 }));
    await screen.findByText("Xoá bộ lọc");
    // The same entry is chosen twice: the first click picks "Tên phiếu", the second clears it, and
    // the direction stays "Giảm dần" throughout.
    for (const shown of ["Tên phiếu", ""]) {
      fireEvent.click(document.querySelector(".sop-filter-screen__pair .sop-filter__row") as HTMLElement);
      fireEvent.click(await screen.findByRole("button", { name: "Tên phiếu" }));
      await waitFor(() => expect(sortRow()).toEqual([shown, "Giảm dần"]));
    }
    fireEvent.click(screen.getByRole("button", { name: "Áp dụng" }));
    const applied = (await result) as ListIncidentRequest;
    expect(applied.toJson()).toMatchObject({ sortColumnName: "DueDate", sortColumnDirection: "DESC" });

    // The applied request now names "DueDate" explicitly, yet the reopened screen must still show
    // an empty column, just as for a list never sorted.
    open(applied);
    await screen.findAllByText("Xoá bộ lọc");
    expect(sortRow()).toEqual(["", "Giảm dần"]);
  });

  it("a reversed range shows the error and stays; back returns nothing; reset returns the kind and sort", async () => {
    const { nav, result } = open(
      new ListIncidentRequest({ typeId: 2, priorityId: 1, startExpired: "05/03/2024", endExpired: "04/03/2024" }),
    );
    await screen.findByText("Xoá bộ lọc");
    fireEvent.click(screen.getByRole("button", { name: "Áp dụng" }));
    expect(await screen.findByText("Hạn xử lý sai định dạng")).toBeTruthy();
    // Home and the filter are both still on the stack: the refused range did not close the screen.
    expect(nav.stack).toHaveLength(2);
    // Reset closes the screen too and returns a request, so the list reloads from the same result
    // as after applying.
    fireEvent.click(screen.getByRole("button", { name: "Xoá bộ lọc" }));
    const reset = (await result) as ListIncidentRequest;
    expect(reset).toBeInstanceOf(ListIncidentRequest);
    expect(reset.toJson()).toMatchObject({ TypeId: 2, PriorityId: 0, StartExpired: "" });

    const again = open(new ListIncidentRequest({ typeId: 4 }));
    await screen.findAllByText("Xoá bộ lọc");
    await act(async () => again.nav.maybePop());
    // Going back gives undefined, which lets the opener tell it from a reset, whose result is a
    // request.
    expect(await again.result).toBeUndefined();
  });
});

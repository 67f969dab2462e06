/*
 * Checks the ticket search in both directions: how the request is written and tested for filters,
 * then how a result page is read. The request cases rest on one split: the record holds what was
 * chosen or typed, while defaults and trimming are applied in `toJson`. The response cases
 * separate input that reads as none, such as a missing list or an unparsable date text, from input
 * of a wrong type, which rejects the page.
 */
import { DecodeError } from "@platform/json";
import { describe, expect, it } from "vitest";
import { ListIncidentRequest, ListIncidentResponse, type Result } from "./search";

/**
 * Key order counts here, since a test compares `Object.keys`. `isProcessing` is null because its
 * field has no write default.
 */
const EMPTY_REQUEST = {
  Name: "",
  StartExpired: "",
  EndExpired: "",
  CategoryId: 0,
  BusinessId: 0,
  StatusId: 0,
  RoleId: 0,
  ProcessRoleId: 0,
  ProcessDepartmentId: 0,
  QuyTrinhId: 0,
  PriorityId: 0,
  SecurityId: 0,
  SeriousId: 0,
  CurrentUserId: 0,
  ProcessUserId: 0,
  ProcessUser: "",
  CreateUser: "",
  RelatedUser: "",
  CurrentPage: 0,
  PageSize: 10,
  sortColumnDirection: "DESC",
  sortColumnName: "DueDate",
  TypeId: 1,
  isProcessing: null,
};

describe("ListIncidentRequest", () => {
  it("writes its 24 keys with the server's defaults, in order, and no status name", () => {
    const r = new ListIncidentRequest();
    r.statusName = "Mới";
    const json = r.toJson();
    expect(json).toEqual(EMPTY_REQUEST);
    // `toEqual` ignores key order, so the order needs its own comparison.
    expect(Object.keys(json)).toEqual(Object.keys(EMPTY_REQUEST));
  });

  it("sends the search text trimmed but keeps it as typed", () => {
    const r = new ListIncidentRequest({ name: "  SV-01 " });
    expect(r.toJson().Name).toBe("SV-01");
    expect(r.name).toBe("  SV-01 ");
  });

  it("copies through its JSON with defaults in place of unset fields, losing only the status name", () => {
    const r = new ListIncidentRequest({ isProcessing: true, statusId: 3 });
    r.statusName = "Đang xử lý";
    // An unset `categoryId` is written as 0 and read back as 0, so in the copy it is no longer
    // unset. `statusName` is outside the field table and has no way into the JSON.
    const copy = ListIncidentRequest.fromJson(r.toJson());
    expect(copy).toMatchObject({ categoryId: 0, pageSize: 10, typeId: 1, isProcessing: true, statusId: 3 });
    expect(copy.statusName).toBeNull();
  });

  // Numbers count as a filter above 0 and texts when not empty, so 0, -1 and "" leave the list
  // unfiltered.
  it.each([
    ["nothing", {}, false],
    ["a search text, a sort and a list kind", { name: "x", sortColumnName: "Name", typeId: 4, currentPage: 2 }, false],
    ["processing only", { isProcessing: true, pageSize: 20 }, false],
    ["a status", { statusId: 3 }, true],
    ["a status set back to 0", { statusId: 0 }, false],
    ["a creator", { createUser: "an" }, true],
    ["an empty creator", { createUser: "" }, false],
    ["a deadline start", { startExpired: "01/03/2024" }, true],
    ["a processing user id", { processUserId: 7 }, true],
    ["a negative id", { priorityId: -1 }, false],
  ])("isHasFilter with %s is %s", (_n, init, expected) => {
    expect(new ListIncidentRequest(init).isHasFilter()).toBe(expected);
  });
});

describe("ListIncidentResponse and Result", () => {
  it("reads rows with reals from integers and dates from texts; an unparsable date is none", () => {
    const page = ListIncidentResponse.fromJson({
      Success: true,
      currentPage: 2,
      Result: [{ Id: 1, Latude: 10, DueDate: "no date", RelatedUser: [{ FullName: "An" }], SeriousName: "Cao" }],
    });
    const row = page.result?.[0] as Result;
    expect([page.currentPage, row.latude, row.dueDate, row.relatedUser?.[0].fullName]).toEqual([2, 10.0, null, "An"]);
    // The row was read from five keys, yet all 71 table fields are written.
    expect(Object.keys(row.toJson())).toHaveLength(71);
    expect(Object.keys(page.toJson())).toEqual(["Code", "Messages", "Success", "TotalRow", "Result", "currentPage"]);
  });

  it('has no rows without "Result" and an empty page for an empty list', () => {
    expect(ListIncidentResponse.fromJson({}).result).toBeNull();
    expect(ListIncidentResponse.fromJson({ Result: [] }).result).toEqual([]);
  });

  // A single bad value, even inside one row, throws for the page rather than yielding a shortened
  // list.
  it.each([
    ["a numeric due date", { Result: [{ DueDate: 5 }] }],
    ["a row that is no object", { Result: [1] }],
    ["rows that are no list", { Result: {} }],
    ["a text current page", { currentPage: "1" }],
  ])("fails as a whole on %s", (_n, json) => {
    expect(() => ListIncidentResponse.fromJson(json)).toThrow(DecodeError);
  });
});

/*
 * Pins what the form catalogue, its entries and the ticket request bodies accept from the server
 * and write back. The reading cases separate optional keys, which fall back to a default, from
 * required ones, which fail the whole answer with a DecodeError. The writing cases fix key counts
 * and, in places, key order, so adding or moving a field shows up here.
 */
import { DecodeError } from "@platform/json";
import { describe, expect, it } from "vitest";
import {
  ActitionTypeModel,
  AllCategoryModel,
  AttachmentModel,
  BusinessSOPModel,
  CategorySOP,
  CommentSOP,
  ListQuyTrinh,
  LocationNameModel,
  ProcedureSOP,
} from "./catalogue";
import { CreateIncidentRequest, formatRequestDate, ResultResponse, UpdateIncidentRequest } from "./requests";

/**
 * The order counts: the written keys are compared with this array position by position.
 */
const LISTS = [
  "ListCategory",
  "ListPriority",
  "ListSecurity",
  "ListSerious",
  "ListBusiness",
  "ListQuyTrinh",
  "ListLocationName",
  "ListActitionType",
  "ListDMPhieuDieuHanh",
];
/**
 * Builds a new object with new lists on each call; a case spreads it and then names the list it
 * replaces, since the later key wins.
 */
const emptyCatalogue = () => Object.fromEntries(LISTS.map((k) => [k, []]));

describe("the form catalogue", () => {
  it("reads nine empty lists and writes them back", () => {
    // Code, Messages and TotalRow are left out on purpose: of the outer keys only Result is
    // required.
    const c = AllCategoryModel.fromJson({ Success: true, Result: emptyCatalogue() });
    expect(Object.keys(c.result.toJson())).toEqual(LISTS);
    expect(c.result.listDMPhieuDieuHanh).toEqual([]);
  });

  it("reads every list's entries in order", () => {
    const c = AllCategoryModel.fromJson({
      Result: {
        ...emptyCatalogue(),
        ListCategory: [{ Id: 2, Name: "Giao thông", cat_key: "GT" }],
        ListPriority: [{ Status: true }],
        ListLocationName: [{ Id: 1, Name: "Hồ Gươm", ProvinceCode: "01" }],
        ListQuyTrinh: [{ TenQuyTrinh: "Ngập", CreateDate: "x" }],
      },
    });
    expect(c.result.listCategory[0].catKey).toBe("GT");
    expect(c.result.listLocationName[0]).toBeInstanceOf(LocationNameModel);
    expect(c.result.listLocationName[0].provinceCode).toBe("01");
    // "x" is no date, yet it gives null and does not fail the entry. The id falls back to 0, and
    // name is filled from TenQuyTrinh by fromJson, not by the field table.
    expect(c.result.listQuyTrinh[0]).toMatchObject({ id: 0, name: "Ngập", tenQuyTrinh: "Ngập", createDate: null });
  });

  // Optional keys excuse absence, not a wrong type: the text id "1" fails although a missing Id
  // would read as 0. A null list counts as missing, while an empty one is valid.
  it.each([
    ["no result", {}],
    ["a result that is no object", { Result: [] }],
    ["a missing list", { Result: { ...emptyCatalogue(), ListSerious: null } }],
    ["a text id", { Result: { ...emptyCatalogue(), ListSecurity: [{ Id: "1" }] } }],
    ["an entry that is no object", { Result: { ...emptyCatalogue(), ListBusiness: ["x"] } }],
  ])("fails as a whole on %s", (_n, json) => {
    expect(() => AllCategoryModel.fromJson(json)).toThrow(DecodeError);
  });

  it("ListQuyTrinh writes 17 keys: its name after the id, a bad date as null", () => {
    // The 17 keys are the 16 of the field table plus name, which toJson places second by taking Id
    // out and putting it back first.
    const json = ListQuyTrinh.fromJson({ Id: 4, TenQuyTrinh: "Ngập", CreateDate: "không phải ngày" }).toJson();
    expect(Object.keys(json).slice(0, 3)).toEqual(["Id", "name", "DeploymentId"]);
    expect(Object.keys(json)).toHaveLength(17);
    expect([json.name, json.CreateDate]).toEqual(["Ngập", null]);
  });

  it("compares action types and place names by value", () => {
    expect(ActitionTypeModel.fromJson({ Name: "a" }).equals(new ActitionTypeModel({ name: "a" }))).toBe(true);
    // Unlike area records, which compare by id, these compare every written value, so a differing
    // status is enough to make them unequal.
    expect(new LocationNameModel(1, "A").equals(new LocationNameModel(1, "A", { status: 1 }))).toBe(false);
    // The constructor and fromJson must leave the same nulls in the fields not given, or equal
    // places would compare as different.
    expect(
      new LocationNameModel(1, "A", { address: "x" }).equals(
        LocationNameModel.fromJson({ Id: 1, Name: "A", Address: "x" }),
      ),
    ).toBe(true);
  });
});

describe("catalogue entries", () => {
  it('CategorySOP writes its key as "code" too; a missing key reads as the empty text', () => {
    // The server's map has no "code"; toJson adds it from catKey, so the output has one key more
    // than the field table.
    expect(CategorySOP.fromJson({ Id: 2, Name: "Giao thông", cat_key: "GT" }).toJson()).toEqual({
      Id: 2,
      Name: "Giao thông",
      cat_key: "GT",
      code: "GT",
    });
    expect(CategorySOP.fromJson({}).catKey).toBe("");
    // The empty-text default covers only a missing key; a number in its place still fails.
    expect(() => CategorySOP.fromJson({ cat_key: 1 })).toThrow(DecodeError);
    expect(
      CategorySOP.fromJson({ Id: 1, cat_key: "A" }).equals(new CategorySOP({ id: 1, name: "", catKey: "A" })),
    ).toBe(true);
  });

  it('CommentSOP: -1 for a missing parent; a missing "IsDelete" or "MaxRows" fails', () => {
    expect(CommentSOP.fromJson({ MaxRows: 3, IsDelete: false }).parentId).toBe(-1);
    expect(() => CommentSOP.fromJson({ MaxRows: 3 })).toThrow(DecodeError);
    expect(() => CommentSOP.fromJson({ IsDelete: false })).toThrow(DecodeError);
  });

  it("ProcedureSOP and BusinessSOPModel of {} take their defaults", () => {
    // Dates differ between the two procedure classes: createDate is plain text here and defaults
    // to "", whereas ListQuyTrinh parses it and gives null. Code has no default, hence null beside
    // the empty name.
    expect(ProcedureSOP.fromJson({})).toMatchObject({ id: 0, tenQuyTrinh: "", createUser: 0, createDate: "" });
    expect(BusinessSOPModel.fromJson({})).toMatchObject({ id: 0, name: "", code: null, fieldName: "" });
  });

  it("AttachmentModel writes its five keys", () => {
    expect(new AttachmentModel(1, "a.png", "/f/a.png", "a.png", 120).toJson()).toEqual({
      id: 1,
      type: "a.png",
      url: "/f/a.png",
      name: "a.png",
      size: 120,
    });
  });
});

describe("create and update bodies", () => {
  it("an empty create body writes its 31 keys with the server's defaults", () => {
    const json = new CreateIncidentRequest().toJson();
    expect(Object.keys(json)).toHaveLength(31);
    expect(json).toMatchObject({ Name: "", CreatedDate: "", StatusId: 1, Latude: 0, Longtude: 0, RoleId: 0 });
    expect([json.ReportContent, json.RelatedUsers, json.TypeWarning]).toEqual(["", "", ""]);
    expect(Object.keys(json).slice(-3)).toEqual(["Latude", "Longtude", "RoleId"]);
  });

  it("never writes the files or the followers, and always writes an empty report content", () => {
    // Both values are set away from their defaults: the status 2 reaches the body, while the
    // report content "x" is replaced by the empty text.
    const r = new CreateIncidentRequest({ reportContent: "x", statusId: 2 });
    r.attachments = [new File(["a"], "a.png")];
    const json = r.toJson();
    expect([json.ReportContent, json.StatusId]).toEqual(["", 2]);
    expect(Object.keys(json)).not.toContain("attachments");
  });

  it("an empty update body writes its 36 keys: null dates, status 0, role 0, the five process keys", () => {
    // Role 5 is given to show that the body does not carry it: RoleId is still written as 0.
    const json = new UpdateIncidentRequest({ roleId: 5 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(36);
    expect(json).toMatchObject({ CreatedDate: null, DueDate: null, StatusId: 0, RoleId: 0, Latude: 0 });
    expect(keys.slice(-5)).toEqual([
      "processInstancesId",
      "processInstancesName",
      "processDefinitionKey",
      "processDefinitionId",
      "processDefinitionName",
    ]);
    expect(keys.indexOf("ReporterPhone")).toBe(keys.indexOf("ReportContent") + 1);
  });

  // Date months count from 0, so month 2 is March and is written first, as "03/05/2024". The hour
  // runs from 00 to 23 with no AM or PM mark: 14 stays 14 and midnight is 00. No date gives the
  // empty text, not null.
  it.each([
    [new Date(2024, 2, 5, 14, 5, 9), "03/05/2024 14:05:09"],
    [new Date(2024, 2, 5, 0, 0, 0), "03/05/2024 00:00:00"],
    [new Date(2024, 3, 3, 12, 30, 0), "04/03/2024 12:30:00"],
    [null, ""],
  ])("writes the date %s as %j", (date, text) => {
    expect(formatRequestDate(date)).toBe(text);
  });

  it('ResultResponse of {} is false, "" and false; a text flag fails', () => {
    // Spreading copies the instance's own fields into a plain object, so a further field with a
    // defined value would fail the comparison.
    expect({ ...ResultResponse.fromJson({}) }).toEqual({ result: false, message: "", success: false });
    expect(() => ResultResponse.fromJson({ Success: "true" })).toThrow(DecodeError);
  });
});

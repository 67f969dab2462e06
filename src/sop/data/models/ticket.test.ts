/*
 * Covers how a detailed ticket and the answer around it are read and written. Reading accepts
 * absence, giving null or an empty text, but is strict about types and throws `DecodeError` even
 * for a bad value inside a nested record. Writing covers less than the record holds: the role name
 * and working fields such as `content` are left out, so they don't survive a round trip through
 * JSON.
 */
import { DecodeError } from "@platform/json";
import { describe, expect, it } from "vitest";
import { DetailExecutiveTicketModel, DetailExecutiveTicketResponse } from "./ticket";

const FULL = {
  Id: 12,
  Name: "Ngập úng",
  CreatedDate: "2024-03-05T14:05:09",
  DueDate: "2024-03-06T08:00:00",
  Latude: 10,
  Longtude: 106.5,
  ProvinceName: "Hà Nội",
  Attachments: [{ Id: 1, FileName: "a.png" }],
  ProcessUser: { Id: 3, FullName: "An" },
  RelatedUser: [{ Id: 4 }],
  RoleName: "Điều phối",
  NumberComment: 2,
};

describe("DetailExecutiveTicketModel", () => {
  it("reads a near-empty ticket: null coordinates, empty province name, no lists", () => {
    // A null `Latude` and an absent `Longtude` both read as null, not as 0, which would be a real
    // coordinate.
    const t = DetailExecutiveTicketModel.fromJson({ Latude: null });
    expect([t.latude, t.longtude, t.provinceName, t.attachments, t.relatedUser, t.processUser]).toEqual([
      null,
      null,
      "",
      null,
      null,
      null,
    ]);
  });

  it("reads integers as reals, dates as dates, the creation date as its text, and nested records", () => {
    const t = DetailExecutiveTicketModel.fromJson(FULL);
    expect([t.latude, t.createdDate, t.dueDate?.getDate(), t.processUser?.refreshTokens]).toEqual([
      10.0,
      "2024-03-05T14:05:09",
      6,
      [],
    ]);
    // A follower without tokens has null here, while the processing user above has [] for the same
    // gap.
    expect(t.relatedUser?.[0].refreshTokens).toBeNull();
    expect(t.attachments?.[0].fileName).toBe("a.png");
    expect(DetailExecutiveTicketModel.fromJson({ DueDate: "" }).dueDate).toBeNull();
  });

  it("writes 79 keys in order, without the role name and the working fields, and reads back the same", () => {
    const t = DetailExecutiveTicketModel.fromJson(FULL);
    // Filled in first, so that their absence from the keys below is due to the writer and not to
    // empty fields.
    t.base64Image = "AAAA";
    t.content = "lý do";
    t.formStatusId = 3;
    const json = t.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(79);
    expect(keys.slice(0, 5)).toEqual(["Index", "Id", "Name", "CreatedDate", "DueDate"]);
    expect(keys.at(-1)).toBe("NumberComment");
    for (const k of ["RoleName", "base64Str", "content", "Content", "formStatusId", "candidateGroups"])
      expect(keys).not.toContain(k);
    // The pass through JSON text shows that the written values survive serialising, and that
    // reading and writing them again changes nothing.
    const back = DetailExecutiveTicketModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    expect(back.roleName).toBeNull();
  });

  it("starts a fresh ticket with empty working fields", () => {
    const t = new DetailExecutiveTicketModel({ id: 5 });
    expect([t.id, t.candidateGroups, t.base64Image, t.formStatusId, t.nextStatusId, t.content]).toEqual([
      5,
      "",
      null,
      null,
      null,
      null,
    ]);
    expect(DetailExecutiveTicketModel.fromJson({}).candidateGroups).toBe("");
  });

  // Texts are not converted to numbers: "21" fails as a latitude, although null is accepted.
  it.each([
    ["a text latitude", { Latude: "21" }],
    ["a text id", { Id: "12" }],
    ["a processing user that is no object", { ProcessUser: [1] }],
    ["an attachment that is no object", { Attachments: [1] }],
    ["a follower with a text id", { RelatedUser: [{ Id: "4" }] }],
  ])("fails on %s", (_n, json) => {
    expect(() => DetailExecutiveTicketModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe("DetailExecutiveTicketResponse", () => {
  it("gives none for a null result and for a missing success flag", () => {
    const r = DetailExecutiveTicketResponse.fromJson({ Code: 500, Result: null });
    // The missing flag reads as null, which a caller can tell apart from an explicit false.
    expect([r.code, r.result, r.success]).toEqual([500, null, null]);
    expect(Object.keys(r.toJson())).toEqual(["Code", "Messages", "Success", "TotalRow", "Result"]);
  });

  it("fails on a malformed ticket body", () => {
    // A null `Result` means no ticket, but a text in its place throws, even with `Success` true.
    expect(() => DetailExecutiveTicketResponse.fromJson({ Success: true, Result: "x" })).toThrow(DecodeError);
  });
});

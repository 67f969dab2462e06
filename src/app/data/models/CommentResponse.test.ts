/*
 * Tests the answers of the comment list and the comment insert: their defaults, written keys and
 * refusal of wrong types.
 */
import { describe, expect, it } from "vitest";
import { CommentInsertResponse } from "./CommentInsertResponse";
import { CommentResponse } from "./CommentResponse";

describe("comment answers", () => {
  it("a null Result reads as an empty list with total row 0", () => {
    const r = CommentResponse.fromJson({ Code: 200, Result: null });
    // Message and TotalRow were left out, so "" and 0 are defaults.
    expect([r.code, r.message, r.totalRow, r.result]).toEqual([200, "", 0, []]);
    expect(Object.keys(r.toJson())).toEqual(["Code", "Message", "TotalRow", "Result"]);
  });

  it("an insert answer without Code reads -1, which callers count as failure", () => {
    const r = CommentInsertResponse.fromJson({});
    expect(r.code).toBe(-1);
    expect(Object.keys(r.toJson())).toEqual(["Code", "Message", "TotalRow"]);
  });

  // Each case is a function, so the throw happens inside expect and not while the table is being
  // built.
  it.each([
    () => CommentResponse.fromJson({ Result: [{ Id: "x" }] }),
    () => CommentResponse.fromJson({ TotalRow: "1" }),
    () => CommentInsertResponse.fromJson({ Code: "200" }),
  ])("fails on a wrong type (%#)", (read) => {
    expect(read).toThrow();
  });
});

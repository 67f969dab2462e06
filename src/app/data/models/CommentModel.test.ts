/*
 * Tests reading and writing a comment: the defaults of an empty object, the written keys, nested
 * attachments and inputs of a wrong type.
 */
import { describe, expect, it } from "vitest";
import { CommentModel } from "./CommentModel";

describe("CommentModel", () => {
  it("reads {} with its defaults, base64List staying null", () => {
    const c = CommentModel.fromJson({});
    expect([c.id, c.parentId, c.replyCount, c.base64List, c.attachments]).toEqual([-1, "", "0", null, []]);
    // Object.keys follows insertion order, so this fixes the order in which toJson lists its keys,
    // not just their names.
    expect(Object.keys(c.toJson())).toEqual([
      "Id",
      "ParentId",
      "Content",
      "FileUrl",
      "FileName",
      "attached_file",
      "Creater",
      "CreatedDate",
      "ModifiedDate",
      "ReplyCount",
      "base64List",
      "attachments",
    ]);
  });

  it("keeps dates as text and reads attachments with their defaults", () => {
    const c = CommentModel.fromJson({ CreatedDate: "10/05/2023", attachments: [{ FileName: "a.png" }] });
    expect(c.createdDate).toBe("10/05/2023");
    // Only FileName was given; the other four values come from the attachment's own defaults.
    expect(c.toJson().attachments).toEqual([
      { Id: -1, CommentId: -1, FileUrl: "", FileName: "a.png", base64String: "" },
    ]);
  });

  // A reply count must be text, so the number 3 is refused, and one bad attachment fails the whole
  // comment.
  it.each([{ ReplyCount: 3 }, { attachments: [{ CommentId: "1" }] }, { attachments: {} }])("fails on %j", (map) => {
    expect(() => CommentModel.fromJson(map)).toThrow();
  });
});

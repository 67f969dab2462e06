/*
 * Checks the bodies of the comment calls: the key order, the author taken from the stored user,
 * and the file turned into Base64. Users and files are passed in as functions, so no storage or
 * disk is needed.
 */
import { Blob as NodeBlob } from "node:buffer";
import { UserModel } from "@app/data/models/UserModel";
import { describe, expect, it } from "vitest";
import { CommentRequest } from "./CommentRequest";
import type { LocalFile } from "./LocalFile";

const stored = (user: UserModel | null) => async () => user;
const fileOf = (bytes: number[]): LocalFile => ({
  path: "/tmp/a.png",
  // jsdom's Blob cannot hand out its bytes; the platform's can.
  read: async () => new NodeBlob([new Uint8Array(bytes)]) as unknown as Blob,
});

describe("CommentRequest", () => {
  it("lists by parent id", () => {
    expect(CommentRequest.getListComment("17")).toEqual({ ParentId: "17" });
  });

  it("without a file sends an empty attachment and an empty list", async () => {
    const body = await CommentRequest.addComment("17", "Đã xử lý", null, stored(new UserModel({ username: "an" })));
    expect(Object.entries(body)).toEqual([
      ["ParentId", "17"],
      ["Content", "Đã xử lý"],
      ["Creater", "an"],
      ["attached_file", ""],
      ["base64List", []],
    ]);
  });

  it("sends the whole file as standard Base64 and no author when none is stored", async () => {
    // The bytes fb ff 00 give "+/8A" and the last byte 41 gives "QQ==". This shows the standard
    // alphabet, with + and /, and the padding.
    const body = await CommentRequest.addComment("1", "x", fileOf([0xfb, 0xff, 0x00, 0x41]), stored(null));
    expect(body.attached_file).toBe("+/8AQQ==");
    expect(body.Creater).toBeNull();
  });

  it("fails when the file cannot be read", async () => {
    // The read error must reach the caller; otherwise a comment could go out without its file.
    const broken: LocalFile = { path: "/gone", read: () => Promise.reject(new Error("ENOENT")) };
    await expect(CommentRequest.addComment("1", "x", broken, stored(null))).rejects.toThrow("ENOENT");
  });
});

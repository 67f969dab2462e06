// @vitest-environment node

import { asMap } from "@platform/json/JsonReader";
import { fakeTovoToken } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommentInsertResponse } from "../models/CommentInsertResponse";
import { CommentResponse } from "../models/CommentResponse";
import { UserModel } from "../models/UserModel";
import { CommentRepository } from "./CommentRepository";

const stored = vi.hoisted(() => ({ tovo: "", user: null as { username: string } | null }));
vi.mock("@app/utils/Common", () => ({
  Common: {
    getTokenTovo: async () => stored.tovo,
    getCurrentUser: async () => stored.user,
  },
}));

const env = setUpTestBackEnd();
const repo = new CommentRepository();
beforeEach(async () => {
  stored.tovo = await fakeTovoToken(env.fake);
  stored.user = new UserModel({ username: "demo" });
});

const listOf = async (parentId: string) => CommentResponse.fromJson(asMap((await repo.getListComment(parentId)).data));

describe("CommentRepository", () => {
  it("getListComment lists the comments of one report", async () => {
    const list = await listOf("1");
    expect(list.code).toBe(200);
    expect(list.result.map((c) => [c.id, c.creater])).toEqual([[1, "demo"]]);
    expect((await listOf("2")).result).toEqual([]);
  });

  it("addComment posts the cleaned text, the stored user as author and the file as Base64", async () => {
    const file = { path: "/data/anh/hien-truong.jpg", read: async () => new Blob([new Uint8Array([1, 2, 3, 250])]) };
    const res = await repo.addComment("1", "<b>Đã</b> xử lý xong", file);
    expect(res.status).toBe(200);
    expect(CommentInsertResponse.fromJson(asMap(res.data)).code).toBe(200);

    const added = (await listOf("1")).result.at(-1);
    expect(added).toMatchObject({ content: "Đã xử lý xong", creater: "demo", attachedFile: "AQID+g==" });
  });

  it("addComment without a stored user sends a null author", async () => {
    stored.user = null;
    await repo.addComment("1", "Không rõ người gửi", null);
    expect(env.fake.state.tovo.comments.at(-1)).toMatchObject({ Creater: null, attached_file: "" });
  });
});

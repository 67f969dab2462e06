// @vitest-environment node

import { asMap } from "@platform/json/JsonReader";
import { fakeTovoToken } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { CommentInsertResponse } from "../models/CommentInsertResponse";
import { CommentResponse } from "../models/CommentResponse";
import { UserModel } from "../models/UserModel";
import { CommentRepository } from "./CommentRepository";

/**
 * Vitest lifts vi.mock above the imports, so the object its factory reads must be hoisted too. The
 * getters read the fields at call time, which lets a test change the user in the middle of its
 * run.
 */
const stored = vi.hoisted(() => ({ tovo: "", user: null as { username: string } | null, signedIn: "" }));
vi.mock("@app/utils/Common", () => ({
  Common: {
    getTokenTovo: async () => stored.tovo,
    getCurrentUser: async () => stored.user,
    getSignedInUsername: async () => stored.signedIn,
  },
}));

const env = setUpTestBackEnd();
const repo = new CommentRepository();
beforeEach(async () => {
  stored.tovo = await fakeTovoToken(env.fake);
  stored.user = new UserModel({ username: "demo" });
  stored.signedIn = "";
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

    // The new comment is expected last in the list. Bytes 1, 2, 3 and 250 encode as AQID for the
    // first three and +g== for the fourth; 250 lies above 127, so reading the file as text would
    // change the result.
    const added = (await listOf("1")).result.at(-1);
    expect(added).toMatchObject({ content: "Đã xử lý xong", creater: "demo", attachedFile: "AQID+g==" });
  });

  it.each([
    ["the signed-in account", "demo", "demo"],
    ["nobody", "", null],
  ])("addComment without a stored user names %s", async (_, signedIn, author) => {
    // Without a stored user the author falls back to the signed-in name, and when there is none
    // either it goes out as null.
    stored.user = null;
    stored.signedIn = signedIn;
    await repo.addComment("1", "Đã tiếp nhận", null);
    // Read from the server's own state to check the field names as posted; a null file becomes
    // blank text, not a missing field.
    expect(env.fake.state.tovo.comments.at(-1)).toMatchObject({ Creater: author, attached_file: "", FileUrl: "" });
  });

  it("a picture comment is stamped in the server's local time and served back at its FileUrl", async () => {
    // A zone away from UTC, as the operations centre's is; Node reads TZ afresh.
    const zone = process.env.TZ;
    // This zone is seven hours ahead of UTC, so a UTC stamp read back as local time would miss the
    // one-minute limit below by hours.
    process.env.TZ = "Asia/Ho_Chi_Minh";
    onTestFinished(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    await repo.addComment("1", "", { path: "/anh.png", read: async () => new Blob([new Uint8Array(png)]) });
    const added = (await listOf("1")).result.at(-1);
    // If no comment was stored, this becomes an invalid date, the difference is NaN and the
    // comparison fails.
    const stamp = String(env.fake.state.tovo.comments.at(-1)?.CreatedDate);
    // Read as local time (no zone), it is now, not hours away.
    expect(Math.abs(new Date(stamp).getTime() - Date.now())).toBeLessThan(60_000);
    const picture = await fetch(`${env.fake.urls.tovo}/${added?.fileUrl}`);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual(png);
  });
});

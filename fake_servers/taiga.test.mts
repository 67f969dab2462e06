// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_USER, type FakeServers, startFakeServers } from "./index.mjs";

/**
 * One set of servers serves the whole file. The reset before each test is what keeps a deleted
 * story or a changed version from reaching the next test.
 */
let fake: FakeServers;
let api: string;
beforeAll(async () => {
  // The base address is read from fake.urls after the start, so nothing may call send before this
  // hook has finished.
  fake = await startFakeServers({ ports: 0 });
  api = `${fake.urls.taiga}/api/v1/`;
});
afterAll(() => fake.close());
beforeEach(() => fake.reset());

/**
 * Paths are given without a leading slash, because api already ends in one. An undefined body
 * sends none at all, while {} is sent as "{}"; without a token the Authorization header is left
 * out entirely.
 */
const send = (method: string, path: string, body?: unknown, token?: string) =>
  fetch(api + path, {
    method,
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function signIn(): Promise<string> {
  const res = await send("POST", "auth", { username: "demo", type: "normal", password: DEMO_USER.password });
  expect(res.status).toBe(200);
  return (await res.json()).auth_token;
}

describe("project-tracking sign-in", () => {
  it("answers the user with a token of its own", async () => {
    const res = await send("POST", "auth", { username: "Demo", type: "normal", password: "Demo@123" });
    const user = await res.json();
    // The name is sent as "Demo" and comes back as "demo", so this also checks that sign-in
    // ignores case.
    expect(user).toMatchObject({ id: 5, username: "demo", full_name_display: "Nguyễn Văn An", roles: ["Chuyên viên"] });
    expect(user.auth_token).toMatch(/^\S{20,}$/);
    // The token must map to the same id the answer carries, 5, while the operations-centre store
    // stays empty: the two back ends keep separate sessions.
    expect(fake.state.taiga.tokens.get(user.auth_token)).toBe(5);
    expect(fake.state.tovo.tokens.size).toBe(0);
  });

  // Well-formed credentials that match no one give 401; a request the server cannot process, with
  // another type or no password field, gives 400.
  it.each([
    ["a wrong password", { username: "demo", type: "normal", password: "sai" }, 401],
    ["an unknown user", { username: "khongco", type: "normal", password: "Demo@123" }, 401],
    ["a user without a password", { username: "binh.tran", type: "normal", password: "" }, 401],
    ["another type", { username: "demo", type: "github", password: "Demo@123" }, 400],
    ["no password", { username: "demo", type: "normal" }, 400],
  ])("refuses %s", async (_, body, status) => {
    const res = await send("POST", "auth", body);
    expect(res.status).toBe(status);
    expect((await res.json()).auth_token).toBeUndefined();
  });

  it.each([
    ["no token", undefined],
    ["an unknown token", "not-issued"],
  ])("answers 401 with %s", async (_, token) => {
    expect((await send("GET", "projects", undefined, token)).status).toBe(401);
  });

  it("accepts no operations-centre token", async () => {
    const res = await fetch(`${fake.urls.tovo}/api/Auth/token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ UserName: "demo", Password: "Demo@123" }),
    });
    const tovoToken = (await res.json()).accessToken.token;
    expect((await send("GET", "projects", undefined, tovoToken)).status).toBe(401);
  });
});

describe("work item changes", () => {
  // Apart from the stale-version row, the rows send the current version, 3, so the refusal must
  // come from the other field and not from the version check.
  it.each([
    ["a stale version", { version: 1, subject: "Đổi tên" }, 400],
    ["an empty subject", { version: 3, subject: " " }, 400],
    ["a status of another project", { version: 3, status: 201 }, 400],
    ["a non-member as assignee", { version: 3, assigned_to: 8 }, 400],
    ["a bad due date", { version: 3, due_date: "20/11/2024" }, 400],
  ])("refuses %s and leaves the item as it was", async (_, body, status) => {
    const token = await signIn();
    // fake.state holds the live objects, so a copy is needed. Without it, before and after could
    // be one object and the comparison would pass even if the item had changed.
    const before = structuredClone(fake.state.taiga.userStories.find((s) => s.id === 42));
    expect((await send("PATCH", "userstories/42", body, token)).status).toBe(status);
    expect(fake.state.taiga.userStories.find((s) => s.id === 42)).toEqual(before);
  });

  it("records a change as activity, a comment as comment, and counts the version up", async () => {
    const token = await signIn();
    const res = await send("PATCH", "userstories/42", { version: 3, status: 103, comment: "Xong" }, token);
    expect(await res.json()).toMatchObject({ version: 4, status: 103, total_comments: 5 });
    const history = async (type: string) =>
      (await (await send("GET", `history/userstory/42?type=${type}`, undefined, token)).json()) as {
        comment: string;
        values_diff: Record<string, unknown>;
      }[];
    // The request sends the status as an id, 103, but the history gives the old and new display
    // names. at(-1) takes the last entry, so this also relies on new entries being appended.
    expect((await history("activity")).at(-1)?.values_diff).toEqual({ status: ["Đang xử lý", "Hoàn thành"] });
    expect((await history("comment")).at(-1)?.comment).toBe("Xong");
  });

  it("removes a deleted work item with its tasks, files and history", async () => {
    const token = await signIn();
    expect((await send("DELETE", "userstories/42", {}, token)).status).toBe(204);
    const t = fake.state.taiga;
    // Attachments and history are matched on kind as well as object_id, since an id alone does not
    // say which sort of object it belongs to.
    expect([
      t.userStories.some((s) => s.id === 42),
      t.tasks.some((x) => x.user_story === 42),
      t.attachments.some((a) => a.kind === "userstory" && a.object_id === 42),
      t.history.some((h) => h.kind === "userstory" && h.object_id === 42),
    ]).toEqual([false, false, false, false]);
    // The token is the one that just deleted the item, so 404 speaks of the item and not of the
    // session.
    expect((await send("GET", "userstories/42", undefined, token)).status).toBe(404);
  });
});

describe("work item comments", () => {
  it("answers a whole thread without a page and thirty entries a page with one; the bench thread has its 200 more", async () => {
    const token = await signIn();
    const count = async (query: string) =>
      ((await (await send("GET", `history/userstory/42?${query}`, undefined, token)).json()) as unknown[]).length;
    expect(await count("type=comment")).toBe(5);
    process.env.FAKE_TAIGA_BENCH_COMMENTS = "200";
    try {
      await fake.reset();
    } finally {
      // The variable belongs to the whole process, so it is removed even when the reset fails;
      // otherwise later resets would also seed the long thread.
      delete process.env.FAKE_TAIGA_BENCH_COMMENTS;
    }
    // The first token was issued before the reset, so the test signs in again against the new
    // state.
    const benchToken = await signIn();
    const all = (await (await send("GET", "history/userstory/42?type=comment", undefined, benchToken)).json()) as {
      comment_html: string;
    }[];
    // The 5 seeded comments plus the 200 asked for make 205. At thirty a page, page 2 is a full
    // page.
    expect(all).toHaveLength(205);
    const paged = (await (
      await send("GET", "history/userstory/42?type=comment&page=2", undefined, benchToken)
    ).json()) as unknown[];
    expect(paged).toHaveLength(30);
    // Seeded pictures point at this server's files, which answer without a token.
    const src = /src="([^"]+)"/.exec(all.find((c) => c.comment_html.includes("<img"))?.comment_html ?? "")?.[1] ?? "";
    // With no picture in the thread, src falls back to an empty text and this check fails plainly,
    // instead of a type error being thrown above.
    expect(src.startsWith(`${fake.urls.taiga}/api/v1/attachment-files/`)).toBe(true);
    expect((await fetch(src)).headers.get("content-type")).toBe("image/png");
  });
});

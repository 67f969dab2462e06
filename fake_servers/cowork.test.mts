// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { DEMO_USER, type FakeServers, NO_JOB_USER, startFakeServers } from "./index.mjs";

let fake: FakeServers;
let token: string;
// One set of servers serves the whole file. The tests read every address from `fake.urls`, so none
// of them may assume a fixed port.
beforeAll(async () => {
  fake = await startFakeServers({ ports: 0 });
});
afterAll(() => fake.close());
// The sign-in follows the reset, so the token belongs to the state the test will run against.
// Every test therefore starts with the seeded data and a token of its own.
beforeEach(async () => {
  fake.reset();
  const signIn = await fetch(`${fake.urls.tovo}/api/Auth/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ UserName: DEMO_USER.userName, Password: DEMO_USER.password }),
  });
  token = (await signIn.json()).accessToken.token;
});

/**
 * The default applies only when the argument is left out: `null` passes through and sends no
 * Authorization header at all. `token` is read at each call, so the helper picks up the one the
 * latest `beforeEach` stored.
 */
const get = (path: string, bearer: string | null = token) =>
  fetch(`${fake.urls.cowork}/api/${path}`, { headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} });

it("takes only tokens the operations centre issued", async () => {
  expect((await get("AppCoCategory/GetListJobByUserId", null)).status).toBe(401);
  expect((await get("AppCoCategory/GetListJobByUserId", "made-up")).status).toBe(401);
  expect((await get("Report/ReportForApp")).status).toBe(200);
});

it("lists the user's own jobs and finds only those", async () => {
  const list = await (await get("AppCoCategory/GetListJobByUserId")).json();
  expect(list).toMatchObject({ Code: 200, Success: true, TotalRow: 2 });
  expect(list.Result.map((j: { Id: number }) => j.Id)).toEqual([1, 2]);

  expect(await (await get("CoJob/FindById?Id=2")).json()).toMatchObject({
    Code: 200,
    Result: { Name: "Điều hành thu ngân sách" },
  });
  // Job 3 is not among the user's jobs 1 and 2, and the refusal is read from the body's `Code`. An
  // Id that is no number is judged by the HTTP status instead.
  expect(await (await get("CoJob/FindById?Id=3")).json()).toMatchObject({ Code: 404, Result: null, Success: false });
  expect((await get("CoJob/FindById?Id=abc")).status).toBe(400);
});

it("answers on the operations-centre address too, which the co-work module is handed", async () => {
  const res = await fetch(`${fake.urls.tovo}/api/AppCoCategory/GetListJobByUserId`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.status).toBe(200);
  // An unknown path gives 404 here, which shows that the 200 above comes from a real route and not
  // from a catch-all answer.
  expect((await fetch(`${fake.urls.tovo}/api/NoSuchPath`)).status).toBe(404);
});

it("answers the seeded tile counts of job 1, and none of a job the user is not in", async () => {
  const menu = await (await get("AppCoCategory/GetListWorkMenu?JobId=1")).json();
  // Compared as ordered pairs because `TypeId` is not unique: 3 stands first with 0 and last with
  // 250. A map keyed by `TypeId` would lose one of the two.
  expect(menu.Result.map((m: { TypeId: number; TotalWork: number }) => [m.TypeId, m.TotalWork])).toEqual([
    [3, 0],
    [4, 9],
    [5, 10],
    [3, 250],
  ]);
  const other = await (await get("AppCoCategory/GetListWorkMenu?JobId=3")).json();
  expect(other.Result.every((m: { TotalWork: number }) => m.TotalWork === 0)).toBe(true);
});

it("has a second account that is in no job", async () => {
  const signIn = await fetch(`${fake.urls.tovo}/api/Auth/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ UserName: NO_JOB_USER.userName, Password: NO_JOB_USER.password }),
  });
  // Kept in a local variable and passed to `get` explicitly, since the shared `token` belongs to
  // the other account. Being in no job is a success with an empty list, not an error.
  const other = (await signIn.json()).accessToken.token;
  const list = await (await get("AppCoCategory/GetListJobByUserId", other)).json();
  expect(list).toMatchObject({ Code: 200, Result: [] });
});

it("gives a created item's deadline back as the instant the app sent, zone included", async () => {
  const form = new FormData();
  for (const [k, v] of Object.entries({ JobId: "1", Name: "Kiểm tra cống", StatusId: "1", ExecutiveContent: "" })) {
    form.append(k, v);
  }
  // Local midnight of 27/12/2026 at UTC+7.
  form.append("ProcessDuration", "2026-12-26T17:00:00.000Z");
  // No Content-Type is set by hand: `fetch` derives it from the form, with the multipart boundary
  // the server needs to split the fields.
  const res = await fetch(`${fake.urls.cowork}/api/AppCoWork/Create`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const { Result } = await res.json();
  // Without its zone a browser would read the text as local time, a day early east of UTC.
  expect(Result.ProcessDuration).toBe("2026-12-26T17:00:00.000Z");
});

it("serves a PDF attachment whose cross-reference table a reader can follow", async () => {
  const res = await fetch(`${fake.urls.tovo}/api/files/cowork/ke-hoach.pdf`);
  expect(res.headers.get("content-type")).toBe("application/pdf");
  // Latin-1 turns each byte into exactly one character, so the byte offsets written in the PDF
  // work as string indexes. UTF-8 decoding would shift them after the first non-ASCII byte.
  const text = Buffer.from(await res.arrayBuffer()).toString("latin1");
  expect(text.startsWith("%PDF-1.4\n")).toBe(true);
  // The table's place, and each object's, as a reader finds them.
  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  // If the trailer did not match, `xref` is NaN, the slice is empty and this line fails.
  expect(text.slice(xref, xref + 5)).toBe("xref\n");
  // Takes only the in-use entries, marked `n`. The free entry that opens a table is marked `f`, so
  // index 0 of the list is object 1.
  const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  // Guards the next check, which would hold for an empty list without proving anything.
  expect(offsets.length).toBeGreaterThan(4);
  // The text at each offset must open with the object's own number: offset 0 of the list points to
  // `1 0 obj`, offset 1 to `2 0 obj`, and so on.
  expect(offsets.map((at) => /^(\d+) 0 obj\n/.exec(text.slice(at))?.[1])).toEqual(offsets.map((_, i) => String(i + 1)));
  expect(text).toContain("/Count 2");
});

// @vitest-environment node
import { createHttpClient, failureKind, isHttpFailure } from "@platform/http";
import { clearFailures, failNext, resetFakes } from "@test/failNext";
import { scaled } from "@test/slowdown";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type FakeServerName, type FakeServers, startFakeServers } from "./index.mjs";

let fake: FakeServers;
beforeAll(async () => {
  fake = await startFakeServers({ ports: 0 });
});
afterAll(() => fake.close());
// Clears rules as well as state. Some tests leave a rule with `times: "always"` behind, which
// would otherwise fail every later request to that back end.
beforeEach(() => fake.reset());

/**
 * A missing `body` means a request without one. GET probes must leave it out, because `fetch`
 * throws on a GET with a body.
 */
type Probe = { method: "GET" | "POST"; url: string; body?: unknown };

// A request each back end answers without a sign-in, and the rule path that names it
// (with or without the back end's base). SOP and voice have no paths of their own yet.
const BACK_ENDS: [FakeServerName, string, Probe][] = [
  ["tovo", "AppMobileVersion/GetVersionAlert", { method: "GET", url: "/api/AppMobileVersion/GetVersionAlert" }],
  ["taiga", "/api/v1/projects", { method: "GET", url: "/api/v1/projects" }],
  ["sop", "/nothing/here", { method: "GET", url: "/nothing/here" }],
  ["cowork", "report/reportforapp", { method: "GET", url: "/api/Report/ReportForApp" }],
  ["sso", "/oauth2/userinfo", { method: "GET", url: "/oauth2/userinfo" }],
  ["news", "api.php", { method: "POST", url: "/api.php", body: { page: 1 } }],
  ["weather", "v1/forecast.json", { method: "GET", url: "/v1/forecast.json?q=21.0285,105.8542" }],
  ["voice", "/nothing/here", { method: "GET", url: "/nothing/here" }],
];

function send(name: FakeServerName, probe: Probe, signal?: AbortSignal) {
  return fetch(fake.urls[name] + probe.url, {
    method: probe.method,
    headers: probe.body === undefined ? {} : { "Content-Type": "application/json" },
    body: probe.body === undefined ? undefined : JSON.stringify(probe.body),
    signal,
  });
}

/**
 * Reads the body as text, not JSON, because the same helper must also return the malformed
 * answers.
 */
async function answer(name: FakeServerName, probe: Probe) {
  const res = await send(name, probe);
  return { status: res.status, type: res.headers.get("content-type"), body: await res.text() };
}

// What does not change between two answers: dates and clock times do (a minute can turn
// between the two), so they are compared as their shape only.
const clockShape = (_key: string, value: unknown) =>
  typeof value === "string" ? value.replace(/\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?/g, "<when>") : value;
/**
 * Turns "2026-12-26 17:00" into "<when>" before comparing. `JSON.parse` throws on anything but
 * JSON, so a malformed answer can never pass for the normal one.
 */
const normalForm = (a: Awaited<ReturnType<typeof answer>>) => ({
  status: a.status,
  type: a.type,
  json: JSON.parse(a.body, clockShape),
});
/**
 * Top-level keys only, sorted, so two error bodies match by form whatever their messages or key
 * order.
 */
const keys = (text: string) => Object.keys(JSON.parse(text)).sort();

describe.each(BACK_ENDS)("%s", (name, path, probe) => {
  let normal: ReturnType<typeof normalForm>;
  let errorKeys: string[];
  // Runs after the file's own `beforeEach`, so the baseline comes from a reset back end with no
  // rule set. The error form is taken from a path the back end does not know, which gives each one
  // its own expected keys.
  beforeEach(async () => {
    normal = normalForm(await answer(name, probe));
    errorKeys = keys((await answer(name, { method: "GET", url: "/no/such/path" })).body);
  });

  it("fails one request with a status in the back end's own error form, then answers normally", async () => {
    // With no `times` the rule serves a single request: the first answer is the 500, the second is
    // normal again.
    await failNext(fake.urls[name], { path, status: 500 });
    const failed = await answer(name, probe);
    expect(failed.status).toBe(500);
    expect(keys(failed.body)).toEqual(errorKeys);
    expect(normalForm(await answer(name, probe))).toEqual(normal);
  });

  it("answers one request with a 200 that is not JSON, then normally", async () => {
    await failNext(fake.urls[name], { path, status: "malformed" });
    const failed = await answer(name, probe);
    expect(failed.status).toBe(200);
    expect(() => JSON.parse(failed.body)).toThrow();
    expect(normalForm(await answer(name, probe))).toEqual(normal);
  });

  it("leaves one request unanswered past the client's time-out, then answers normally", async () => {
    await failNext(fake.urls[name], { path, status: "hang" });
    // The client gives up after 150 ms. The abandoned request has still used up the rule, so the
    // next one is answered normally.
    await expect(send(name, probe, AbortSignal.timeout(150))).rejects.toThrow(/abort|timeout/i);
    expect(normalForm(await answer(name, probe))).toEqual(normal);
  });

  it("keeps a rule with times -1 until a reset on any back end", async () => {
    // Two failures in a row show that -1 is not counted down.
    await failNext(fake.urls[name], { method: probe.method, path, status: 503, times: -1 });
    expect((await send(name, probe)).status).toBe(503);
    expect((await send(name, probe)).status).toBe(503);
    // The reset goes to a different back end on purpose: tovo is cleared through weather, all
    // others through tovo. This holds only while the rules are shared by the whole set.
    await resetFakes(fake.urls[name === "tovo" ? "weather" : "tovo"]);
    expect(normalForm(await answer(name, probe))).toEqual(normal);
  });

  it("drops every rule on DELETE /__fail at any back end, and keeps the state", async () => {
    await failNext(fake.urls[name], { method: probe.method, path, status: 503, times: -1 });
    // Written straight into the running servers' state as a marker. It must survive the call
    // below, which drops rules without rebuilding the state.
    fake.state.tovo.tokens.set("kept-session", 1);
    await clearFailures(fake.urls[name === "tovo" ? "weather" : "tovo"]);
    expect(normalForm(await answer(name, probe))).toEqual(normal);
    expect(fake.state.tovo.tokens.has("kept-session")).toBe(true);
  });
});

describe("rules", () => {
  const tovo = () => fake.urls.tovo;
  const version = "/api/AppMobileVersion/GetVersionAlert";
  const get = (url: string, init?: RequestInit) => fetch(tovo() + url, init);

  it("matches the method, the whole path in the back end's case rule, and not the control paths", async () => {
    // Lower case and without the `/api/` base, this rule still names the version path. It stays
    // unspent through the GET below and is used by the POST.
    await failNext(tovo(), { method: "POST", path: "appmobileversion/getversionalert", status: 500 });
    await failNext(tovo(), { path: "AppMobileVersion", status: 502 });
    expect((await get(version)).status).toBe(200); // neither a POST rule nor a shorter path
    expect((await get(version, { method: "POST" })).status).toBe(500);
    // `*` covers every ordinary path of this back end, yet the health check and the CORS preflight
    // still get through. A failing preflight would keep a browser from ever sending the real
    // request.
    await failNext(tovo(), { path: "*", status: 502, times: "always" });
    expect((await get(version)).status).toBe(502);
    expect((await get("/__health")).status).toBe(200);
    const preflight = await get(version, { method: "OPTIONS", headers: { Origin: "http://localhost:5173" } });
    expect(preflight.status).toBe(204);
  });

  it("gives one request its normal answer under another status, a refusal keeping its own", async () => {
    // Only the HTTP status changes, so the body still says `Code: 200`. The refused request keeps
    // its 401 but counts as the second of the two uses, which is why the third request is back to
    // 200.
    await failNext(tovo(), { path: "*", status: 201, keepBody: true, times: 2 });
    const moved = await get(version);
    expect(moved.status).toBe(201);
    expect(await moved.json()).toMatchObject({ Code: 200, Success: true });
    expect((await get("/api/AppCoCategory/GetListWorkMenu")).status).toBe(401); // not signed in
    expect((await get(version)).status).toBe(200);
  });

  it("fails a path on its own back end only", async () => {
    // Both addresses serve this path, so the rule must be tied to the address it was set on. The
    // 401 from tovo is its ordinary answer to a missing token.
    await failNext(fake.urls.cowork, { path: "Report/ReportForApp", status: 500 });
    expect((await get("/api/Report/ReportForApp")).status).toBe(401); // the same path on the tovo address
    expect((await fetch(`${fake.urls.cowork}/api/Report/ReportForApp`)).status).toBe(500);
  });

  it("fails a counted number of times, with the failure answer readable by a local page", async () => {
    await failNext(tovo(), { path: version, status: 401, times: 2 });
    const origin = { Origin: "http://localhost:5173" };
    const first = await get(version, { headers: origin });
    expect(first.status).toBe(401);
    // Without this header a browser withholds the answer from the page, and the app would see a
    // network error instead of the 401.
    expect(first.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(await first.json()).toMatchObject({ Code: 401, Success: false, Result: null });
    expect((await get(version)).status).toBe(401);
    expect((await get(version)).status).toBe(200);
  });

  it("delays a normal answer, and a hang with a delay answers normally that late", async () => {
    // A hang alone never answers; with `delayMs` it becomes a late normal answer, the same as a
    // delay without a status.
    for (const rule of [{ delayMs: 200 }, { status: "hang" as const, delayMs: 200 }]) {
      await failNext(tovo(), { path: version, ...rule });
      const started = Date.now();
      const res = await get(version);
      expect(res.status).toBe(200);
      // The 10 ms of slack under the 200 ms delay allows for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    }
  });

  it("keeps the body of a delayed request for the handler", async () => {
    // A request body can be read only once, so it has to outlast the wait and reach the handler
    // intact.
    await failNext(fake.urls.news, { path: "api.php", delayMs: 50 });
    const res = await fetch(`${fake.urls.news}/api.php`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ page: 2 }),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: "success" });
  });

  it("reaches the app's own client as a server failure, an unreadable answer and a time-out", async () => {
    // Long enough for the answers beside the time-out on a busy machine; the hang is never answered.
    const http = createHttpClient({ baseURL: `${tovo()}/api/`, timeout: scaled(1500), debug: false });
    const path = "AppMobileVersion/GetVersionAlert";
    await failNext(tovo(), { path, status: 500 });
    // The client hands a failure back as a value instead of throwing, so each result is classified
    // rather than caught.
    expect(failureKind(await http.get(path))).toBe("server");
    await failNext(tovo(), { path, status: "malformed" });
    // Status 200 makes this a success for the client, which passes the unparsed text on as `data`.
    const malformed = await http.get(path);
    expect(isHttpFailure(malformed)).toBe(false);
    expect(typeof malformed.data).toBe("string"); // what the readers then refuse
    await failNext(tovo(), { path, status: "hang" });
    expect(failureKind(await http.get(path))).toBe("timeout");
    expect(await http.get(path)).toMatchObject({ status: 200, data: { Code: 200 } });
  });

  it.each([
    ["no path", { status: 500 }],
    ["a path with a query", { path: "a?b=1", status: 500 }],
    ["an unknown status word", { path: "a", status: "slow" }],
    ["a status out of range", { path: "a", status: 99 }],
    ["neither status nor delay", { path: "a" }],
    ["a negative delay", { path: "a", delayMs: -1 }],
    ["times 0", { path: "a", status: 500, times: 0 }],
    ["an unknown method", { path: "a", method: "BREW", status: 500 }],
    ["keepBody without a status number", { path: "a", status: "hang", keepBody: true }],
    ["keepBody that is not true", { path: "a", status: 201, keepBody: "yes" }],
  ])("refuses a rule with %s", async (_case, rule) => {
    // Posted with a plain `fetch`, so the rule reaches the control path exactly as the table gives
    // it.
    const res = await fetch(`${tovo()}/__fail`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(rule),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toBeTruthy();
  });

  it("does not keep the servers from closing while requests hang or wait", async () => {
    // Uses a set of its own, since closing the shared one would break the file's other tests and
    // its `afterAll`.
    const other = await startFakeServers({ ports: 0 });
    await failNext(other.urls.tovo, { path: "*", status: "hang", times: "always" });
    await failNext(other.urls.taiga, { path: "*", delayMs: 60_000 });
    const hanging = [fetch(other.urls.tovo + version), fetch(`${other.urls.taiga}/api/v1/projects`)];
    // Attached before the servers close, so the two rejections already have a handler and do not
    // surface as unhandled errors.
    const settled = Promise.allSettled(hanging);
    // Gives both requests time to arrive, so that `close` really meets one that hangs and one that
    // waits.
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await other.close();
    // Far below the 60-second delay, so a close that waited for the pending answer would fail
    // here.
    expect(Date.now() - started).toBeLessThan(scaled(1000));
    expect((await settled).map((r) => r.status)).toEqual(["rejected", "rejected"]);
  });
});

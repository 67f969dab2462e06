// @vitest-environment node
import { readFileSync } from "node:fs";
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { scaled } from "../../../scripts/slowdown.mjs";
import { CancelHandle } from "./CancelHandle";
import { createHttpClient, type HttpClientOptions } from "./createHttpClient";
import { failureKind } from "./failure";
import { type FetchNews, type FetchOrder, serveFetches } from "./fetchTextServe";
import { multipart } from "./multipart";

/**
 * What a test server received for one request. `headers` is Node's own map, whose names are lower
 * case, so lookups such as `headers["x-site"]` must be lower case too.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * Runs once the request's body has been read whole. A handler that does nothing leaves the client
 * waiting, which the tests for time-outs and cancellation rely on.
 */
type Handler = (seen: Seen, res: ServerResponse) => void;

/**
 * Starts a server on this machine and hands back its address with a live list of what it receives:
 * `seen` is the very array the server pushes to, so tests read its newest entry after each
 * request. Whoever calls this closes the server.
 */
async function listen(handler: Handler): Promise<{ server: Server; base: string; seen: Seen[] }> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    // The pieces are joined as bytes and decoded once at the end; decoding each by itself would
    // damage a multi-byte character split between two of them.
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const s = {
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      };
      // Recorded before the handler answers, so once a client has its response, `seen.at(-1)`
      // already holds that request.
      seen.push(s);
      handler(s, res);
    });
  });
  // Port 0 lets the system pick a free one. The real number is known only after listening has
  // begun, hence the wait before `address()` is read.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
}

/**
 * Each answer carries a cookie with a recognisable value, so the logging tests can check that
 * response headers do not leak it either.
 */
function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { "Content-Type": "application/json", "Set-Cookie": "sid=cookie-secret" });
  res.end(JSON.stringify(body));
}

const TOKEN = "tok-abc-123";
let own: Awaited<ReturnType<typeof listen>>;
let other: Awaited<ReturnType<typeof listen>>;
let silent: Awaited<ReturnType<typeof listen>>;
let closedBase: string;

beforeAll(async () => {
  own = await listen((s, res) => {
    // The address chooses the status: "/api/status/404" gives 404, and an address without such a
    // part gives 200.
    const status = Number(/status\/(\d+)/.exec(s.url)?.[1] ?? 200);
    // Both bodies hold recognisable secrets, the second also in mixed-case keys and inside a
    // nested array, so the logging tests can search the output for them.
    if (s.url.includes("Auth/token")) json(res, status, { access_token: "issued-secret", refresh_token: "r-secret" });
    else json(res, status, { ok: true, PassWord: "stored-pw", nested: [{ RefreshTokens: "rt-secret" }] });
  });
  other = await listen((_, res) => json(res, 200, { weather: "sunny" }));
  silent = await listen(() => undefined); // never answers
  // Listens to obtain a port and then closes, which leaves an address where connections are
  // refused.
  const closed = await listen(() => undefined);
  closedBase = closed.base;
  await new Promise((r) => closed.server.close(r));
});

afterAll(() => {
  // `close` waits for connections still open, and `silent` leaves its requests unanswered, so the
  // connections are cut first.
  for (const s of [own, other, silent]) s.server.closeAllConnections();
  for (const s of [own, other, silent]) s.server.close();
});

/**
 * A client on `own` with a token and logging on. `extra` is spread last, so a test can replace any
 * of these options, even `baseURL`; `lines` gathers what the logger is given.
 */
function client(extra: Partial<HttpClientOptions> = {}) {
  const lines: string[] = [];
  const http = createHttpClient({
    baseURL: `${own.base}/api/`,
    getToken: async () => TOKEN,
    logger: (line) => lines.push(line),
    debug: true,
    ...extra,
  });
  return { http, lines };
}

const authOf = (s: Seen | undefined) => s?.headers.authorization;

/** Where a request fails, each way a client must answer for: the address, and the client's options. */
const FAILING: [string, () => string, Partial<HttpClientOptions>][] = [
  ["a refused connection", () => closedBase, {}],
  ["a time-out", () => silent.base, { timeout: 150 }],
  ["a 500", () => `${own.base}/api/status/500`, {}],
  ["a 404", () => `${own.base}/api/status/404`, {}],
  ["a 401", () => `${own.base}/api/status/401`, {}],
];

describe("createHttpClient: the bearer token", () => {
  it.each([
    ["a path under the base", "items", true],
    ["the base's own full address", () => `${own.base}/api/items`, true],
    ["a path that climbs out of the base", "../admin/items", false],
    ["the same host outside the base path", () => `${own.base}/other/items`, false],
    ["another host", () => `${other.base}/api/items`, false],
  ])("%s: sent = %s", async (_, url, sent) => {
    const { http } = client();
    const target = typeof url === "function" ? url() : url;
    const res = await http.get(target);
    expect(res.status).toBe(200);
    // In the joined list the requests of `other` come after those of `own`, so the last entry is
    // the newest of `own` only while `other` has received none. The row that asks another host
    // must therefore stay the last one.
    const last = [...own.seen, ...other.seen].at(-1);
    expect(authOf(last)).toBe(sent ? `Bearer ${TOKEN}` : undefined);
  });

  it("is left off when empty or vetoed", async () => {
    await client({ getToken: async () => "" }).http.get("items");
    expect(authOf(own.seen.at(-1))).toBeUndefined();

    // The veto sees the address as the caller gave it: "login" goes without the token, while
    // "articles" from the same client still carries it.
    const news = client({ shouldAuthorize: (c) => !String(c.url).includes("login") }).http;
    await news.post("login", {});
    expect(authOf(own.seen.at(-1))).toBeUndefined();
    await news.post("articles", {});
    expect(authOf(own.seen.at(-1))).toBe(`Bearer ${TOKEN}`);
  });
});

describe("createHttpClient: failures come back as answers", () => {
  it.each([
    ["a refused connection", () => closedBase, {}, undefined, "ECONNREFUSED"],
    ["a time-out", () => silent.base, { timeout: 150 }, undefined, "ECONNABORTED"],
    ["a 500", () => `${own.base}/api/status/500`, {}, 500, "ERR_BAD_RESPONSE"],
    ["a 404", () => `${own.base}/api/status/404`, {}, 404, "ERR_BAD_REQUEST"],
  ])("%s", async (_, url, extra, errorStatus, code) => {
    const { http } = client(extra);
    const res = await http.get(url());
    expect(res.status).toBeUndefined();
    expect(typeof res.data).toBe("string");
    expect(res.data).not.toBe("");
    // The assertions above do not narrow the type; this test does, and `errorStatus` and
    // `errorCode` exist only on a failure.
    if (res.status === undefined) {
      expect(res.errorStatus).toBe(errorStatus);
      expect(res.errorCode).toBe(code);
    }
  });

  it("a cancelled request answers with the cancellation", async () => {
    const { http } = client();
    const handle = new CancelHandle();
    const pending = http.get(silent.base, { signal: handle.signal });
    // Cancelled from a timer, so that the request is under way first. `silent` gives no answer, so
    // the cancellation is what ends it, long before the default time-out of 30 seconds.
    setTimeout(() => handle.cancel(), 50);
    const res = await pending;
    expect(res.status).toBeUndefined();
    // The comparison narrows the type for `errorCode`; if a success came back, the expression
    // would be `false` and the assertion would fail.
    expect(res.status === undefined && res.errorCode).toBe("ERR_CANCELED");
  });

  it("a fault outside the transport still reaches the caller", async () => {
    // Only transport failures are turned into answers. An error thrown by `getToken` rejects the
    // call, so callers still need to handle a rejection.
    const { http } = client({ getToken: () => Promise.reject(new Error("keystore locked")) });
    await expect(http.get("items")).rejects.toThrow("keystore locked");
  });

  it("reports a 401 of its own base to the hook, not one of another host", async () => {
    const onUnauthorized = vi.fn();
    const { http } = client({ onUnauthorized });
    const res = await http.get("status/401");
    expect(res.status).toBeUndefined();
    // The hook is called but not awaited by the client, so it may run after the response is back;
    // hence the waiting rather than a plain assertion.
    await vi.waitFor(() => expect(onUnauthorized).toHaveBeenCalledTimes(1));
    expect(onUnauthorized.mock.calls[0]?.[0]).toMatchObject({ errorStatus: 401 });

    // A server of its own is needed here, since `other` answers 200 to everything.
    const foreign = await listen((_, r) => json(r, 401, {}));
    await http.get(`${foreign.base}/api/x`);
    foreign.server.close();
    // Another 401 of its own base after it: the hook hears that one, and had it heard the other's, that too.
    await http.get("status/401");
    await vi.waitFor(() => expect(onUnauthorized).toHaveBeenCalledTimes(2));
    // The addresses show whose 401s were heard: a call for the foreign host would appear here with
    // its full address.
    expect(onUnauthorized.mock.calls.map(([f]) => String(f.config.url))).toEqual(["status/401", "status/401"]);
  });
});

/** A worker run in this thread: the orders go to the same code the real one runs. */
class ThreadWorker {
  /**
   * Static, so a test can tell that orders went through a worker without holding the instance,
   * which the client code makes itself.
   */
  static orders = 0;
  onmessage: ((event: { data: FetchNews }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /**
   * News is delivered from a timer, as a real worker's messages arrive after the current code has
   * finished. `onmessage` is looked up at delivery, so it may be set after the worker is
   * constructed.
   */
  private readonly serve = serveFetches((news) => setTimeout(() => this.onmessage?.({ data: news }), 0));
  postMessage(order: FetchOrder): void {
    ThreadWorker.orders++;
    this.serve(order);
  }
}

/** A worker whose script never loads. */
class BrokenWorker {
  onmessage: ((event: { data: FetchNews }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /**
   * The order is dropped, and the error event comes only after the caller has returned, as it does
   * when a real worker's script fails to load.
   */
  postMessage(): void {
    setTimeout(() => this.onerror?.(new Event("error")), 0);
  }
}

/**
 * Kept as raw bytes in a fixture because Node's Buffer cannot encode this character set.
 */
const WINDOWS_1258 = readFileSync(new URL("./fixtures/windows-1258.bin", import.meta.url));
const UTF_8 = Buffer.from(JSON.stringify({ subject: "Dự án Hồ Gươm" }));

/**
 * Taken while the file loads, before any stub is in place, so that the stubs below wrap the real
 * fetch.
 */
const pageFetch = globalThis.fetch;
// The worker is used only where the page's fetch is the built-in one; a bound one reads as such.
const inWorker = (maker: unknown) => () => {
  // Both globals are replaced when the returned function runs in `beforeAll`, not while the table
  // of cases is built; otherwise the stubs would already be there for the cases read in the page.
  vi.stubGlobal("Worker", maker);
  vi.stubGlobal("fetch", pageFetch.bind(globalThis));
};

// The same tests run for each way of reading, so a difference between the page, the worker and the
// fallback shows up as a failure in one group only.
describe.each([
  ["in the page", () => undefined],
  ["in a worker", inWorker(ThreadWorker)],
  ["in the page when the worker cannot run", inWorker(BrokenWorker)],
])("createHttpClient: getText, read with fetch %s", (where, setUp) => {
  beforeAll(setUp);
  // Puts the real `Worker` and `fetch` globals back, so that the next group starts from an
  // unstubbed state.
  afterAll(() => vi.unstubAllGlobals());

  it("sends what get sends and hands the body back as text", async () => {
    const { http } = client();
    http.setHeader("X-Site", "tinh");
    const config = { params: { q: "Hà Nội", page: 2 }, headers: { "Content-Type": "application/json" } };
    // The two requests are made one after the other, each awaited, so that `own.seen.at(-1)` is
    // the one just sent. The space and the accented letters in `q` make the comparison of
    // addresses cover the encoding of the query as well.
    await http.get("items", config);
    const byAxios = own.seen.at(-1);
    const res = await http.getText("items", config);
    const byFetch = own.seen.at(-1);
    expect(res.status).toBe(200);
    expect(JSON.parse(String(res.data))).toEqual({
      ok: true,
      PassWord: "stored-pw",
      nested: [{ RefreshTokens: "rt-secret" }],
    });
    expect(res.headers["content-type"]).toBe("application/json");
    expect(byFetch?.url).toBe(byAxios?.url);
    for (const name of ["authorization", "x-site", "accept"]) {
      expect(byFetch?.headers[name], name).toBe(byAxios?.headers[name]);
    }
    // As axios in a browser does for a request without a body.
    expect(byFetch?.headers["content-type"]).toBeUndefined();
    await http.getText(`${other.base}/api/items`);
    expect(authOf(other.seen.at(-1))).toBeUndefined();
    // Without this check the worker group would also pass if every request had quietly been read
    // in the page.
    if (where === "in a worker") expect(ThreadWorker.orders).toBeGreaterThan(0);
  });

  it.each(FAILING)("%s fails as with get", async (_, url, extra) => {
    const { http } = client(extra);
    const [plain, text] = await Promise.all([http.get(url()), http.getText(url())]);
    expect(text.status).toBeUndefined();
    expect(typeof text.data).toBe("string");
    // The kinds are compared, not the codes: for a refused connection axios in Node reports
    // "ECONNREFUSED", which fetch does not.
    expect(failureKind(text)).toBe(failureKind(plain));
    if (text.status === undefined && plain.status === undefined) expect(text.errorStatus).toBe(plain.errorStatus);
  });

  it("answers a cancellation as one and reports a 401 of its own base to the hook", async () => {
    const onUnauthorized = vi.fn();
    const { http } = client({ onUnauthorized });
    const handle = new CancelHandle();
    const pending = http.getText(silent.base, { signal: handle.signal });
    setTimeout(() => handle.cancel(), 50);
    expect(failureKind(await pending)).toBe("cancelled");
    await http.getText("status/401");
    await vi.waitFor(() => expect(onUnauthorized).toHaveBeenCalledTimes(1));
    expect(onUnauthorized.mock.calls[0]?.[0]).toMatchObject({ errorStatus: 401 });
  });

  it("hands a long body of multi-byte text back whole", async () => {
    // Longer than a decoded slice and than a piece the worker sends, split inside characters.
    const long = { data: Array.from({ length: 3000 }, (_, i) => `Phản ánh ngập úng số ${i} ở phường Đống Đa`) };
    const big = await listen((_s, res) => {
      const bytes = Buffer.from(JSON.stringify(long));
      res.writeHead(200, { "Content-Type": "application/json" });
      // The text is at least 120,000 bytes, so this cut leaves a large second part. The pause
      // before sending it makes the body arrive in separate pieces.
      res.write(bytes.subarray(0, 70_001));
      setTimeout(() => res.end(bytes.subarray(70_001)), 20);
    });
    try {
      const res = await client().http.getText(`${big.base}/api/items`);
      expect(JSON.parse(String(res.data))).toEqual(long);
    } finally {
      big.server.closeAllConnections();
      big.server.close();
    }
  });

  it.each([
    ["its declared windows-1258", "application/json; charset=windows-1258", WINDOWS_1258],
    ["a quoted label", 'application/json; charset="windows-1258"', WINDOWS_1258],
    ["no label, as UTF-8", "application/json", UTF_8],
    ["a label nobody knows, as UTF-8", "application/json; charset=x-made-up", UTF_8],
  ])("decodes a body by %s", async (_, contentType, bytes) => {
    // In the two windows-1258 rows the label is captured without its quotes, so both select the
    // same decoder. For "x-made-up" the TextDecoder constructor throws, and `bodyDecoder` falls
    // back to UTF-8.
    const labelled = await listen((_s, res) => {
      res.writeHead(200, { "Content-Type": contentType });
      res.end(bytes);
    });
    try {
      const res = await client().http.getText(`${labelled.base}/api/items`);
      // windows-1258 writes some marks as combining ones: the same text once composed.
      expect(JSON.parse(String(res.data)).subject.normalize("NFC")).toBe("Dự án Hồ Gươm");
    } finally {
      labelled.server.close();
    }
  });

  it.each([
    ["keeps coming is read whole", true, "ok"],
    ["stops midway times out", false, "timeout"],
  ])("a body that %s", async (_, keepsComing, kind) => {
    const drip = await listen((_s, res) => {
      res.writeHead(200, { "Content-Type": "application/json" });
      // The status, the headers and the start of the body have already been sent here, so the case
      // that stops tests the wait for the rest of the body, not the wait for an answer.
      res.write('{"a":');
      if (!keepsComing) return;
      setTimeout(() => res.write("[1,"), 50);
      // The three pieces join to `{"a":[1,2]}`; none of them is valid JSON alone, so the parse
      // below succeeds only if the whole body was read.
      setTimeout(() => res.end("2]}"), 100);
    });
    try {
      // Far longer than the gaps, which a busy machine stretches.
      const { http } = client({ timeout: scaled(1000) });
      const res = await http.getText(`${drip.base}/api/items`);
      if (kind === "ok") expect(JSON.parse(String(res.data))).toEqual({ a: [1, 2] });
      else expect(failureKind(res)).toBe(kind);
    } finally {
      drip.server.closeAllConnections();
      drip.server.close();
    }
  });
});

describe("createHttpClient: postNow, sent with the page's fetch", () => {
  afterAll(() => vi.restoreAllMocks());

  it("sends what post sends", async () => {
    const { http } = client({ headers: { "X-Fixed": "opt" } });
    http.setHeader("X-Site", "tinh");
    // Accented letters, angle brackets and a boolean make the comparison of bodies below a check
    // of the exact JSON text, not just of its meaning.
    const body = { UserName: "Nguyễn An", Password: "Mk<1>", isEncrypt: false };
    const config = { headers: { "Content-Type": "application/json" } };
    const byAxios = await http.post("Auth/token", body, config);
    const axiosSeen = own.seen.at(-1);
    const byFetch = await http.postNow("Auth/token", body, config);
    const fetchSeen = own.seen.at(-1);
    expect(byFetch).toMatchObject({ status: 200, data: byAxios.data });
    expect(byFetch.headers["content-type"]).toBe("application/json");
    expect(fetchSeen?.url).toBe(axiosSeen?.url);
    expect(fetchSeen?.body).toBe(axiosSeen?.body);
    for (const name of ["authorization", "content-type", "accept", "x-site", "x-fixed"])
      expect(fetchSeen?.headers[name], name).toBe(axiosSeen?.headers[name]);
  });

  it("tells once the request has left, before its answer, through fetch and through post alike", async () => {
    const { http } = client({ baseURL: `${silent.base}/` });
    // The empty config is sent by fetch. The one with `params` has a query, so `postNow` hands it
    // to `post`, and the callback is then told as the request is handed over.
    for (const config of [{}, { params: { a: 1 } }]) {
      const handle = new CancelHandle();
      const sent = vi.fn();
      const pending = http.postNow("Auth/token", {}, { ...config, signal: handle.signal }, sent);
      await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
      handle.cancel();
      expect(failureKind(await pending)).toBe("cancelled");
      // Counted again after the end: neither the cancellation nor the clean-up may tell the caller
      // a second time.
      expect(sent).toHaveBeenCalledTimes(1);
    }
  });

  it("answers while axios has not arrived", async () => {
    // The loaded transport is remembered at module level, so the module must be imported afresh
    // for the mock to matter. The mocked import stays pending for good, so a route that waited for
    // axios would hang here.
    vi.resetModules();
    vi.doMock("./AxiosTransport", () => new Promise(() => undefined));
    try {
      const fresh = await import("./createHttpClient");
      const http = fresh.createHttpClient({ baseURL: `${own.base}/api/`, debug: false });
      expect((await http.postNow("Auth/token", { UserName: "an" })).status).toBe(200);
    } finally {
      vi.doUnmock("./AxiosTransport");
    }
  });

  it.each(FAILING)("%s fails as with post", async (_, base, extra) => {
    // The failing address goes in as the base, and the path stays relative: a path with a host
    // would be sent through `post`, and both halves of the comparison would then test axios.
    const { http } = client({ ...extra, baseURL: `${base()}/` });
    const [plain, now] = await Promise.all([http.post("Auth/token", {}), http.postNow("Auth/token", {})]);
    expect(now.status).toBeUndefined();
    expect(typeof now.data).toBe("string");
    expect(failureKind(now)).toBe(failureKind(plain));
    if (now.status === undefined && plain.status === undefined) {
      expect(now.errorStatus).toBe(plain.errorStatus);
      // Node's axios names a refused connection; a browser's, like fetch, calls it a network error.
      expect(now.errorCode).toBe(plain.errorCode === "ECONNREFUSED" ? "ERR_NETWORK" : plain.errorCode);
    }
  });

  it("reports a 401 to the hook, answers a cancellation as one, and hands a body that is not JSON over as text", async () => {
    const onUnauthorized = vi.fn();
    expect(
      failureKind(await client({ onUnauthorized, baseURL: `${own.base}/api/status/401/` }).http.postNow("x")),
    ).toBe("unauthorized");
    await vi.waitFor(() => expect(onUnauthorized).toHaveBeenCalledTimes(1));
    expect(onUnauthorized.mock.calls[0]?.[0]).toMatchObject({ errorStatus: 401 });

    const handle = new CancelHandle();
    const pending = client({ baseURL: `${silent.base}/` }).http.postNow("x", {}, { signal: handle.signal });
    setTimeout(() => handle.cancel(), 50);
    expect(failureKind(await pending)).toBe("cancelled");

    const page = await listen((_s, res) => {
      res.writeHead(200, { "Content-Type": "text/html" });
      res.end("<html>bảo trì</html>");
    });
    try {
      const { http } = client({ baseURL: `${page.base}/` });
      // One page is asked for by both routes, since axios also leaves a body it cannot parse as
      // JSON as the text it received.
      const [plain, now] = await Promise.all([http.post("x", {}), http.postNow("x", {})]);
      expect(now).toMatchObject({ status: 200, data: "<html>bảo trì</html>" });
      expect(now.data).toBe(plain.data);
    } finally {
      page.server.closeAllConnections();
      page.server.close();
    }
  });

  it.each([
    ["a plain path and a map", {}, "Auth/token", { a: 1 }, {}, true],
    ["no body", {}, "Auth/token", undefined, {}, true],
    ["a path with a host", {}, () => `${own.base}/api/Auth/token`, {}, {}, false],
    ["a path that climbs out of the base", {}, "../Auth/token", {}, {}, false],
    ["a query", {}, "Auth/token", {}, { params: { a: 1 } }, false],
    ["a form", {}, "Auth/token", new FormData(), {}, false],
    ["a client with interceptors", { interceptors: { request: [] } }, "Auth/token", {}, {}, false],
    ["a client with a veto on its token", { shouldAuthorize: () => true }, "Auth/token", {}, {}, false],
  ])("%s: fetch = %s", async (_, extra, url, data, config, byFetch) => {
    // The spy still calls the real fetch and only records. It stays in place until `afterAll`, so
    // its count is cleared for each row.
    const fetching = vi.spyOn(globalThis, "fetch");
    fetching.mockClear();
    const { http } = client(extra);
    const res = await http.postNow(typeof url === "function" ? url() : url, data, config);
    expect(res.status === 200 || res.status === undefined).toBe(true);
    // In Node axios sends through the http module, so a recorded fetch call means that `postNow`
    // sent the request itself. The status does not matter here, only the route, which is why the
    // line above accepts a failure too.
    expect(fetching.mock.calls.length > 0).toBe(byFetch);
  });

  it("logs the sign-in without a credential", async () => {
    const { http, lines } = client({ headers: { "X-Api-Key": "hdr-key-secret" } });
    await http.postNow("Auth/token", { UserName: "an", PassWord: "body-pw-secret" });
    await http.postNow("status/500", { PassWord: "body-pw-secret" });
    // Two lines for each request, one as it is sent and one for its outcome: "→" and "←" for the
    // sign-in, "→" and "✗" for the 500. They can arrive after the answers, hence the wait.
    await vi.waitFor(() => expect(lines).toHaveLength(4));
    const log = lines.join("\n");
    for (const secret of [TOKEN, "hdr-key-secret", "body-pw-secret", "issued-secret", "r-secret", "cookie-secret"])
      expect(log).not.toContain(secret);
    expect(lines[0]).toMatch(new RegExp(`^→ POST ${own.base}/api/Auth/token headers=`));
    expect(lines[1]).toMatch(/^← 200 POST .*Auth\/token .*body=\(sign-in answer not logged\)$/);
    expect(lines[3]).toMatch(/^✗ 500 POST .*status\/500 ERR_BAD_RESPONSE/);
    const quiet = client({ debug: false });
    await quiet.http.postNow("Auth/token", {});
    // Without debugging no line is ever made: none comes later.
    expect(quiet.lines).toEqual([]);
  });
});

describe("createHttpClient: logging", () => {
  it("prints method, address and status but no credential and no request body", async () => {
    const { http, lines } = client({ headers: { "X-Api-Key": "hdr-key-secret" } });
    await http.post("Auth/token", { UserName: "an", PassWord: "body-pw-secret" });
    await http.get("items", { params: { key: "query-key-secret", page: 2, access_token: "q-token" } });
    await http.get("status/500", { params: { password: "q-pw" } });

    const log = lines.join("\n");
    for (const secret of [
      TOKEN,
      "hdr-key-secret",
      "body-pw-secret",
      "issued-secret",
      "r-secret",
      "query-key-secret",
      "q-token",
      "q-pw",
      "stored-pw",
      "rt-secret",
      "cookie-secret",
    ]) {
      expect(log).not.toContain(secret);
    }
    expect(log).toContain(`POST ${own.base}/api/Auth/token`);
    // Redaction works by parameter name: the value of `key` is replaced, while `page=2` stays
    // readable.
    expect(log).toMatch(/← 200 GET .*\/api\/items\?key=\[redacted\]&page=2/);
    // Shows that the answer's body is logged at all; without it, the checks for "stored-pw" and
    // "rt-secret" would pass on an empty log.
    expect(log).toContain('"ok":true');
    expect(log).toMatch(/✗ 500 GET /);
  });

  it("is silent when debugging is off", async () => {
    const { http, lines } = client({ debug: false });
    await http.get("items");
    expect(lines).toEqual([]);
  });
});

describe("createHttpClient: setHeader", () => {
  it("goes with the requests made after it, from the very first one, under the caller's own", async () => {
    const { http } = client({ headers: { "X-Fixed": "opt" } });
    const early = http.get("items"); // made while axios may still be loading
    // `request` copies the common headers before its first wait, so values set after the call do
    // not reach `early`, even though it has not left yet.
    http.setHeader("X-Site", "tinh");
    http.setHeader("X-Fixed", "set");
    await early;
    await http.get("items", { headers: { "X-Site": "own" } });
    await http.get("items");
    // The order is certain because each request was awaited before the next. Precedence runs from
    // `setHeader`, the weakest, through the client's `headers` option to the headers of the single
    // call: "own" beats "tinh", and "opt" beats "set".
    const [first, second, third] = own.seen.slice(-3).map((s) => s.headers);
    expect(first?.["x-site"]).toBeUndefined();
    expect(second?.["x-site"]).toBe("own");
    expect(third?.["x-site"]).toBe("tinh");
    expect(third?.["x-fixed"]).toBe("opt");
  });
});

describe("createHttpClient: sending", () => {
  type Ask = (http: ReturnType<typeof createHttpClient>, signal: AbortSignal) => Promise<unknown>;
  it.each<[string, Ask]>([
    ["get", (http, signal) => http.get("list", { signal })],
    ["getText", (http, signal) => http.getText("list", { signal })],
    ["postNow", (http, signal) => http.postNow("Auth/token", { UserName: "an" }, { signal })],
  ])("waits while a %s waits for its token, then settles before its answer", async (_, ask) => {
    // Replaced with the promise's `resolve` once `getToken` is called, so the test must wait for
    // that call before handing out the token.
    let giveToken = (_token: string) => {};
    const getToken = vi.fn(
      () =>
        new Promise<string>((resolve) => {
          giveToken = resolve;
        }),
    );
    const { http } = client({ baseURL: `${silent.base}/`, getToken });
    const before = silent.seen.length;
    const handle = new CancelHandle();
    let answered = false;
    const answer = ask(http, handle.signal).then(() => {
      answered = true;
    });
    let sent = false;
    // Asked right after the request with no wait between: each method registers itself as leaving
    // before it first waits, so `sending()` already counts it.
    const sending = http.sending().then(() => {
      sent = true;
    });
    await vi.waitFor(() => expect(getToken).toHaveBeenCalled());
    expect(sent).toBe(false);
    giveToken(TOKEN);
    await sending;
    expect(answered).toBe(false);
    // The client can consider the request gone before the server has read it to the end, so its
    // arrival is waited for.
    await vi.waitFor(() => expect(silent.seen.length).toBe(before + 1));
    // `silent` will not answer, so without cancelling, the request would stay open until its
    // time-out and `answer` with it.
    handle.cancel();
    await answer;
  });

  it("settles for a request that ends without leaving, and at once when nothing is asked", async () => {
    const { http } = client({ getToken: async () => "", needsToken: () => true });
    // Nothing has been asked yet, so the set of leaving requests is empty and the promise settles
    // at once.
    await http.sending();
    const answer = http.get("items");
    // With an empty token and `needsToken` true, the request is not sent. It still counts as gone,
    // because `request` releases it in its `finally` block however it ends.
    await http.sending();
    expect(failureKind(await answer)).toBe("no_session");
  });
});

describe("createHttpClient: axios not loadable", () => {
  it("answers with a network failure, and loads again for a later request", async () => {
    vi.resetModules();
    vi.doMock("./AxiosTransport", () => {
      throw new Error("chunk unreachable");
    });
    const fresh = await import("./createHttpClient");
    const http = fresh.createHttpClient({ baseURL: `${own.base}/api/`, debug: false });
    expect(await http.get("items")).toMatchObject({ status: undefined, errorCode: "ERR_NETWORK", headers: {} });
    vi.doUnmock("./AxiosTransport");
    // Works on the same client because a failed load clears both the module's remembered import
    // and the client's own pending transport; if either were kept, each later request would repeat
    // the first error.
    expect((await http.get("items")).status).toBe(200);
  });
});

describe("createHttpClient: multipart", () => {
  it("sends fields and files as multipart/form-data", async () => {
    // The client's fixed JSON type must give way here: without the boundary in "Content-Type", a
    // server cannot separate the parts.
    const { http } = client({ headers: { "Content-Type": "application/json" } });
    // An array becomes one part for each item, so `Ids` appears twice under the same name, and a
    // null value adds no part.
    const body = multipart({ Title: "Sự cố", Ids: [1, 2], Skip: null }, [
      { field: "Files", file: new Blob(["file-bytes"], { type: "text/plain" }), filename: "a.txt" },
    ]);
    const res = await http.post("upload", body);
    expect(res.status).toBe(200);
    const seen = own.seen.at(-1)!;
    expect(seen.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toMatch(/name="Title"\r\n\r\nSự cố\r\n/);
    expect(seen.body.match(/name="Ids"/g)).toHaveLength(2);
    expect(seen.body).not.toContain('name="Skip"');
    expect(seen.body).toMatch(/name="Files"; filename="a.txt"\r\nContent-Type: text\/plain\r\n\r\nfile-bytes/);
  });
});

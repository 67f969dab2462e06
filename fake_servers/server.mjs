// A tiny HTTP router for the fake back ends: routes, body parsing, CORS, bearer checks.
import { createServer as createHttpServer } from "node:http";

const MAX_BODY_BYTES = 25 * 1024 * 1024;
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const ALLOWED_METHODS = "GET, POST, PUT, PATCH, DELETE, OPTIONS";
const DEFAULT_ALLOWED_HEADERS = "Authorization, Content-Type, Accept, Accept-Language, X-Requested-With";

/** A failure a handler raises; the router turns it into the back end's own error body. */
export class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string} message
   * @param {unknown} [body] a body to send as is instead of the back end's error form
   */
  constructor(status, message, body) {
    super(message);
    this.status = status;
    this.body = body;
  }
}

/**
 * A JSON answer.
 * @param {unknown} body
 * @param {number} [status]
 * @param {Record<string, string>} [headers]
 */
export function json(body, status = 200, headers = {}) {
  return { status, body, headers, kind: "json" };
}

/**
 * A raw answer (text or bytes).
 * @param {string | Buffer} body
 * @param {string} contentType
 * @param {number} [status]
 * @param {Record<string, string>} [headers]
 */
export function raw(body, contentType, status = 200, headers = {}) {
  return { status, body, headers: { "Content-Type": contentType, ...headers }, kind: "raw" };
}

/** The bearer token of a request, or null. */
export function bearerToken(ctx) {
  const header = ctx.headers.authorization;
  if (typeof header !== "string") return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/**
 * The bearer token when it is present and `isKnown` accepts it; otherwise a 401.
 * @param {object} ctx
 * @param {(token: string) => boolean} isKnown
 * @param {string} [message] the text of the 401 answer
 * @returns {string}
 */
export function requireBearer(ctx, isKnown, message = "Unauthorized") {
  const token = bearerToken(ctx);
  if (!token || !isKnown(token)) throw new HttpError(401, message);
  return token;
}

function splitPath(path) {
  return path.split("/").filter((s) => s.length > 0);
}

function compilePattern(pattern, ignoreCase) {
  const segments = splitPath(pattern).map((s) => {
    if (s === "*") return { kind: "rest" };
    if (s.startsWith(":")) return { kind: "param", name: s.slice(1) };
    return { kind: "literal", value: ignoreCase ? s.toLowerCase() : s };
  });
  return (pathSegments) => {
    const params = {};
    for (let i = 0; i < segments.length; i++) {
      const seg = segments[i];
      if (seg.kind === "rest") {
        params["*"] = pathSegments.slice(i).join("/");
        return params;
      }
      const actual = pathSegments[i];
      if (actual === undefined) return null;
      if (seg.kind === "param") {
        params[seg.name] = actual;
      } else if ((ignoreCase ? actual.toLowerCase() : actual) !== seg.value) {
        return null;
      }
    }
    return pathSegments.length === segments.length ? params : null;
  };
}

/** The decoded segments of a request's path. */
function pathSegments(url) {
  return splitPath(url.pathname).map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  });
}

function readBody(req) {
  return new Promise((resolvePromise, reject) => {
    const chunks = [];
    let size = 0;
    req.on("data", (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, "Request body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolvePromise(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

function parseMultipart(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) throw new HttpError(400, "Multipart body without boundary");
  const delimiter = Buffer.from(`--${match[1] ?? match[2].trim()}`);
  const fields = {};
  const files = [];
  let pos = buffer.indexOf(delimiter);
  if (pos < 0) throw new HttpError(400, "Malformed multipart body");
  for (;;) {
    pos += delimiter.length;
    if (buffer.subarray(pos, pos + 2).toString() === "--") break;
    pos += 2; // CRLF after the delimiter
    const next = buffer.indexOf(delimiter, pos);
    if (next < 0) throw new HttpError(400, "Malformed multipart body");
    const part = buffer.subarray(pos, next - 2); // drop the CRLF before the next delimiter
    const headerEnd = part.indexOf("\r\n\r\n");
    if (headerEnd < 0) throw new HttpError(400, "Malformed multipart part");
    const headerText = part.subarray(0, headerEnd).toString("utf8");
    const data = part.subarray(headerEnd + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? "";
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const partType = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim();
    if (name === undefined) throw new HttpError(400, "Multipart part without a name");
    if (filename !== undefined) {
      files.push({
        field: name,
        filename,
        contentType: partType ?? "application/octet-stream",
        size: data.length,
        data: Buffer.from(data),
      });
    } else {
      fields[name] = data.toString("utf8");
    }
    pos = next;
  }
  return { fields, files };
}

async function parseBody(req) {
  if (req.method === "GET" || req.method === "HEAD") {
    return { body: null, bodyType: "none", files: [], rawBody: Buffer.alloc(0) };
  }
  const rawBody = await readBody(req);
  const contentType = String(req.headers["content-type"] ?? "").toLowerCase();
  if (rawBody.length === 0) return { body: null, bodyType: "none", files: [], rawBody };
  if (contentType.includes("json")) {
    try {
      return { body: JSON.parse(rawBody.toString("utf8")), bodyType: "json", files: [], rawBody };
    } catch {
      throw new HttpError(400, "Malformed JSON body");
    }
  }
  if (contentType.startsWith("application/x-www-form-urlencoded")) {
    const body = Object.fromEntries(new URLSearchParams(rawBody.toString("utf8")));
    return { body, bodyType: "form", files: [], rawBody };
  }
  if (contentType.startsWith("multipart/form-data")) {
    const { fields, files } = parseMultipart(rawBody, String(req.headers["content-type"]));
    return { body: fields, bodyType: "multipart", files, rawBody };
  }
  if (contentType.startsWith("text/")) return { body: rawBody.toString("utf8"), bodyType: "text", files: [], rawBody };
  return { body: rawBody, bodyType: "binary", files: [], rawBody };
}

function corsHeaders(req) {
  const origin = req.headers.origin;
  if (typeof origin !== "string" || !LOCAL_ORIGIN.test(origin)) return {};
  return { "Access-Control-Allow-Origin": origin, Vary: "Origin" };
}

function send(res, reply, extraHeaders) {
  const headers = { ...extraHeaders, ...reply.headers };
  if (reply.kind === "json") {
    const text = reply.body === undefined ? "" : JSON.stringify(reply.body);
    res.writeHead(reply.status, { "Content-Type": "application/json; charset=utf-8", ...headers });
    res.end(text);
    return;
  }
  res.writeHead(reply.status, headers);
  res.end(reply.body);
}

/**
 * Creates a router for one back end.
 * @param {object} options
 * @param {string} options.name
 * @param {string} [options.base] path prefix of every route, e.g. "/api"
 * @param {boolean} [options.ignoreCase] match literal path segments without regard to case
 * @param {(status: number, message: string) => unknown} [options.errorBody] the back end's error form
 * @param {string[]} [options.exposeHeaders] response headers the browser may read
 * @param {() => void} [options.onReset] called by POST /__reset
 */
export function createRouter(options) {
  const { name, base = "", ignoreCase = false, exposeHeaders = [], onReset } = options;
  const errorBody = options.errorBody ?? ((status, message) => ({ status, message }));
  const baseSegments = splitPath(base);
  const routes = [];

  function add(method, pattern, handler) {
    const full = [...baseSegments, ...splitPath(pattern)].join("/");
    routes.push({ method, match: compilePattern(full, ignoreCase), handler });
    return router;
  }

  /** `status`: the route's answer goes out under this status instead of its own. */
  async function handle(req, res, status) {
    const cors = corsHeaders(req);
    if (exposeHeaders.length > 0 && cors["Access-Control-Allow-Origin"]) {
      cors["Access-Control-Expose-Headers"] = exposeHeaders.join(", ");
    }
    if (req.method === "OPTIONS") {
      const requested = req.headers["access-control-request-headers"];
      res.writeHead(204, {
        ...cors,
        "Access-Control-Allow-Methods": ALLOWED_METHODS,
        "Access-Control-Allow-Headers":
          typeof requested === "string" && requested ? requested : DEFAULT_ALLOWED_HEADERS,
        "Access-Control-Max-Age": "600",
      });
      res.end();
      return;
    }
    const url = new URL(req.url ?? "/", "http://fake.local");
    const segments = pathSegments(url);
    try {
      if (segments.length === 1 && segments[0] === "__health" && req.method === "GET") {
        send(res, json({ name, ok: true }), cors);
        return;
      }
      if (segments.length === 1 && segments[0] === "__reset" && req.method === "POST") {
        onReset?.();
        send(res, json({ name, reset: true }), cors);
        return;
      }
      let pathMatched = false;
      for (const route of routes) {
        const params = route.match(segments);
        if (!params) continue;
        pathMatched = true;
        if (route.method !== req.method) continue;
        const parsed = await parseBody(req);
        const ctx = {
          req,
          method: req.method,
          path: url.pathname,
          params,
          query: Object.fromEntries(url.searchParams),
          searchParams: url.searchParams,
          headers: req.headers,
          ...parsed,
        };
        const reply = (await route.handler(ctx)) ?? { status: 204, body: "", headers: {}, kind: "raw" };
        send(res, status === undefined ? reply : { ...reply, status }, cors);
        return;
      }
      if (pathMatched) throw new HttpError(405, `Method ${req.method} not allowed`);
      if (router.fallback) {
        await router.fallback.handle(req, res, status);
        return;
      }
      throw new HttpError(404, `No route for ${req.method} ${url.pathname}`);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof Error ? error.message : String(error);
      if (!(error instanceof HttpError)) console.error(`[fake ${name}] ${req.method} ${url.pathname} failed:`, error);
      const body = error instanceof HttpError && error.body !== undefined ? error.body : errorBody(status, message);
      const headers = status === 401 ? { "WWW-Authenticate": "Bearer" } : {};
      if (!res.headersSent) send(res, json(body, status, headers), cors);
      else res.end();
    }
  }

  const router = {
    name,
    base,
    ignoreCase,
    errorBody,
    handle,
    /** Another back end served on the same address; asked for paths this one does not know. */
    fallback: null,
    get: (pattern, handler) => add("GET", pattern, handler),
    post: (pattern, handler) => add("POST", pattern, handler),
    put: (pattern, handler) => add("PUT", pattern, handler),
    patch: (pattern, handler) => add("PATCH", pattern, handler),
    delete: (pattern, handler) => add("DELETE", pattern, handler),
    route: add,
  };
  return router;
}

// Failures on demand, for tests of how the app copes. POST "/__fail" on any back end with
//   {method?, path, status?: number | "malformed" | "hang", keepBody?, delayMs?, times?}
// makes the next `times` requests to that back end (default 1; -1 or "always": until reset) whose
// method (any when left out) and path match fail that way: a number answers that status with the
// back end's own error body (with `keepBody`: the route's own answer under that status, e.g. a
// 201 for a 200; a refusal the route throws keeps its status), "malformed" answers 200 with an HTML page, "hang" never answers (with `delayMs`: answers
// normally that late), `delayMs` alone delays the normal answer. `path` is matched
// against the whole path, without the query, as a route is: exact (case as the back end treats it),
// ":name" for any one segment, a trailing "*" for any rest; the back end's base ("/api", "/api/v1") may
// be left out. The oldest matching rule is used first. POST "/__reset" on any back end clears every
// rule; DELETE "/__fail" clears the rules and keeps the state. Preflight requests and the "/__…"
// paths are never failed.

const FAIL_METHODS = new Set(["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE"]);
const MAX_DELAY_MS = 10 * 60_000;
const MALFORMED_PAGE =
  "<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>";

/** Reads a "/__fail" body into a rule, or throws a 400 that says what is wrong. */
function readFailRule(body, router) {
  if (typeof body !== "object" || body === null || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw new HttpError(400, "A JSON object is expected");
  }
  const { method, path, status, keepBody = false, delayMs, times = 1 } = body;
  if (method !== undefined && (typeof method !== "string" || !FAIL_METHODS.has(method.toUpperCase()))) {
    throw new HttpError(400, `"method" must be one of ${[...FAIL_METHODS].join(", ")}`);
  }
  if (typeof path !== "string" || splitPath(path).length === 0 || /[?#]/.test(path)) {
    throw new HttpError(400, '"path" must be a path without a query');
  }
  const isStatus = Number.isInteger(status) && status >= 200 && status <= 599;
  if (status !== undefined && !isStatus && status !== "malformed" && status !== "hang") {
    throw new HttpError(400, '"status" must be a status from 200 to 599, "malformed" or "hang"');
  }
  if (keepBody !== false && !(keepBody === true && isStatus)) {
    throw new HttpError(400, '"keepBody" must be true, with a status number');
  }
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    throw new HttpError(400, `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`);
  }
  if (status === undefined && delayMs === undefined) throw new HttpError(400, '"status" or "delayMs" is needed');
  const always = times === -1 || times === "always";
  if (!always && !(Number.isInteger(times) && times > 0)) {
    throw new HttpError(400, '"times" must be a positive whole number, -1 or "always"');
  }
  const patterns = [path];
  if (router.base) patterns.push(`${router.base}/${path}`);
  return {
    rule: {
      method: method?.toUpperCase() ?? null,
      path,
      status: status ?? null,
      keepBody,
      delayMs: delayMs ?? null,
    },
    matchers: patterns.map((p) => compilePattern(splitPath(p).join("/"), router.ignoreCase)),
    left: always ? Number.POSITIVE_INFINITY : times,
  };
}

/**
 * The "/__fail" rules of a set of back ends, one list per back end; shared by the servers of one
 * `startFakeServers`, so a reset on any of them clears them all.
 */
export function createFailureRules() {
  /** @type {Map<string, ReturnType<typeof readFailRule>[]>} back-end name -> rules, oldest first */
  const byBackEnd = new Map();
  return {
    /** @returns the rule as read */
    add(router, body) {
      const entry = readFailRule(body, router);
      byBackEnd.set(router.name, [...(byBackEnd.get(router.name) ?? []), entry]);
      return entry.rule;
    },
    /** The rule a request uses up, or null. */
    take(router, method, segments) {
      const list = byBackEnd.get(router.name) ?? [];
      const entry = list.find(
        (e) => (e.rule.method === null || e.rule.method === method) && e.matchers.some((m) => m(segments)),
      );
      if (!entry) return null;
      entry.left -= 1;
      if (entry.left <= 0)
        byBackEnd.set(
          router.name,
          list.filter((e) => e !== entry),
        );
      return entry.rule;
    },
    clear() {
      byBackEnd.clear();
    },
  };
}

/** Serves one request: the "/__fail" control path and its rules in front of the router. */
async function serveWithFailures(router, failures, timers, req, res) {
  if (req.method === "OPTIONS") return router.handle(req, res);
  const url = new URL(req.url ?? "/", "http://fake.local");
  const segments = pathSegments(url);
  const control = segments.length === 1 && segments[0].startsWith("__") ? segments[0] : null;
  const cors = corsHeaders(req);
  if (control === "__fail" && req.method === "POST") {
    try {
      const { body } = await parseBody(req);
      send(res, json({ name: router.name, fail: failures.add(router, body) }), cors);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 500;
      send(res, json({ name: router.name, error: String(error?.message ?? error) }, status), cors);
    }
    return;
  }
  // DELETE "/__fail" clears the rules only, keeping the state (and the sessions) as they are.
  if (control === "__fail" && req.method === "DELETE") {
    failures.clear();
    send(res, json({ name: router.name, cleared: true }), cors);
    return;
  }
  if (control === "__reset" && req.method === "POST") failures.clear();
  const rule = control === null ? failures.take(router, req.method, segments) : null;
  if (!rule) return router.handle(req, res);

  const answer = () => {
    if (typeof rule.status === "number" && rule.keepBody) {
      router.handle(req, res, rule.status);
    } else if (typeof rule.status === "number") {
      req.resume();
      const message = `Lỗi ${rule.status} (giả lập)`;
      const headers = rule.status === 401 ? { "WWW-Authenticate": "Bearer" } : {};
      send(res, json(router.errorBody(rule.status, message), rule.status, headers), cors);
    } else if (rule.status === "malformed") {
      req.resume();
      send(res, raw(MALFORMED_PAGE, "text/html; charset=utf-8"), cors);
    } else {
      router.handle(req, res);
    }
  };
  if (rule.delayMs === null) {
    // A hang without a delay: the request is read and left unanswered until the client gives up
    // or the server closes.
    if (rule.status === "hang") req.resume();
    else answer();
    return;
  }
  const timer = setTimeout(() => {
    timers.delete(timer);
    if (!res.destroyed) answer();
  }, rule.delayMs);
  timers.add(timer);
  res.once("close", () => {
    clearTimeout(timer);
    timers.delete(timer);
  });
}

/**
 * Listens with a router on host:port (0 = a free port).
 * @param {ReturnType<typeof createRouter>} router
 * @param {number} port
 * @param {string} host
 * @param {{ failures?: ReturnType<typeof createFailureRules> }} [options] rules shared with other servers
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export function listen(router, port, host, { failures = createFailureRules() } = {}) {
  const timers = new Set();
  return new Promise((resolvePromise, reject) => {
    const server = createHttpServer((req, res) => {
      serveWithFailures(router, failures, timers, req, res).catch((error) => {
        console.error(`[fake ${router.name}] ${req.method} ${req.url} failed:`, error);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    });
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      const address = server.address();
      const actualPort = typeof address === "object" && address ? address.port : port;
      const hostForUrl = host.includes(":") ? `[${host}]` : host;
      resolvePromise({
        url: `http://${hostForUrl}:${actualPort}`,
        port: actualPort,
        close: () =>
          new Promise((done) => {
            // Delayed answers and hanging requests must not hold the server open.
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

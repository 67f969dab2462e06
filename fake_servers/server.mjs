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

  async function handle(req, res) {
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
    const segments = splitPath(url.pathname).map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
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
        send(res, reply, cors);
        return;
      }
      if (pathMatched) throw new HttpError(405, `Method ${req.method} not allowed`);
      if (router.fallback) {
        await router.fallback.handle(req, res);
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

/**
 * Listens with a router on host:port (0 = a free port).
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export function listen(router, port, host) {
  return new Promise((resolvePromise, reject) => {
    const server = createHttpServer((req, res) => {
      router.handle(req, res);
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
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

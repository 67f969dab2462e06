import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { type FakeServers, startFakeServers } from "@fake_servers/index.mjs";
import { BuildConfig } from "@platform/config";
import axios from "axios";
import { afterAll, beforeAll, beforeEach, vi } from "vitest";

/** One request as a capture server received it. */
export interface SeenRequest {
  method: string;
  /** Path and query, e.g. "/api/v1/items?page=2". */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A loopback server that records requests: "/status/NNN" answers that status, "/silent" never answers. */
export interface CaptureServer {
  url: string;
  seen: SeenRequest[];
  last(): SeenRequest | undefined;
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

async function startCaptureServer(): Promise<{ capture: CaptureServer; server: Server }> {
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const url = req.url ?? "";
      seen.push({ method: req.method ?? "", url, headers: req.headers, body: Buffer.concat(chunks).toString() });
      if (url.startsWith("/silent")) return;
      const status = Number(/\/status\/(\d{3})/.exec(url)?.[1] ?? 200);
      res.writeHead(status, { "Content-Type": "application/json" });
      res.end(JSON.stringify({ ok: status < 300 }));
    });
  });
  const url = await listen(server);
  return { server, capture: { url, seen, last: () => seen.at(-1) } };
}

export interface TestBackEnd {
  /** The fake back ends; the operations centre is the edition's "API_HOST_TOVO". */
  fake: FakeServers;
  /** Stands in for "API_HOST" and "API_HOST_NEWS", whose fakes lack the paths under test. */
  own: CaptureServer;
  /** Another host: a weather service, a provincial site. */
  other: CaptureServer;
  /** An address where nothing listens. */
  closedUrl: string;
  close(): Promise<void>;
}

type JsdomModule = { JSDOM: new (html: string) => { window: Window & typeof globalThis } };

// The request cleaner needs a DOM; node-environment tests get jsdom's (it ships no types).
async function installDom(): Promise<void> {
  if (typeof window !== "undefined") return;
  const moduleName = "jsdom";
  const { JSDOM } = (await import(/* @vite-ignore */ moduleName)) as JsdomModule;
  const { window: dom } = new JSDOM("");
  Object.assign(globalThis, { window: dom, DOMParser: dom.DOMParser });
}

/**
 * For `// @vitest-environment node` tests: the fakes read files beside them, which jsdom's
 * module transform breaks. Installs a DOM for the request cleaner, starts the back ends on
 * free loopback ports and points the edition at them. Call it before the first client is
 * made: the shared clients keep the first base address.
 */
export async function startTestBackEnd(): Promise<TestBackEnd> {
  // Node's own HTTP, as on the device's native stack: no browser CORS in the way.
  axios.defaults.adapter = "http";
  await installDom();
  const fake = await startFakeServers({ ports: 0 });
  const own = await startCaptureServer();
  const other = await startCaptureServer();
  const closed = createServer();
  const closedUrl = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
  BuildConfig.override({ API_HOST: own.capture.url, API_HOST_TOVO: fake.urls.tovo, API_HOST_NEWS: own.capture.url });
  return {
    fake,
    own: own.capture,
    other: other.capture,
    closedUrl,
    close: async () => {
      for (const s of [own.server, other.server]) s.closeAllConnections();
      await Promise.all([fake.close(), ...[own.server, other.server].map((s) => new Promise((r) => s.close(r)))]);
      BuildConfig.reset();
    },
  };
}

/**
 * The hooks most back-end tests share, for the enclosing file or describe: the debug log
 * silenced, the back ends started once and closed after, the seeded data fresh before each test
 * (hooks registered after this call run after the reset). `apiHost: "taiga"` points "API_HOST" at
 * the project-tracking fake. The answer is filled in when the back ends start: read it in hooks
 * and tests only.
 */
export function setUpTestBackEnd(options: { apiHost?: "taiga" } = {}): TestBackEnd {
  const env = {} as TestBackEnd;
  beforeAll(async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    Object.assign(env, await startTestBackEnd());
    if (options.apiHost === "taiga") BuildConfig.override({ API_HOST: env.fake.urls.taiga });
  });
  afterAll(() => env.close());
  beforeEach(() => env.fake.reset());
  return env;
}

// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scaled } from "../../../scripts/slowdown.mjs";
import { createHttpClient } from "./createHttpClient";
import { failureKind } from "./failure";
import { multipart } from "./multipart";

// Wide margins: server and client share one busy test thread, and a pause of the thread longer
// than the time-out would look like a stall.
const WAIT_MS = 3000;
const BODY_BYTES = 32 * 1024 * 1024;
const LONG_TEST_MS = scaled(40_000);

/**
 * A loopback server that reads each upload slowly: `chunk` bytes every `everyMs`, so sending
 * the body takes far longer than the client's time-out while bytes keep moving.
 */
type Mode = "slow-then-answer" | "stall-midway" | "read-then-silent";
let server: Server;
let base: string;

function readSlowly(req: IncomingMessage, res: ServerResponse, mode: Mode): void {
  let read = 0;
  req.pause();
  const tick = setInterval(() => {
    if (mode === "stall-midway" && read > BODY_BYTES / 4) return; // stops reading: no progress any more
    let c: Buffer | null = req.read(128 * 1024);
    while (c === null && req.readableLength > 0) c = req.read();
    if (c) read += c.length;
  }, 20);
  req.on("end", () => {
    clearInterval(tick);
    if (mode === "read-then-silent") return;
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end(JSON.stringify({ received: read }));
  });
  req.on("close", () => clearInterval(tick));
}

beforeAll(async () => {
  server = createServer((req, res) => readSlowly(req, res, (req.url?.slice(1) ?? "") as Mode));
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

// Node's own http adapter counts bytes as they enter its buffers, which takes no time at all;
// its fetch adapter, like the browser's XHR, counts them as the server takes them.
const ASKED = { adapter: "fetch" } as const;

const upload = () =>
  multipart({ ParentId: "1" }, [{ field: "file", file: new Blob([new Uint8Array(BODY_BYTES)]), filename: "big.bin" }]);

describe("the time-out of a request with a body", () => {
  it(
    "lets an upload that sends for longer than the time-out through while bytes keep moving",
    async () => {
      const http = createHttpClient({ baseURL: `${base}/`, timeout: WAIT_MS, debug: false });
      const started = Date.now();
      const res = await http.post<{ received: number }>("slow-then-answer", upload(), ASKED);
      expect(res.status).toBe(200);
      expect(res).toMatchObject({ data: { received: expect.any(Number) } });
      expect((res.data as { received: number }).received).toBeGreaterThan(BODY_BYTES);
      expect(Date.now() - started).toBeGreaterThan(1.5 * WAIT_MS);
    },
    LONG_TEST_MS,
  );

  it.each<[string, Mode]>([
    ["the body stops moving", "stall-midway"],
    ["no answer comes once the body is sent", "read-then-silent"],
  ])(
    "times out when %s",
    async (_, mode) => {
      const http = createHttpClient({ baseURL: `${base}/`, timeout: WAIT_MS, debug: false });
      const res = await http.post(mode, upload(), ASKED);
      expect(res.status).toBeUndefined();
      expect(failureKind(res)).toBe("timeout");
      expect(res.data).toBe(`timeout of ${WAIT_MS}ms exceeded`);
    },
    LONG_TEST_MS,
  );
});

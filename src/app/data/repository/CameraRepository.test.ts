// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { BuildConfig } from "@platform/config";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CameraRepository } from "./CameraRepository";

/**
 * Sets the edition key and its other settings in one override; the afterEach below undoes it, so
 * no edition carries over into the next test.
 */
function useEdition(key: string, settings: Record<string, string> = {}): void {
  BuildConfig.override({ KEY: key, ...settings });
}

afterEach(() => {
  BuildConfig.reset();
});

describe("CameraRepository.getCameraLinks", () => {
  // A real HTTP server on this machine, shared by the tests of this block. Body and status are
  // read when a request arrives, so a test sets the next answer by assigning them before its call.
  let server: Server;
  let host = "";
  let body = "";
  let status = 200;
  const seen: { url?: string; headers: IncomingHttpHeaders }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ url: req.url, headers: req.headers });
      res.writeHead(status, { "Content-Type": "application/json" });
      res.end(body);
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((done) => server.close(done));
  });

  beforeEach(() => {
    // Emptied in place, because the server's handler pushes to this same array. The body is not
    // reset, so a test that depends on the answer sets its own.
    seen.length = 0;
    status = 200;
  });

  it("reads the camera list of fenosa in the server's order, without our token", async () => {
    // The host ends in a slash here, yet the path expected below is "/get_all", so joining the two
    // must not double the slash.
    useEdition("fenosa", { CAMERA_LIST_HOST: `${host}/` });
    body = JSON.stringify([
      { camera_name: "Ngã tư Đống Đa", stream_url: "rtsp://cam/1", thumbnail: "http://img/1.png", location: "Quận 1" },
      { camera_name: "Cầu Rồng" },
    ]);
    const list = await CameraRepository.getCameraLinks();
    // The folded name is lower case without marks, and "Đ" becomes a plain "d". Fields missing
    // from the answer come out as null.
    expect(list.map((c) => [c.cameraName, c.streamUrl, c.thumbnail, c.description, c.foldedName])).toEqual([
      ["Ngã tư Đống Đa", "rtsp://cam/1", "http://img/1.png", "Quận 1", "nga tu dong da"],
      ["Cầu Rồng", null, null, null, "cau rong"],
    ]);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.url).toBe("/get_all");
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });

  it.each([
    ["an item without camera_name", [{ camera_name: "A" }, { stream_url: "rtsp://x" }]],
    ["an item that is not an object", [{ camera_name: "A" }, "B"]],
    ["a value that is not text", [{ camera_name: "A", location: 5 }]],
    ["a body that is not a list", { data: [{ camera_name: "A" }] }],
    ["a body that is not JSON", "<html>"],
  ])("gives an empty list for %s", async (_what, answer) => {
    useEdition("fenosa", { CAMERA_LIST_HOST: host });
    // A string goes out as it is, since stringify would turn "<html>" into valid JSON. In the list
    // rows the first item is good, so one bad item empties the whole result.
    body = typeof answer === "string" ? answer : JSON.stringify(answer);
    expect(await CameraRepository.getCameraLinks()).toEqual([]);
  });

  it("gives an empty list for a server error or a host that does not answer", async () => {
    useEdition("fenosa", { CAMERA_LIST_HOST: host });
    status = 500;
    // The body is a valid list, so the empty result must come from the status 500.
    body = JSON.stringify([{ camera_name: "A" }]);
    expect(await CameraRepository.getCameraLinks()).toEqual([]);
    useEdition("fenosa", { CAMERA_LIST_HOST: "http://127.0.0.1:9" });
    expect(await CameraRepository.getCameraLinks()).toEqual([]);
  });

  it("asks nothing when the edition has no camera host or is not fenosa", async () => {
    useEdition("fenosa", { CAMERA_LIST_HOST: "" });
    expect(await CameraRepository.getCameraLinks()).toEqual([]);
    // The host works here, so only the edition can stop the call. The empty record of requests
    // then shows that nothing was asked, not that an answer was thrown away.
    useEdition("sidiru", { CAMERA_LIST_HOST: host });
    expect(await CameraRepository.getCameraLinks()).toEqual([]);
    expect(seen).toHaveLength(0);
  });
});

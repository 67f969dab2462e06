// @vitest-environment node

import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { failureText } from "@app/utils/failureText";
import { failureKind } from "@platform/http";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { TIME_OUT_MS } from "@test/timeOut";
import { beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ApiConstant } from "./ApiConstant";
import { Network, SIGN_IN_PATH } from "./Network";
import { NetworkNews } from "./NetworkNews";
import { NetworkTovo } from "./NetworkTovo";

/**
 * vi.mock is moved above the imports, so the object its factory refers to is created with
 * vi.hoisted. Tests change its fields and keep the object, because the mocked getters read it at
 * each call.
 */
const tokens = vi.hoisted(() => ({ auth: "", tovo: "", news: "" }));
vi.mock("@app/utils/Common", () => ({
  Common: {
    getToken: async () => tokens.auth,
    getTokenTovo: async () => tokens.tovo,
    getTokenNews: async () => tokens.news,
  },
}));

const env = setUpTestBackEnd();
let debug: MockInstance<typeof console.debug>;
// vi.mocked changes only the type, so console.debug must already be a mock when this hook runs; it
// is therefore read here and not while the file loads.
beforeAll(() => {
  debug = vi.mocked(console.debug);
});
// Some tests empty or replace the token, so the signed-in state is restored before each one.
beforeEach(() => {
  Object.assign(tokens, { auth: "pt-token", tovo: "", news: "" });
});

/**
 * With no request seen, the fallback text "null" parses to null, so a comparison fails plainly
 * instead of JSON.parse throwing.
 */
const body = () => JSON.parse(env.own.last()?.body ?? "null");

describe("base addresses and time-outs", () => {
  // The columns are functions so that addresses and clients are read when a test runs, after the
  // beforeAll hooks, and not while the table is built.
  it.each([
    ["Network", () => Network.options.baseUrl, () => Network.instance.client, () => `${env.own.url}/api/v1/`],
    [
      "NetworkTovo",
      () => NetworkTovo.options.baseUrl,
      () => NetworkTovo.instance.client,
      () => `${env.fake.urls.tovo}/api/`,
    ],
    ["NetworkNews", () => NetworkNews.options.baseUrl, () => new NetworkNews().client, () => `${env.own.url}/api/`],
  ])("%s", async (_, options, client, expected) => {
    expect(options()).toBe(expected());
    expect(client().baseURL).toBe(expected());
    expect((await client().instance()).defaults.timeout).toBe(30_000);
  });

  it("adds a slash to the configured hosts", () => {
    expect(ApiConstant.apiHost).toBe(`${env.own.url}/`);
    expect(ApiConstant.apiHostTovo).toBe(`${env.fake.urls.tovo}/`);
  });
});

describe("Network", () => {
  // The token belongs to the client's own base only. Another host gets no Authorization header
  // even when a token is stored, and a missing token does not stop a request to it.
  it.each([
    ["a path under its base, token stored", "items", "pt-token", "Bearer pt-token"],
    ["another host's full address", "other", "pt-token", undefined],
    ["another host's full address, no token", "other", "", undefined],
  ])("%s", async (_, path, token, expected) => {
    tokens.auth = token;
    const url = path === "other" ? `${env.other.url}/v1/forecast.json` : path;
    const res = await Network.instance.get(url, { params: { q: "Hà Nội", ids: [3, 7] } });
    expect(res.status).toBe(200);
    const seen = path === "other" ? env.other.last() : env.own.last();
    expect(seen?.headers.authorization).toBe(expected);
    // A space is sent as %20 and not as a plus sign, and the list [3, 7] becomes one parameter
    // with a bare comma, ids=3,7.
    expect(seen?.url).toMatch(/\?q=H%C3%A0%20N%E1%BB%99i&ids=3,7$/);
  });

  it("without its token sends only the sign-in: anything else under its base stays unsent and says why", async () => {
    tokens.auth = "";
    // Comparing the number of requests seen before and after proves that the refused calls never
    // reached the server, which their answers alone would not show.
    const before = env.own.seen.length;
    for (const answer of [
      await Network.instance.get("items"),
      await Network.instance.getLong("items"),
      await Network.instance.post({ subject: "x" }, "items"),
    ]) {
      expect(answer.status).toBeUndefined();
      expect(failureKind(answer)).toBe("no_session");
      expect(failureText(answer)).toBe("error.no_session");
    }
    expect(env.own.seen.length).toBe(before);

    // The sign-in must pass without a token, and it carries no Authorization header at all, not an
    // empty one.
    await Network.instance.post({ username: "demo", password: "x" }, SIGN_IN_PATH);
    expect(env.own.last()?.url).toBe(`/api/v1/${SIGN_IN_PATH}`);
    expect(env.own.last()?.headers.authorization).toBeUndefined();
  });

  // Failures are returned, not thrown, so callers recognise them by the missing status and find
  // the message in data.
  it.each([
    ["a refused connection", () => `${env.closedUrl}/x`],
    ["a 404", () => `${env.own.url}/api/v1/status/404`],
    ["a 500", () => "status/500"],
    ["a time-out", () => `${env.other.url}/silent`],
  ])("%s comes back as a response without status whose data is the message", async (_, url) => {
    // A client of its own takes the shortened time-out, so the shared instance keeps its 30
    // seconds for the other tests.
    const network = new Network();
    (await network.client.instance()).defaults.timeout = TIME_OUT_MS;
    const res = await network.get(url());
    expect(res.status).toBeUndefined();
    expect(typeof res.data).toBe("string");
    expect(res.data).not.toBe("");
  });

  // getLong must be interchangeable with get: it sends the same query and token, and a failure has
  // the same form.
  it("reads a long answer as get does: the same query, body and failures", async () => {
    const plain = await Network.instance.get("items", { params: { q: "Hà Nội", page: 2 } });
    const long = await Network.instance.getLong("items", { params: { q: "Hà Nội", page: 2 } });
    expect(long.status).toBe(200);
    expect(long.data).toEqual(plain.data);
    expect(env.own.last()?.url).toMatch(/\?q=H%C3%A0%20N%E1%BB%99i&page=2$/);
    expect(env.own.last()?.headers.authorization).toBe("Bearer pt-token");
    const failed = await Network.instance.getLong("status/500");
    expect(failed.status).toBeUndefined();
    expect(typeof failed.data).toBe("string");
  });

  it("reads a long list labelled windows-1258 by that character set", async () => {
    const server = createServer((_req, res) => {
      res.writeHead(200, { "Content-Type": "application/json; charset=windows-1258" });
      res.end(readFileSync(new URL("../../../platform/http/fixtures/windows-1258.bin", import.meta.url)));
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening,
    // hence the wait before address() is read.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    try {
      const { port } = server.address() as AddressInfo;
      // Passing the base address makes this server the client's own host, so the relative path
      // resolves against it.
      const long = await new Network(`http://127.0.0.1:${port}/api/v1/`).getLong("userstories/list_pagination");
      // Windows-1258 stores some Vietnamese tone marks as separate combining characters. NFC joins
      // them to their letters, so the comparison does not depend on how the text was composed.
      expect(String((long.data as { subject: string }).subject).normalize("NFC")).toBe("Dự án Hồ Gươm");
    } finally {
      // Closes the server even when the expectation fails, so that it does not outlive the test.
      server.close();
    }
  });

  it("cleans a map body's texts and sends a list body as it is", async () => {
    // Only texts directly in the map lose their markup: subject becomes "x", while nested.s and
    // the tags keep theirs, and numbers, booleans and null pass unchanged.
    await Network.instance.post(
      { subject: "<b>x</b>", n: 1, ok: true, none: null, nested: { s: "<b>y</b>" }, tags: ["<i>z</i>"] },
      "items",
    );
    expect(body()).toEqual({ subject: "x", n: 1, ok: true, none: null, nested: { s: "<b>y</b>" }, tags: ["<i>z</i>"] });

    await Network.instance.post(["<b>x</b>", { s: "<b>y</b>" }], "items");
    expect(body()).toEqual(["<b>x</b>", { s: "<b>y</b>" }]);

    // A script element goes together with its content, so only the text after it is left.
    await Network.instance.patch({ subject: "<script>alert(1)</script>Đã xong" }, "items/1");
    expect(env.own.last()?.method).toBe("PATCH");
    expect(body()).toEqual({ subject: "Đã xong" });
  });

  it("deletes with an empty JSON object", async () => {
    await Network.instance.delete("items/1");
    const seen = env.own.last();
    expect(seen?.method).toBe("DELETE");
    expect(seen?.headers["content-type"]).toMatch(/^application\/json/);
    expect(seen?.body).toBe("{}");
  });

  // The second check covers a client that already existed, the third one created after the header
  // was added; together they rule out headers kept in shared defaults.
  it("keeps headers added to one client off the others", async () => {
    const single = new Network();
    single.addHeader({ "X-Site": "tinh" });
    await single.get("items");
    expect(env.own.last()?.headers["x-site"]).toBe("tinh");
    await Network.instance.get("items");
    expect(env.own.last()?.headers["x-site"]).toBeUndefined();
    await new Network().get("items");
    expect(env.own.last()?.headers["x-site"]).toBeUndefined();
  });

  it("logs an outside service's key and the token as redacted", async () => {
    // Drops the calls logged by earlier tests, so the text below comes from these two requests
    // alone.
    debug.mockClear();
    await new Network().get(`${env.other.url}/v1/forecast.json`, { params: { key: "weather-key-123", days: 3 } });
    await Network.instance.get("items");
    // The arguments of each call are joined, so a secret is found whichever argument holds it.
    const log = debug.mock.calls.map((c) => c.join(" ")).join("\n");
    // Only the value of key is replaced; its name and the other parameters stay readable in the
    // log.
    expect(log).toContain("forecast.json?key=[redacted]&days=3");
    expect(log).not.toContain("weather-key-123");
    expect(log).not.toContain("pt-token");
  });
});

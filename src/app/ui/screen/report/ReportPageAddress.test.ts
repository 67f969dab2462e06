// @vitest-environment node

import { DEMO_USER, type FakeServers, startFakeServers } from "@fake_servers/index.mjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isAllowedPageUrl, reportPageAddress, WebType } from "./ReportPageAddress";

/**
 * Ends in a slash because the function joins host and `Mobile/Index` without adding one.
 */
const HOST = "https://ioc.example.vn/";
/**
 * Starts from empty fields so that each case names only what matters to it. An empty `url` is what
 * selects the report page built from the ids.
 */
const fields = (f: Partial<Record<"parentId" | "workspaceId" | "token" | "url", string>>) => ({
  parentId: "",
  workspaceId: "",
  token: "",
  url: "",
  ...f,
});

describe("reportPageAddress", () => {
  // The expected queries follow the form encoding of `URLSearchParams`: a space becomes `+`, so a
  // real plus must become `%2B`. In the second case `a&b=c` turns into `a%26b%3Dc` and remains one
  // value. An empty id keeps its bare `i=`.
  it.each([
    ["plain ids", { parentId: "rp-1", workspaceId: "ws-1", token: "abc" }, "i=rp-1&g=ws-1&token=abc"],
    [
      "query characters stay inside their value",
      { parentId: "a&b=c", workspaceId: "x y", token: "t+/=#?" },
      "i=a%26b%3Dc&g=x+y&token=t%2B%2F%3D%23%3F",
    ],
    [
      "Vietnamese text",
      { parentId: "Báo cáo", workspaceId: "đô thị", token: "t" },
      "i=B%C3%A1o+c%C3%A1o&g=%C4%91%C3%B4+th%E1%BB%8B&token=t",
    ],
    ["an empty report id", { parentId: "", workspaceId: "ws", token: "t" }, "i=&g=ws&token=t"],
  ])("builds the report page: %s", (_, given, query) => {
    expect(reportPageAddress(fields(given), HOST)).toEqual({
      kind: WebType.fixedUrl,
      url: `${HOST}Mobile/Index?type=3&${query}`,
    });
  });

  it("opens a given address as it is and ignores the ids for it", () => {
    // Has a query and a fragment, to show that the string comes back exactly as given and not
    // rebuilt from its parsed parts.
    const url = "https://news.example.vn/a?b=1&c=2#x";
    expect(reportPageAddress(fields({ url, parentId: "p", workspaceId: "w", token: "secret" }), HOST)).toEqual({
      kind: WebType.dynamicUrl,
      url,
    });
  });

  it.each([
    ["a plain-HTTP server", fields({ token: "t" }), "http://ioc.example.vn/", WebType.fixedUrl],
    ["a plain-HTTP given address", fields({ url: "http://news.example.vn/a" }), HOST, WebType.dynamicUrl],
    ["a script address", fields({ url: "javascript:alert(1)" }), HOST, WebType.dynamicUrl],
  ])("refuses %s", (_, given, host, kind) => {
    // A refusal nulls only the address; the kind is kept, because the screen still chooses its
    // actions by it.
    expect(reportPageAddress(given, host)).toEqual({ kind, url: null });
  });
});

describe("isAllowedPageUrl", () => {
  // The lookalike hosts, such as `127.0.0.1.example.vn`, fail because the loopback check compares
  // the whole host name, not its beginning. `[::1]` keeps its brackets in a parsed URL's
  // `hostname`. A user name or password is refused even over HTTPS, and the last case has no
  // scheme, so parsing throws and the answer is false.
  it.each([
    ["https://ioc.example.vn/Mobile/Index", true],
    ["http://127.0.0.1:4101/Mobile/Index", true],
    ["http://127.8.9.10/", true],
    ["http://localhost:5173/x", true],
    ["http://[::1]:8080/", true],
    ["http://ioc.example.vn/", false],
    ["http://127.0.0.1.example.vn/", false],
    ["http://localhost.example.vn/", false],
    ["https://user:pw@ioc.example.vn/", false],
    ["file:///etc/passwd", false],
    ["data:text/html,<p>x</p>", false],
    ["ioc.example.vn/Mobile/Index", false],
  ])("%s -> %s", (url, allowed) => {
    expect(isAllowedPageUrl(url)).toBe(allowed);
  });
});

describe("the report page of the fake back end", () => {
  let fake: FakeServers;
  let token: string;

  beforeAll(async () => {
    // No port is fixed here, so the addresses are read from `fake.urls` afterwards.
    fake = await startFakeServers({ ports: 0 });
    const res = await fetch(`${fake.urls.tovo}/api/Auth/token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ UserName: DEMO_USER.userName, Password: DEMO_USER.password }),
    });
    token = (await res.json()).accessToken.token;
    // Ids that would break a query built by plain concatenation.
    fake.state.tovo.reportAreas.push({
      ...fake.state.tovo.reportAreas[0],
      WorkspaceId: "ws &g=x",
      Report: "rp#1?",
      Title: "Báo cáo <đặc biệt>",
    });
  });
  afterAll(() => fake.close());

  // `t = token` is evaluated at each call, after `beforeAll` has signed in, and passing
  // `undefined` selects it too. The `!` relies on the fake's address being one that
  // `isAllowedPageUrl` accepts.
  const open = (parentId: string, workspaceId: string, t = token) =>
    fetch(reportPageAddress(fields({ parentId, workspaceId, token: t }), `${fake.urls.tovo}/`).url!);

  it("shows the report the address names, with a link to a second page", async () => {
    const res = await open("rp#1?", "ws &g=x");
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain("<h1>Báo cáo &#60;đặc biệt&#62;</h1>");
    // Ampersands are escaped as `&#38;` inside the attribute and have to be restored before the
    // link can be fetched. It is then resolved against the address of the first page.
    const link = /href="([^"]+)"/.exec(html)![1]!.replaceAll("&#38;", "&");
    const second = await fetch(new URL(link, res.url));
    expect(await second.text()).toContain("Chi tiết số liệu");
  });

  it.each([
    ["an unknown token", "rp-phan-anh", "ws-dieu-hanh", "not-issued", 401],
    ["an unknown report", "rp-none", "ws-dieu-hanh", undefined, 404],
    ["an empty report id", "", "ws-dieu-hanh", undefined, 404],
  ])("refuses %s", async (_, parentId, workspaceId, t, status) => {
    // The rows with `undefined` use the issued token, so their 404 comes from the report id, while
    // the 401 row differs only in its token.
    expect((await open(parentId, workspaceId, t)).status).toBe(status);
  });
});

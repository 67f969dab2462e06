// @vitest-environment node

import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiConstant } from "../network/ApiConstant";
import { CustomListRepository } from "./CustomListRepository";

/**
 * Two different tokens, so the header a server receives shows which of them was used, or that
 * neither was.
 */
const tokens = vi.hoisted(() => ({ auth: "pt-token", news: "news-token" }));
vi.mock("@app/utils/Common", () => ({
  Common: { getToken: async () => tokens.auth, getTokenNews: async () => tokens.news },
}));

const env = setUpTestBackEnd();
const repo = new CustomListRepository();
beforeEach(() => {
  // Points the provincial address at the second test server. What arrives there shows in
  // env.other, apart from the app's own server in env.own.
  vi.spyOn(ApiConstant, "customListApi", "get").mockReturnValue(`${env.other.url}/tinh/api.php`);
});

describe("CustomListRepository", () => {
  it("login sends the portal's own credential, never the stored bearer", async () => {
    const res = await repo.login({
      headers: { Authorization: "Basic ZGVtbzpwdw==" },
      contentType: "application/json",
      responseType: "json",
    });
    expect(res.status).toBe(200);
    expect(env.own.last()).toMatchObject({ method: "POST", url: "/api/login", body: "{}" });
    expect(env.own.last()?.headers.authorization).toBe("Basic ZGVtbzpwdw==");
  });

  it("getListDataSideno posts the body with the news token", async () => {
    await repo.getListDataSideno({ siteId: 1, portalId: 1 });
    const seen = env.own.last();
    expect(seen).toMatchObject({ method: "POST", url: "/api/qzt/data/articles/top-new-hot" });
    expect(seen?.headers.authorization).toBe("Bearer news-token");
    expect(seen?.headers["content-type"]).toMatch(/^application\/json/);
    // Parsed before comparing, so key order and spacing in the JSON do not matter.
    expect(JSON.parse(seen?.body ?? "")).toEqual({ siteId: 1, portalId: 1 });
  });

  // The same body goes out in both rows and only the content type picks the encoding: JSON by
  // default, or page=1&title=x as a form. The tags around x are gone in both.
  it.each([
    ["no content type", {}, /^application\/json/, '{"page":1,"title":"x"}'],
    [
      "a form content type",
      { contentType: "application/x-www-form-urlencoded", "X-Api-Site": "tinh" },
      /^application\/x-www-form-urlencoded/,
      "page=1&title=x",
    ],
  ])("getListData with %s posts only the given headers", async (_, headers: Record<string, string>, type, body) => {
    const res = await repo.getListData(headers, { page: 1, title: "<b>x</b>" });
    expect(res.status).toBe(200);
    const seen = env.other.last();
    expect(seen).toMatchObject({ method: "POST", url: "/tinh/api.php", body });
    expect(seen?.headers["content-type"]).toMatch(type);
    // The mocked Common does hold tokens during this call, so a missing header means none was
    // attached.
    expect(seen?.headers.authorization).toBeUndefined();
    // Node lower-cases incoming header names, hence the lookup by lower case. The contentType
    // entry also travels as a header of that very name, besides choosing the encoding; the row
    // without headers checks nothing here.
    for (const [name, value] of Object.entries(headers)) expect(seen?.headers[name.toLowerCase()]).toBe(value);
  });
});

// @vitest-environment node

import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkNews } from "./NetworkNews";

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object. The
 * getters read it at call time, so a test can change a token by assigning a field.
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
beforeEach(() => {
  tokens.news = "news-token";
});

describe("NetworkNews", () => {
  it.each([
    ["the sign-in", "login", undefined],
    ["a path with login in it", "auth/login/refresh", undefined],
    ["a list", "qzt/data/articles/top-new-hot", "Bearer news-token"],
  ])("%s: Authorization %s", async (_, path, expected) => {
    // The second path is no sign-in, yet it goes without a token, since the client looks for
    // "login" anywhere in the path.
    const res = await new NetworkNews().post(path, { body: { page: 1 } });
    expect(res.status).toBe(200);
    const seen = env.own.last();
    expect(seen?.url).toBe(`/api/${path}`);
    expect(seen?.headers.authorization).toBe(expected);
    expect(JSON.parse(seen?.body ?? "")).toEqual({ page: 1 });
  });

  it("sends nothing to another host's full address", async () => {
    // A full address replaces the base URL, and the portal's token stays behind. With no body
    // given, the default empty object goes out as "{}".
    await new NetworkNews().post(`${env.other.url}/articles`);
    expect(env.other.last()?.headers.authorization).toBeUndefined();
    expect(env.other.last()?.body).toBe("{}");
  });

  it("uses given options as they are and never cleans the body", async () => {
    // The path holds "login", so the client adds no token of its own and the caller's
    // Authorization arrives unchanged.
    await new NetworkNews().post("login", {
      body: { note: "<b>x</b>" },
      options: { headers: { Authorization: "Basic ZGVtbzpwdw==" }, contentType: "application/json; charset=utf-8" },
    });
    const seen = env.own.last();
    expect(seen?.headers.authorization).toBe("Basic ZGVtbzpwdw==");
    expect(seen?.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(JSON.parse(seen?.body ?? "")).toEqual({ note: "<b>x</b>" });
  });
});

import { type FakeServers, startFakeServers } from "@fake_servers/index.mjs";
import type { SsoConfig } from "@sso/SsoConfig";
import { afterAll, beforeAll, beforeEach } from "vitest";

// For tests: signs in on the fake sign-on server's page as a person would, and gives
// the address the server sends the browser back to.
const REQUEST_PARAMS = [
  "response_type",
  "client_id",
  "redirect_uri",
  "state",
  "code_challenge",
  "code_challenge_method",
];

export async function signInAtFake(authorizeUrl: string, userName = "demo", password = "Demo@123"): Promise<string> {
  const url = new URL(authorizeUrl);
  const page = await fetch(url);
  if (page.status !== 200) throw new Error(`The sign-on page answered ${page.status}`);
  const form = new URLSearchParams();
  for (const name of REQUEST_PARAMS) {
    const value = url.searchParams.get(name);
    if (value !== null) form.set(name, value);
  }
  form.set("username", userName);
  form.set("password", password);
  const answer = await fetch(new URL("/oauth2/authorize", url), { method: "POST", body: form, redirect: "manual" });
  const location = answer.headers.get("location");
  if (answer.status !== 302 || !location) throw new Error(`The sign-in answered ${answer.status}`);
  return location;
}

/** A session storage for node tests. */
export function installMemorySessionStorage(): Storage {
  const items = new Map<string, string>();
  const storage: Storage = {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => {
      items.delete(key);
    },
    setItem: (key, value) => {
      items.set(key, String(value));
    },
  };
  Object.defineProperty(globalThis, "sessionStorage", { value: storage, configurable: true });
  return storage;
}

export interface SignOnFake {
  fake: FakeServers;
  /** The module's settings for the fake, as the demo client. */
  config: SsoConfig;
}

/**
 * For tests: starts the fake back ends for the file and, before each test, resets them with
 * the demo client allowed to return to `redirectUri`. The answer is filled in by the hooks:
 * read it in hooks and tests only.
 */
export function setUpSignOnFake(redirectUri: string): SignOnFake {
  const env = {} as SignOnFake;
  beforeAll(async () => {
    env.fake = await startFakeServers({ ports: 0 });
  });
  afterAll(() => env.fake.close());
  beforeEach(() => {
    const { fake } = env;
    fake.reset();
    Object.assign(fake.state.sso.clients[0], {
      clientId: "demo-mobile",
      clientSecret: "",
      redirectUris: [redirectUri],
    });
    env.config = {
      apiHostSso: fake.urls.sso,
      clientId: "demo-mobile",
      clientSecret: "",
      isIgnoreUserInfo: false,
      redirectUri,
      urlLoginSso: `${fake.urls.sso}/oauth2/authorize`,
    };
  });
  return env;
}

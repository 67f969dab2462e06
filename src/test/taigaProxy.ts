import { BuildConfig } from "@platform/config";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { fakeTaigaToken } from "./signInToFakes";
import { type RecordingProxy, startRecordingProxy } from "./startRecordingProxy";
import { setUpTestBackEnd, type TestBackEnd } from "./startTestBackEnd";

/** What a test's stand-in for `Common` hands out: the project-tracking token and the current project. */
export interface StoredSession {
  token: string;
  project: { id: number | null } | null;
}

/**
 * For node-environment tests of the project-tracking client: the fake back ends, a recording proxy in
 * front of the project-tracking fake as "API_HOST", and before each test a fresh token with project 1
 * in `stored` and no request seen.
 */
export function setUpTaigaProxy(stored: StoredSession): { env: TestBackEnd; proxy: () => RecordingProxy } {
  const env = setUpTestBackEnd();
  let proxy: RecordingProxy;
  beforeAll(async () => {
    proxy = await startRecordingProxy(env.fake.urls.taiga);
    BuildConfig.override({ API_HOST: proxy.url });
  });
  afterAll(() => proxy.close());
  beforeEach(async () => {
    stored.token = await fakeTaigaToken(env.fake);
    stored.project = { id: 1 };
    proxy.seen.length = 0;
  });
  return { env, proxy: () => proxy };
}

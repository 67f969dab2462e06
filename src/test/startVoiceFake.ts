/*
 * Starts the fake back ends once, then before each test resets them and gives the fake's voice
 * state and the voice module the same credentials, so that both sides agree on them.
 */
import { ChatBotConfig, settingsFrom } from "@chatbot/ChatBotConfig";
import { type FakeServers, startFakeServers } from "@fake_servers/index.mjs";
import { installFakeStorage } from "@platform/storage";
import { afterAll, beforeAll, beforeEach } from "vitest";

export const VOICE_CREDENTIALS = {
  accessToken: "test-access-token",
  tokenId: "6f1c2d3e-0000-4000-8000-000000000001",
  tokenKey: "a2V5+/a2V5",
  botId: "6f1c2d3e-0000-4000-8000-0000000000b0",
};

/** The fake back ends on free ports; before each test the voice module points at them with fresh preferences. */
export function voiceFakePerTest(): { fake(): FakeServers } {
  let fake: FakeServers;
  beforeAll(async () => {
    fake = await startFakeServers({ ports: 0 });
  });
  afterAll(() => fake.close());
  beforeEach(async () => {
    fake.reset();
    Object.assign(fake.state.voice, VOICE_CREDENTIALS);
    ChatBotConfig.set(settingsFrom({ host: fake.urls.voice, ...VOICE_CREDENTIALS }, null));
    await installFakeStorage().preferences.init();
  });
  // Handed out as a function because `fake` is assigned in beforeAll: call it inside hooks and
  // tests, not while the file is being collected.
  return { fake: () => fake };
}

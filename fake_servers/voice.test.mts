// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { type FakeServers, startFakeServers } from "./index.mjs";

/**
 * Checks the fake assistant and speech services over HTTP: the exact credentials and body fields
 * they insist on, the answers they build, and the clips those answers link to. One server is
 * shared, and each test begins with a reset followed by known credentials. The request constants
 * and builders below are valid as they stand, so a refusal case only has to override one part.
 */
let fake: FakeServers;
beforeAll(async () => {
  fake = await startFakeServers({ ports: 0 });
});
afterAll(() => fake.close());
beforeEach(() => {
  fake.reset();
  // Must follow the reset, which would otherwise act on these values. Assigning into the object
  // leaves the seeded answers in place.
  Object.assign(fake.state.voice, { accessToken: "tok", tokenId: "id-1", tokenKey: "key+/=", botId: "bot-1" });
});

const post = (path: string, headers: Record<string, string>, body: unknown) =>
  fetch(`${fake.urls.voice}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });

/**
 * The two services differ in the case of the scheme word, and that is compared exactly. The key
 * here starts with a blank, which the server has to tolerate, as its stored key has none.
 */
const ASSISTANT = { Authorization: "Bearer tok", "Token-id": "id-1", "Token-key": " key+/=" };
const TTS = { Authorization: "bearer tok", "Token-id": "id-1", "Token-key": "key+/=" };
const question = (text: string) => ({
  bot_id: "bot-1",
  sender_id: "s1",
  text,
  input_channel: "livechat",
  metadata: {},
});
const speech = (text: string) => ({ text, text_split: false, model: "news", region: "male_south" });

// Each row spoils one part of a valid request. Wrong credentials give 401 and a wrong body field
// gives 400.
it.each([
  [
    "the assistant, lower-case scheme",
    "/chatbot-service/v1/assistant",
    { ...ASSISTANT, Authorization: "bearer tok" },
    question("a"),
    401,
  ],
  [
    "the assistant, wrong key",
    "/chatbot-service/v1/assistant",
    { ...ASSISTANT, "Token-key": " x" },
    question("a"),
    401,
  ],
  ["the assistant, another bot", "/chatbot-service/v1/assistant", ASSISTANT, { ...question("a"), bot_id: "b2" }, 400],
  [
    "the assistant, another channel",
    "/chatbot-service/v1/assistant",
    ASSISTANT,
    { ...question("a"), input_channel: "sms" },
    400,
  ],
  ["speech, capitalised scheme", "/tts-service/v2/standard", { ...TTS, Authorization: "Bearer tok" }, speech("a"), 401],
  ["speech, unknown voice", "/tts-service/v2/standard", TTS, { ...speech("a"), region: "robot" }, 400],
  ["speech, split text", "/tts-service/v2/standard", TTS, { ...speech("a"), text_split: true }, 400],
])("refuses %s", async (_, path, headers, body, status) => {
  expect((await post(path, headers, body)).status).toBe(status);
});

it("refuses everything when the edition has no voice credentials", async () => {
  // The headers still carry the old token, id and key, so the refusal comes from the null token
  // alone.
  fake.state.voice.accessToken = null;
  expect((await post("/chatbot-service/v1/assistant", ASSISTANT, question("thời tiết"))).status).toBe(401);
});

it("answers the weather with two cards and buttons, then a playable clip of the spoken text", async () => {
  // The capital letter in the question also shows that matching ignores case.
  const answer = await (await post("/chatbot-service/v1/assistant", ASSISTANT, question("Thời tiết hôm nay"))).json();
  expect(answer.object.nlu_data.intent.name).toBe("hoi_thoi_tiet");
  expect(answer.object.card_data.map((c: { text: string }) => c.text)[0]).toContain("<b>");
  const payloads = answer.object.card_data[1].buttons.map((b: { payload: string }) => b.payload);
  // Payloads arrive as plain data, including one with a script scheme, so whoever renders the
  // buttons has to decide what may be opened.
  expect(payloads).toEqual([expect.stringMatching(/^http:\/\//), "javascript:alert(1)"]);

  const audio = await (await post("/tts-service/v2/standard", TTS, speech("Hôm nay có mưa"))).json();
  const link = audio.object.playlist[0].audio_link;
  // The link is absolute and is fetched as given, which proves that it leads back to this server.
  const clip = await fetch(link);
  expect(clip.headers.get("content-type")).toBe("audio/wav");
  expect(Buffer.from(await clip.arrayBuffer()).toString("ascii", 0, 4)).toBe("RIFF");
  // Fetching the clip adds no entry; only the two POST routes record requests.
  expect(fake.state.voice.requests.map((r) => r.service)).toEqual(["assistant", "tts"]);
});

it.each([
  ["cảm ơn bạn", "cam_on", true],
  ["không có gì", "im_lang", false],
])("answers %s with the intent %s", async (text, intent, hasCards) => {
  const answer = await (await post("/chatbot-service/v1/assistant", ASSISTANT, question(text))).json();
  expect(answer.object.nlu_data.intent.name).toBe(intent);
  // Tests for the key itself, because an answer without cards omits it.
  expect("card_data" in answer.object).toBe(hasCards);
});

it("answers an empty text to speak without an object, and serves the voice samples", async () => {
  // A single blank passes the body check as a string but is empty once trimmed, so the answer is a
  // message without audio.
  expect(await (await post("/tts-service/v2/standard", TTS, speech(" "))).json()).not.toHaveProperty("object");
  expect((await fetch(`${fake.urls.voice}/wav/male_south_news.wav`)).status).toBe(200);
  // The name has the right form, so the 404 comes from the region missing in the list of voices.
  expect((await fetch(`${fake.urls.voice}/wav/robot_news.wav`)).status).toBe(404);
});

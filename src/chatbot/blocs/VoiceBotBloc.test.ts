/*
 * Drives the bloc against a fake voice server and checks the states it emits, the request bodies
 * the server received and the outcome of each failure. The helper ask sends one question and
 * returns the collected states; loaded and failed assert their sequence before a test looks at the
 * contents. Tests steer the server through the replies in fake().state.voice, or replace the
 * settings in ChatBotConfig to make the connection itself go wrong.
 */
import { ChatBotConfig, settingsFrom } from "@chatbot/ChatBotConfig";
import { getStorage } from "@platform/storage";
import { VOICE_CREDENTIALS, voiceFakePerTest } from "@test/startVoiceFake";
import { describe, expect, it } from "vitest";
import { ErrorState, LoadedState, LoadingState } from "../base/BaseState";
import type { VoiceBotData } from "../data/models/VoiceBotData";
import { KEY_VOICE_REGION, KEY_VOICE_SENDER_ID } from "../utils/Common";
import { VoiceBotBloc, VoiceBotGetTextEvent } from "./VoiceBotBloc";

const { fake } = voiceFakePerTest();

async function ask(text: string) {
  const bloc = new VoiceBotBloc();
  const states: unknown[] = [];
  // Subscribed before the question is sent, so the LoadingState emitted at the start of mapGetText
  // is collected too.
  bloc.subscribe((s) => states.push(s));
  await bloc.mapGetText(new VoiceBotGetTextEvent(text));
  return states;
}

const loaded = (states: unknown[]): VoiceBotData => {
  // One LoadingState and one outcome per question: a repeated or extra emission fails here.
  expect(states).toHaveLength(2);
  expect(states[0]).toBeInstanceOf(LoadingState);
  expect(states[1]).toBeInstanceOf(LoadedState);
  return (states[1] as LoadedState<VoiceBotData>).data;
};

const failed = (states: unknown[]) => {
  // Compares constructors, not instances, so the message inside the ErrorState stays free.
  expect(states.map((s) => s?.constructor)).toEqual([LoadingState, ErrorState]);
};

describe("a question", () => {
  it("asks the assistant with this install's id, speaks both cards as one text without tags, and keeps the rows' tags", async () => {
    // Stored before the question because the bloc reads the region while building the speech
    // request; it must show up in the tts body below.
    await getStorage().preferences.setString(KEY_VOICE_REGION, "male_south");
    const data = loaded(await ask("thời tiết hôm nay"));
    expect(data.texts[0]).toContain("<b>có mưa rào</b>");
    expect(data.buttons?.[1]?.map((b) => b.title)).toEqual(["Xem dự báo chi tiết", "Dự báo ngày mai"]);
    expect(data.intent).toBe("hoi_thoi_tiet");
    expect(data.audioLink).toMatch(/\/audio\/\d+\.wav$/);

    // Requests are recorded in order of arrival: 0 is the assistant, 1 is speech, so the next
    // question's assistant request has index 2.
    const [assistant, tts] = fake().state.voice.requests;
    const senderId = getStorage().preferences.getString(KEY_VOICE_SENDER_ID);
    expect(senderId).toMatch(/^[0-9a-f-]{36}$/);
    // toEqual on an object ignores the order of keys, so the order is pinned separately.
    expect(Object.keys(assistant!.body)).toEqual(["bot_id", "sender_id", "text", "input_channel", "metadata"]);
    expect(assistant!.body).toEqual({
      bot_id: VOICE_CREDENTIALS.botId,
      sender_id: senderId,
      text: "thời tiết hôm nay",
      input_channel: "livechat",
      metadata: {},
    });
    // The two cards are joined by a line break and the first one's bold tags are gone, while
    // data.texts above still has them.
    expect(tts!.body).toEqual({
      text: "Hôm nay Hà Nội có mưa rào, nhiệt độ từ 24 đến 29 độ C.\nBạn nên mang theo áo mưa khi ra đường.",
      text_split: false,
      model: "news",
      region: "male_south",
    });
    // The same id on the next question.
    await ask("cảm ơn");
    expect(fake().state.voice.requests[2]?.body.sender_id).toBe(senderId);
  });

  it.each([
    ["no card_data", "không có gì", { texts: [], buttons: null, intent: "im_lang" }],
    ["the intent cam_on", "cảm ơn", { intent: "cam_on" }],
  ])("reads an answer with %s", async (_, text, expected) => {
    // toMatchObject compares just the listed keys, so a row can leave out what it is not about,
    // such as audioLink.
    expect(loaded(await ask(text))).toMatchObject(expected);
  });

  it("gives no intent for an answer without nlu_data, and no link when speech has no object", async () => {
    // An empty text counts as a text, since the bloc refuses only null. The card without buttons
    // still gets its own empty list, so texts and buttons keep the same length.
    fake().state.voice.replies.assistant = { status: 200, body: { object: { card_data: [{ text: "" }] } } };
    fake().state.voice.replies.tts = { status: 200, body: { message: "none" } };
    expect(loaded(await ask("x"))).toEqual({ texts: [""], buttons: [[]], audioLink: null, intent: null });
  });
});

describe("the failure table", () => {
  const assistant = (status: number, body: unknown) => {
    fake().state.voice.replies.assistant = { status, body };
  };
  const tts = (status: number, body: unknown) => {
    fake().state.voice.replies.tts = { status, body };
  };

  it.each([
    ["the assistant answers 500", () => assistant(500, { message: "boom" })],
    ["the assistant answers 201", () => assistant(201, { object: {} })],
    ["the assistant's answer is malformed", () => assistant(200, { object: { card_data: "x" } })],
    ["the assistant's answer has no object", () => assistant(200, { status: 200, message: "Lỗi" })],
    ["a card has no text", () => assistant(200, { object: { card_data: [{ buttons: [] }] } })],
    ["speech fails and the answer had no cards", () => tts(500, {})],
    ["speech has an object but no playlist item", () => tts(200, { object: { playlist: [] } })],
    ["speech's answer is malformed", () => tts(200, { object: { playlist: "x" } })],
  ])("%s: an error", async (_, arrange) => {
    // The rows hold functions because the table is built when tests are collected; the reply has
    // to be set while the test runs.
    arrange();
    // The usual answer to this question has no cards, which matters for the row where speech
    // answers 500: with cards that would still give a LoadedState.
    failed(await ask("không có gì"));
  });

  it("a refused credential is an error", async () => {
    // The later tokenKey overrides the one from the spread, so this key alone is wrong.
    ChatBotConfig.set(settingsFrom({ host: fake().urls.voice, ...VOICE_CREDENTIALS, tokenKey: "wrong" }, null));
    failed(await ask("thời tiết"));
  });

  it("no server at all is an error", async () => {
    // With no server to answer, no status comes back, and the bloc treats that like a status other
    // than 200.
    ChatBotConfig.set(settingsFrom({ host: "http://127.0.0.1:9", ...VOICE_CREDENTIALS }, null));
    failed(await ask("thời tiết"));
  });

  it("speech failing after an answer with cards still shows the answer, without a link", async () => {
    // The same 500 as in the table, but this question's answer has cards, so the bloc keeps what
    // it had built before asking for speech.
    tts(500, {});
    expect(loaded(await ask("thời tiết"))).toMatchObject({ audioLink: null, intent: "hoi_thoi_tiet" });
  });
});

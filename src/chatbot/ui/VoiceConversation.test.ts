/*
 * Runs whole conversations with a fake player, app lifecycle and speech channel, while questions
 * go to a fake voice server over loopback. The clock behind the goodbye countdown moves only when
 * a test advances it, whereas requests and promises run in real time and are awaited with until or
 * settle. A typical test calls open and greeted, speaks through speech.channel, then checks the
 * rows, the player and the last record call. Each test gets new fakes, and its conversation is
 * disposed at the end.
 */
import { FakeAudioPlayer } from "@platform/audio";
import { FakeAppLifecycle } from "@platform/device";
import { installFakeSpeech } from "@platform/speech";
import { voiceFakePerTest } from "@test/startVoiceFake";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChatBotManager } from "../ChatBotManager";
import { GOODBYE_AFTER_MS, VoiceConversation } from "./VoiceConversation";

const { fake } = voiceFakePerTest();

const GREETING = "Chào bạn, bạn cần tôi hỗ trợ gì ?";
const GOODBYE = "Cảm ơn bạn đã tham gia trải nghiệm. Tạm biệt !";
const APOLOGY = "Xin lỗi anh chị! Vừa có một chút lỗi xảy ra, anh chị vui lòng thử lại ạ!";

/** Lets the loopback requests and the promises after them run; the fake clock stays still. */
async function until(cond: () => boolean, what = "condition"): Promise<void> {
  // performance.now is real here, so the limit of 5000 ms passes even while the countdown stands
  // still.
  const end = performance.now() + 5000;
  while (performance.now() < end) {
    if (cond()) return;
    // Gives pending I/O a turn. Waiting with setTimeout would hang, as that clock is fake.
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => queueMicrotask(() => r(null)));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Lets what was started without waiting (channel calls, stored settings) finish. */
async function settle(): Promise<void> {
  // Five turns of the event loop with no condition to check, so the caller has to assert the
  // result itself.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

let speech: ReturnType<typeof installFakeSpeech>;
let player: FakeAudioPlayer;
let lifecycle: FakeAppLifecycle;
/**
 * Filled, like toasts, by the callbacks that open passes in, so a test can see which pages and
 * messages were asked for.
 */
let pages: Array<[string, string]>;
let toasts: string[];
let conv: VoiceConversation;

/**
 * Returns while initState is still under way, so a test has to wait for the first row or the
 * greeting before it acts. Passing false gives a conversation that cannot recognise speech.
 */
function open(canListen = true): VoiceConversation {
  conv = new VoiceConversation({
    manager: ChatBotManager.instance,
    player,
    lifecycle,
    toast: (t) => toasts.push(t),
    openPage: (title, url) => pages.push([title, url]),
    canListen,
  });
  void conv.initState();
  return conv;
}

/**
 * One entry per row: the list of titles for a row with buttons, otherwise the row's text.
 */
const texts = () => conv.rows.map((r) => (r.buttons.length ? r.buttons.map((b) => b.title) : r.text));
const requests = () => fake().state.voice.requests.map((r) => r.service);

/** The greeting played to its end: listening. */
async function greeted(): Promise<void> {
  await until(() => player.playing, "the greeting to play");
  player.finish();
  await settle();
  // Checked here so that each test using this helper starts from a conversation that is known to
  // be listening.
  expect(speech.channel.lastRecordCall).toBe("startRecord");
}

async function askAndHear(text: string): Promise<void> {
  speech.channel.say(text);
  // Suits answers that are spoken; the cases without a playable clip would time out here and wait
  // for their rows instead.
  await until(() => !conv.isWaiting && player.playing, "the answer to play");
}

beforeEach(() => {
  // setImmediate, queueMicrotask and performance.now must stay out of this list, since until and
  // settle rely on the real ones.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The manager is a shared instance, so it is reset before the next conversation takes it.
  ChatBotManager.reset();
  speech = installFakeSpeech();
  player = new FakeAudioPlayer();
  lifecycle = new FakeAppLifecycle();
  pages = [];
  toasts = [];
});

afterEach(() => {
  // The optional call covers a run in which no conversation was opened yet. It comes before
  // useRealTimers, so a pending countdown is cleared on the same fake clock that set it.
  conv?.dispose();
  vi.useRealTimers();
});

describe("a spoken conversation", () => {
  it("greets, listens, answers the weather with rows and buttons, then says goodbye after 30 s of silence", async () => {
    open();
    await until(() => conv.rows.length === 1);
    expect(texts()).toEqual([GREETING]);
    await until(() => player.loaded.length === 1);
    expect(player.loaded[0]).toMatch(/assets\/chatbot\/wav\/greeting_female_south_news\.wav$/);
    // The greeting is loaded but has not ended, so the microphone must still be off.
    expect(speech.channel.methods).not.toContain("startRecord");
    await greeted();

    await askAndHear("thời tiết");
    expect(requests()).toEqual(["assistant", "tts"]);
    expect(player.url).toMatch(/\/audio\/\d+\.wav$/);
    await settle();
    expect(speech.channel.lastRecordCall).toBe("stopRecord");
    // The user's words are a row too, and the answer adds one row per card text plus one for the
    // buttons. The bold tags stay in the row; they are removed only for speech.
    expect(texts()).toEqual([
      GREETING,
      "thời tiết",
      "Hôm nay Hà Nội <b>có mưa rào</b>, nhiệt độ từ 24 đến 29 độ C.",
      "Bạn nên mang theo áo mưa khi ra đường.",
      ["Xem dự báo chi tiết", "Dự báo ngày mai"],
    ]);
    expect(conv.isSaying).toBe(true);

    // Silence counts only once the assistant has finished.
    vi.advanceTimersByTime(GOODBYE_AFTER_MS);
    expect(texts()).not.toContain(GOODBYE);
    player.finish();
    await settle();
    expect(speech.channel.lastRecordCall).toBe("startRecord");
    // One millisecond short of the limit, then the last one. The goodbye comes a full
    // GOODBYE_AFTER_MS after listening resumed, so the time advanced during the speech did not
    // count.
    vi.advanceTimersByTime(GOODBYE_AFTER_MS - 1);
    expect(texts()).not.toContain(GOODBYE);
    vi.advanceTimersByTime(1);
    await until(() => texts().at(-1) === GOODBYE);
    await settle();
    expect(speech.channel.lastRecordCall).toBe("stopRecord");
    expect(conv.isRecording).toBe(false);
    await until(() => player.loaded.at(-1)?.includes("bye_female_south_news.wav") ?? false);
  });

  it("takes a repeated utterance once, and a recogniser failure only shows the toast", async () => {
    open();
    await greeted();
    speech.channel.say("thời tiết");
    speech.channel.say("thời tiết");
    speech.channel.fail();
    // One question makes two requests, the assistant's and speech's. The row count below shows
    // that the second say was dropped.
    await until(() => requests().length === 2);
    expect(texts().filter((t) => t === "thời tiết")).toHaveLength(1);
    expect(toasts).toEqual(["Đã có lỗi xảy ra. Vui lòng thử lại sau!"]);
    // A recogniser failure must not become a row, as if the user had said it.
    expect(texts()).not.toContain("error");
  });

  it("opens an http button's page and sends a javascript: payload as the user's words", async () => {
    open();
    await greeted();
    await askAndHear("thời tiết");
    // The last row holds both buttons. The first has an http payload and opens a page; the second
    // has a javascript: payload and must open none, so pages keeps its single entry.
    const [web, script] = conv.rows.at(-1)!.buttons;
    conv.handleButtonVoicePress(web!);
    expect(pages).toEqual([["Xem dự báo chi tiết", "http://127.0.0.1:4107/pages/du-bao-thoi-tiet"]]);
    conv.handleButtonVoicePress(script!);
    expect(pages).toHaveLength(1);
    expect(texts().at(-1)).toBe("Dự báo ngày mai");
    // Two requests per question, so four means the button's title was asked as a second question,
    // with its assistant request at index 2.
    await until(() => fake().state.voice.requests.length === 4);
    expect(fake().state.voice.requests[2]?.body.text).toBe("Dự báo ngày mai");
  });

  it("ends on cam_on after speaking, without listening or a goodbye", async () => {
    open();
    await greeted();
    await askAndHear("cảm ơn bạn");
    player.finish();
    await settle();
    expect(speech.channel.lastRecordCall).toBe("stopRecord");
    expect(conv.hasCountdown).toBe(false);
    // Twice the limit, so a countdown left running would have shown itself.
    vi.advanceTimersByTime(GOODBYE_AFTER_MS * 2);
    expect(texts()).not.toContain(GOODBYE);
    expect(conv.isRecording).toBe(false);
  });

  it("the assistant button cuts the speech short and listening resumes with a new countdown", async () => {
    open();
    await greeted();
    await askAndHear("thời tiết");
    conv.tapMicrophone(); // does nothing while speaking
    // Still true although the microphone is off during the answer: the flag tells that the
    // conversation is on, not that sound is being recorded at this moment.
    expect(conv.isRecording).toBe(true);
    // The player reports no finished clip here, so the cut itself has to lead back to listening.
    await conv.forceStopBotSay();
    expect(player.playing).toBe(false);
    await settle();
    expect(speech.channel.lastRecordCall).toBe("startRecord");
    expect(conv.hasCountdown).toBe(true);
  });
});

describe("never stuck", () => {
  // Asks the fake server, through its own endpoint, to spoil a POST to the given path, either with
  // a status or with a body that is not JSON.
  const failOnce = async (path: string, status: number | "malformed") => {
    const r = await fetch(`${fake().urls.voice}/__fail`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ method: "POST", path, status }),
    });
    // Were the order refused, the server would answer normally and the test would only time out
    // later, waiting for the apology.
    expect(r.status).toBe(200);
  };
  const ASSISTANT = "/chatbot-service/v1/assistant";
  const TTS = "/tts-service/v2/standard";

  // The speech rows ask a question whose answer has no cards. With cards, a 500 from speech would
  // leave the answer's rows in place and bring no apology.
  it.each([
    ["the assistant answers 500", ASSISTANT, 500, "thời tiết"],
    ["the assistant's answer is not JSON", ASSISTANT, "malformed", "thời tiết"],
    ["the assistant's answer is an error body sent with 200", ASSISTANT, 200, "thời tiết"],
    ["speech answers 500 after an answer without cards", TTS, 500, "không có gì"],
    ["speech's answer is not JSON, after an answer without cards", TTS, "malformed", "không có gì"],
  ] as const)("%s: the apology row and clip, then listening again", async (_, path, status, asked) => {
    // Can be set before the greeting, which plays a clip from the assets and sends no request that
    // could use up the failure.
    await failOnce(path, status);
    open();
    await greeted();
    speech.channel.say(asked);
    await until(() => texts().at(-1) === APOLOGY, "the apology");
    await until(() => player.playing);
    // The apology has a clip of its own, so it can be heard even when the speech service is what
    // failed.
    expect(player.url).toMatch(/sorry_female_south_news\.wav$/);
    player.finish();
    await settle();
    expect(speech.channel.lastRecordCall).toBe("startRecord");
    expect(conv.hasCountdown).toBe(true);
  });

  // In these rows the answer arrives and only its sound is missing, so the rows appear without an
  // apology.
  it.each([
    ["an answer without a link", () => ({ tts: { status: 200, body: { message: "x" } } }), () => {}],
    ["a clip that cannot load", () => ({}), () => player.brokenUrls.add("/audio/")],
    [
      "a clip the browser will not start",
      () => ({}),
      () => {
        player.refusePlay = true;
      },
    ],
  ])("%s: rows, then listening and the countdown at once", async (_, replies, breakPlayer) => {
    // The two rows about the player return an empty object, which leaves the server's replies as
    // they are.
    Object.assign(fake().state.voice.replies, replies());
    open();
    await greeted();
    // Broken only after the greeting, since greeted needs a player that works.
    breakPlayer();
    speech.channel.say("thời tiết");
    // Five rows: the greeting, the question, two card texts and the buttons.
    await until(() => texts().length === 5, "the answer rows");
    // No clip is playing whose end could start the listening, so the conversation has to move on
    // by itself.
    expect(conv.isSaying).toBe(false);
    await settle();
    expect(speech.channel.lastRecordCall).toBe("startRecord");
    expect(conv.hasCountdown).toBe(true);
  });

  it("a clip that breaks off while playing ends like a finished one", async () => {
    open();
    await greeted();
    await askAndHear("thời tiết");
    // Stands in for finish: if only a normal end counted, the conversation would stay in the
    // speaking state.
    player.breakOff();
    await settle();
    expect(speech.channel.lastRecordCall).toBe("startRecord");
    expect(conv.isSaying).toBe(false);
  });
});

describe("keyboard mode", () => {
  it("stops listening, sends the trimmed text, ignores a blank one, and gives a failed question back", async () => {
    open();
    await greeted();
    conv.tapKeyboard();
    await settle();
    expect([conv.isKeyboard, conv.isRecording, speech.channel.lastRecordCall]).toEqual([true, false, "stopRecord"]);
    // The result tells whether the text was taken as a question; spaces alone give false.
    expect(conv.sentUserMessageFromKeyboard("   ")).toBe(false);
    fake().state.voice.replies.assistant = { status: 500, body: {} };
    expect(conv.sentUserMessageFromKeyboard("  thời tiết  ")).toBe(true);
    await until(() => conv.state.returnedText !== null);
    // The question comes back trimmed, and it also stays among the rows, above the apology.
    expect(conv.state.returnedText?.text).toBe("thời tiết");
    expect(texts().slice(-2)).toEqual(["thời tiết", APOLOGY]);
    // A recognised text is still taken as a question.
    fake().state.voice.replies.assistant = null;
    speech.channel.say("cảm ơn");
    // Counts the assistant's requests alone, as the failed question never got as far as speech.
    await until(() => requests().filter((r) => r === "assistant").length === 2);
    conv.leaveKeyboard();
    // Leaving the keyboard does not start the microphone by itself.
    expect([conv.isKeyboard, conv.isRecording]).toEqual([false, false]);
  });

  it("opens for typing where nothing recognises speech, and says why the microphone cannot act", async () => {
    open(false);
    await until(() => conv.rows.length === 1);
    expect(conv.isKeyboard).toBe(true);
    // With no recognition there is no voice mode to return to, so the keyboard stays and a toast
    // gives the reason.
    conv.leaveKeyboard();
    expect(conv.isKeyboard).toBe(true);
    expect(toasts).toEqual(["Thiết bị này không nhận dạng được giọng nói, vui lòng nhập nội dung."]);
  });
});

describe("interruptions", () => {
  it("a pause stops everything and drops an answer that arrives; resuming listens again", async () => {
    open();
    await greeted();
    speech.channel.say("thời tiết");
    await conv.pauseAllAction();
    expect(conv.hasCountdown).toBe(false);
    // The pause does not cancel the requests: both still reach the server. What is dropped is the
    // answer, so only the greeting and the question remain as rows.
    await until(() => requests().length === 2);
    await new Promise((r) => setImmediate(r));
    expect(texts()).toHaveLength(2);
    conv.resumeAllAction();
    // isWaiting has to be cleared as well, since the dropped answer will not come to end the wait.
    expect([conv.isPaused, conv.isWaiting]).toEqual([false, false]);
    await settle();
    expect(speech.channel.lastRecordCall).toBe("startRecord");
    expect(conv.hasCountdown).toBe(true);
  });

  it("the background ends the conversation silently; clearing works only once it is off", async () => {
    open();
    await greeted();
    // The conversation is still on, so this call leaves the greeting in place; the same call after
    // the background event empties the rows.
    await conv.clear();
    expect(conv.rows).toHaveLength(1);
    await askAndHear("thời tiết");
    lifecycle.emit("paused");
    // Checked without a wait: the flags drop together with the event, while the call to the speech
    // channel is given time to arrive.
    expect([conv.isRecording, conv.isSaying, conv.hasCountdown]).toEqual([false, false, false]);
    await settle();
    expect(speech.channel.lastRecordCall).toBe("stopRecord");
    // Returning to the foreground does not restart the conversation, so a full countdown period
    // brings no goodbye.
    lifecycle.emit("resumed");
    vi.advanceTimersByTime(GOODBYE_AFTER_MS);
    expect(texts()).not.toContain(GOODBYE);
    await conv.clear();
    expect(conv.rows).toHaveLength(0);
  });

  it("closing stops listening and releases the player", async () => {
    open();
    await greeted();
    // afterEach disposes the same conversation again, so a second call has to do no harm.
    conv.dispose();
    await settle();
    expect(speech.channel.lastRecordCall).toBe("stopRecord");
    expect(player.disposed).toBe(true);
    expect(conv.hasCountdown).toBe(false);
  });
});

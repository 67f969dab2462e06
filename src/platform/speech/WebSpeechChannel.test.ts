/*
 * Tests `WebSpeechChannel` against a recogniser driven by hand, with no browser involved.
 * `channel()` records what the channel delivers as [method, argument] pairs. The channel
 * constructs its recogniser at the first startRecord, so tests pick it up from the static
 * `FakeRecognition.last` only after that call, then fire its callbacks and compare the recorded
 * pairs.
 */
import { describe, expect, it } from "vitest";
import { type BrowserRecognition, WebSpeechChannel } from "./WebSpeechChannel";

class FakeRecognition implements BrowserRecognition {
  static last: FakeRecognition | null = null;
  lang = "";
  continuous = false;
  /**
   * Starts as true, the opposite of what the channel sets, so the false expected below can only
   * come from the channel.
   */
  interimResults = true;
  maxAlternatives = 5;
  onresult: BrowserRecognition["onresult"] = null;
  onerror: BrowserRecognition["onerror"] = null;
  onend: (() => void) | null = null;
  starts = 0;
  constructor() {
    FakeRecognition.last = this;
  }
  start() {
    this.starts += 1;
  }
  stop() {
    this.onend?.();
  }
  abort() {}
  hear(text: string, isFinal = true) {
    // An array with `isFinal` attached has the shape of a browser result: `length` is 1 and index
    // 0 holds the transcript.
    const alt = Object.assign([{ transcript: text }], { isFinal });
    this.onresult?.({ resultIndex: 0, results: Object.assign([alt], {}) });
  }
}

function channel() {
  const c = new WebSpeechChannel(FakeRecognition);
  const got: unknown[] = [];
  c.setMethodCallHandler((call) => got.push([call.method, call.arguments]));
  return { c, got };
}

describe("the browser's recogniser", () => {
  it("listens in Vietnamese from startRecord, reports final utterances, and restarts until stopRecord", async () => {
    const { c, got } = channel();
    await c.invoke("initNodu", { host: "h" });
    await c.invoke("startRecord");
    const r = FakeRecognition.last!;
    expect([r.lang, r.interimResults]).toEqual(["vi-VN", false]);
    // An interim result is dropped; the final one that follows is trimmed before delivery, so one
    // utterance is recorded.
    r.hear("thời", false);
    r.hear(" thời tiết ");
    r.onend?.(); // the browser ended the session by itself
    expect(r.starts).toBe(2);
    await c.invoke("stopRecord");
    // The fake's `stop` fires `onend` at once, but `recording` is already false by then, so no
    // third start follows.
    expect(r.starts).toBe(2);
    expect(got).toEqual([
      ["ok", null],
      ["noduDidUpdateSpeech", "thời tiết"],
    ]);
  });

  it.each([
    ["no-speech", []],
    ["aborted", []],
    ["network", [["noduDidUpdateSpeech", "error"]]],
    ["not-allowed", [["noduDidUpdateSpeech", "error"]]],
  ])("an error %s reports %j", async (error, expected) => {
    const { c, got } = channel();
    await c.invoke("startRecord");
    FakeRecognition.last!.onerror?.({ error });
    expect(got).toEqual(expected);
  });

  it("is not available without the API, and refuses to start", async () => {
    const c = new WebSpeechChannel(null);
    expect(c.isAvailable).toBe(false);
    await expect(c.invoke("startRecord")).rejects.toThrow();
    // stopRecord does not check availability, and with nothing running the channel's `stop`
    // returns early.
    await expect(c.invoke("stopRecord")).resolves.toBeNull();
  });
});

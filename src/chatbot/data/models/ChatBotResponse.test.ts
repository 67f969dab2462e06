/*
 * Checks how the answers of the two voice services are read: what missing fields turn into, and
 * which wrong types make the read throw. The readers work on parsed JSON, so the tests pass
 * literal objects and need no server. The failing cases run as tables, each row with one misplaced
 * value.
 */
import { describe, expect, it } from "vitest";
import { audioResponseFromJson } from "./AudioResponse";
import { chatBotResponseFromJson, chatBotResponseToJson } from "./ChatBotResponse";

/**
 * Wraps a body in the outer record, so a case spells out only what lies under object.
 */
const answer = (object: Record<string, unknown>) => ({ message: "ok", object });

describe("the assistant's answer", () => {
  it("reads cards, buttons and the intent, with empty lists and reals where the answer leaves them out", () => {
    const r = chatBotResponseFromJson(
      answer({
        card_data: [{ text: "A", buttons: [{ title: "B", payload: "x" }] }, { text: "C" }],
        max_confidence: 1,
        nlu_threshold: 0,
        slots: { city: "Hà Nội", nested: { a: 1 } },
        nlu_data: { intent: { name: "cam_on", confidence: 1 } },
        code: { any: ["thing"] },
      }),
    );
    const o = r.object!;
    expect(o.card_data?.map((c) => c.text)).toEqual(["A", "C"]);
    // The second card has no buttons key and the first card's button no button_variables: both
    // read as empty lists, not null, so a caller can map over them without a check.
    expect(o.card_data?.[1]?.buttons).toEqual([]);
    expect(o.card_data?.[0]?.buttons[0]?.button_variables).toEqual([]);
    // The 0 has to survive as a value, distinct from the null of a missing field.
    expect([o.max_confidence, o.nlu_threshold, o.nlu_data?.intent?.confidence]).toEqual([1, 0, 1]);
    // A city and a nested object went in; the result shows only that slots were present.
    expect(o.slots).toEqual({});
    expect(o.code).toEqual({ any: ["thing"] });
    expect(o.nlu_data?.intent?.name).toBe("cam_on");
    expect(chatBotResponseToJson(r)).toMatchObject({ message: "ok", object: { slots: {} } });
  });

  it("gives no intent without nlu_data", () => {
    // If object itself were missing, the chain would give undefined, so toBeNull also shows that
    // the object was read.
    expect(chatBotResponseFromJson(answer({ card_data: [] })).object?.nlu_data).toBeNull();
  });

  // Nothing is coerced: the text "0.9" is not taken for a number, nor "yes" for a boolean.
  it.each([
    ["a text card_data", { card_data: "x" }],
    ["a number as a card's text", { card_data: [{ text: 5 }] }],
    ["a card that is no object", { card_data: ["x"] }],
    ["a text max_confidence", { max_confidence: "0.9" }],
    ["a text intent_suggestion", { intent_suggestion: "yes" }],
    ["a list as slots", { slots: [] }],
    ["a number as an intent's name", { nlu_data: { intent: { name: 1 } } }],
    ["a text as buttons", { card_data: [{ text: "a", buttons: "b" }] }],
  ])("fails on %s", (_, object) => {
    expect(() => chatBotResponseFromJson(answer(object))).toThrow();
  });

  it("fails when the answer is no object", () => {
    expect(() => chatBotResponseFromJson("<html>")).toThrow();
  });
});

describe("the speech answer", () => {
  it("reads the playlist's links, and no object as none", () => {
    const r = audioResponseFromJson({ object: { playlist: [{ audio_link: "http://h/a.wav", text_len: 3 }] } });
    expect(r.object?.playlist?.[0]).toMatchObject({ audio_link: "http://h/a.wav", text_len: 3 });
    // A missing object is accepted here; the bloc then loads the answer without a link.
    expect(audioResponseFromJson({ message: "x" }).object).toBeNull();
  });

  it.each([
    ["a text playlist", { playlist: "a" }],
    ["a number link", { playlist: [{ audio_link: 1 }] }],
    ["a playlist item that is no object", { playlist: [1] }],
    ["a text r_audio_full_finished", { r_audio_full_finished: "true" }],
  ])("fails on %s", (_, object) => {
    expect(() => audioResponseFromJson({ object })).toThrow();
  });
});

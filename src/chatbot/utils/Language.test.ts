/*
 * Checks three text helpers of the chatbot: looking up a dotted key, deciding whether a button's
 * payload opens as a page, and turning answer cards into speech.
 */
import { describe, expect, it } from "vitest";
import { spokenText } from "../blocs/VoiceBotBloc";
import { webLinkOf } from "./assets";
import { Language } from "./Language";

describe("Language.getText", () => {
  // "chat_bot" stops at a group and "cancel.more" goes on past a text, so both come back as given;
  // "toString" must not be found on the object prototype.
  it.each([
    ["cancel", "HUỶ"],
    ["chat_bot.bot_say_hello_2", "Chào bạn, bạn cần tôi hỗ trợ gì ?"],
    ["screens.chat_bot_setting", "Cài đặt trợ lý ảo"],
    ["chat_bot", "chat_bot"],
    ["chat_bot.missing", "chat_bot.missing"],
    ["cancel.more", "cancel.more"],
    ["", ""],
    ["toString", "toString"],
  ])("%s gives %s", (key, text) => {
    expect(Language.of().getText(key)).toBe(text);
  });
});

describe("a button's payload", () => {
  // The `#part` row has an allowed scheme and is refused only for its fragment. The sentence and
  // the relative path have no scheme, so they never reach the URL parser.
  it.each([
    ["http://127.0.0.1:4107/pages/a", "http://127.0.0.1:4107/pages/a"],
    ["https://example.vn/x?y=1", "https://example.vn/x?y=1"],
    ["https://example.vn/x#part", null],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["file:///etc/passwd", null],
    ["intent://scan/#Intent;scheme=zxing;end", null],
    ["/relative/path", null],
    ["", null],
    ["Dự báo ngày mai", null],
  ])("%s opens %s", (payload, url) => {
    expect(webLinkOf(payload)).toBe(url);
  });
});

describe("the spoken text", () => {
  it("joins the cards with a line break and drops tags, also across lines", () => {
    expect(spokenText(["Trời <b>mưa</b>", "Mang <i\n>áo</i>"])).toBe("Trời mưa\nMang áo");
    expect(spokenText([])).toBe("");
  });
});

/*
 * Holds the quick pattern test and the real cleaner to the same answer: a text the test lets
 * through must also leave `ValidFile` unchanged, and a flagged one must come back cleaned.
 * Credentials and bodies that are not plain maps have to pass untouched.
 */
import { describe, expect, it } from "vitest";
import { cleanMapBody, needsCleaning } from "./cleanMapBody";
import { ValidFile } from "./ValidFile";

const cleaned = (value: string) => ValidFile.removeHtmlJavaScriptFromMap({ v: value }).v;

describe("cleanMapBody", () => {
  // Texts the cleaner passes as they are: sent without loading it.
  it.each([
    "demo",
    "Nguyễn Văn An",
    "",
    "  lead and tail  ",
    "\t\n\f tabs, new lines, form feed",
    "\u00a0 \u00a0no-break spaces",
    "\u000b vertical tab",
    "a > b, \"quotes\" and 'apostrophes'",
    "emoji 🚒🌊 and 中文",
    "zero\u200bwidth",
    "\u0001 control",
  ])("%j goes out unchanged without the cleaner", async (text) => {
    // The second check runs the real cleaner on the same text, which proves that skipping it loses
    // nothing.
    expect(needsCleaning({ v: text })).toBe(false);
    expect(cleaned(text)).toBe(text);
    expect(await cleanMapBody({ v: text })).toEqual({ v: text });
  });

  it.each([
    ["<b>an</b>", "an"],
    ["Tôi &amp; bạn", "Tôi & bạn"],
    ["a\u0000b", "ab"],
    ["dòng\r\nhai", "dòng\nhai"],
  ])("%j goes through the cleaner", async (text, expected) => {
    // `UserName` alone sends the map to the cleaner; the password holds both "<" and "&" but must
    // return as typed.
    expect(needsCleaning({ v: text })).toBe(true);
    expect(await cleanMapBody({ UserName: text, Password: "<p>&amp;" })).toEqual({
      UserName: expected,
      Password: "<p>&amp;",
    });
  });

  it("looks only at texts the cleaner would touch, and leaves other bodies as they are", async () => {
    // Only top-level strings count, so the markup nested under `m` does not trigger the cleaner.
    expect(needsCleaning({ Password: "<b>x</b>", access_token: "a&b", n: 1, m: { t: "<i>y</i>" } })).toBe(false);
    const form = new FormData();
    expect(await cleanMapBody(form)).toBe(form);
    const list = ["<b>x</b>"];
    expect(await cleanMapBody(list)).toBe(list);
  });
});

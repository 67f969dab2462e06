/*
 * Runs ValidFile's cleaning of a map's texts through its public method, covering markup, escaped
 * markup, blanks, values that are not text, and credential keys.
 */
import { describe, expect, it } from "vitest";
import { ValidFile } from "./ValidFile";

const clean = (value: string) => ValidFile.removeHtmlJavaScriptFromMap({ v: value }).v;

describe("ValidFile.removeHtmlJavaScriptFromMap", () => {
  // In the escaped row the first parse turns "&lt;b&gt;x&lt;/b&gt;" into "<b>x</b>" and the second
  // leaves "x". In the last row the parser drops the opening newline and space, and the cleaner
  // puts them back before "x ".
  it.each([
    ["<b>x</b>", "x"],
    ["<script>alert(1)</script>Xin chào", "Xin chào"],
    ['<img src=x onerror="alert(1)">Ảnh', "Ảnh"],
    ['<a href="javascript:alert(1)">liên kết</a>', "liên kết"],
    ["Tôi &amp; bạn", "Tôi & bạn"],
    ["&lt;b&gt;x&lt;/b&gt;", "x"],
    ["a < b và c > d", "a < b và c > d"],
    ["", ""],
    ["  abc ", "  abc "],
    ["\n <b>x</b> ", "\n x "],
  ])("%j -> %j", (input, expected) => {
    expect(clean(input)).toBe(expected);
  });

  it("keeps keys and order, and passes non-text values and nested texts unchanged", () => {
    const nested = { Name: "<b>y</b>" };
    const list = ["<i>z</i>"];
    const out = ValidFile.removeHtmlJavaScriptFromMap({ b: "<b>x</b>", a: 1, n: null, t: true, m: nested, l: list });
    expect(Object.keys(out)).toEqual(["b", "a", "n", "t", "m", "l"]);
    expect(out).toEqual({ b: "x", a: 1, n: null, t: true, m: { Name: "<b>y</b>" }, l: ["<i>z</i>"] });
  });

  it.each(["Password", "PassWord", "ConfirmPassWord", "CurrentPassWord", "password", "access_token"])(
    "leaves the credential %s as typed",
    (key) => {
      // Markup and an entity together would change under cleaning, so an equal result proves the
      // key was skipped, while UserName in the same map is still cleaned.
      const typed = "Mk<b>1</b>&amp;<script>";
      expect(ValidFile.removeHtmlJavaScriptFromMap({ [key]: typed, UserName: "<b>an</b>" })).toEqual({
        [key]: typed,
        UserName: "an",
      });
    },
  );
});

/*
 * Feeds small RSS texts to `parseRss` and checks the fields read, the links kept and the errors
 * thrown. It needs a test environment that provides `DOMParser`.
 */
import { describe, expect, it } from "vitest";
import { parseRss, RssParseError } from "./RssReader";

function feed(items: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Báo</title>${items}</channel></rss>`;
}

/**
 * The link is inserted unescaped, so a row must already be valid XML text; the data: row writes
 * its angle brackets as entities for that reason.
 */
const item = (link: string) => `<item><title>Bài</title><link>${link}</link></item>`;

describe("parseRss", () => {
  it("reads an item's title, description, link and date; a missing or odd date is none", () => {
    const parsed = parseRss(
      feed(
        '<item><title> Khởi công cầu </title><description><![CDATA[<img src="a.png" />]]></description>' +
          "<link>https://bao.example.vn/bai/1</link><pubDate>Wed, 06 Nov 2024 08:30:00 GMT</pubDate></item>" +
          "<item><title>Không ngày</title><pubDate>hôm qua</pubDate></item>",
      ),
    );
    expect(parsed.title).toBe("Báo");
    // The spaces around the title are trimmed, and the CDATA markup comes back as plain text.
    expect(parsed.items[0]).toEqual({
      title: "Khởi công cầu",
      description: '<img src="a.png" />',
      link: "https://bao.example.vn/bai/1",
      pubDate: new Date("2024-11-06T08:30:00Z"),
    });
    // The absent elements give null, and "hôm qua" gives null because it makes an invalid `Date`.
    expect(parsed.items[1]).toMatchObject({ description: null, link: null, pubDate: null });
  });

  // The link is opened as a page inside the app: only a web page's address is kept.
  it.each([
    ["https://bao.example.vn/bai/1?a=1", "https://bao.example.vn/bai/1?a=1"],
    ["  http://127.0.0.1:4106/rss/bai/2\n", "http://127.0.0.1:4106/rss/bai/2"],
    ["HTTPS://Bao.Example.vn/bai/3", "https://bao.example.vn/bai/3"],
    ["data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;", null],
    ["javascript:alert(document.cookie)", null],
    ["JaVaScRiPt:alert(1)", null],
    ["intent://scan/#Intent;scheme=zxing;end", null],
    ["file:///data/data/vn.app/shared_prefs/a.xml", null],
    ["vbscript:msgbox(1)", null],
    ["mailto:toasoan@bao.example.vn", null],
    ["/rss/bai/4", null],
    ["", null],
  ])("keeps the link %j as %j", (link, kept) => {
    expect(parseRss(feed(item(link))).items[0]?.link).toBe(kept);
  });

  it.each([
    ["a text that is not XML", "<rss><channel>"],
    ["XML that is no RSS feed", '<?xml version="1.0"?><feed><entry/></feed>'],
  ])("fails on %s", (_what, text) => {
    // The first text has unclosed tags; the second is well-formed, but its root is not "rss".
    expect(() => parseRss(text)).toThrow(RssParseError);
  });
});

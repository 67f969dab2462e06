/*
 * Checks how comment HTML becomes text and picture addresses, and how CommentItem shows them. The
 * first group holds the quick reader for plain paragraphs against the DOM parser and makes sure
 * the parser is used only when needed. The second renders the component inside a working
 * navigator, with the picture viewer as a second route, and follows a tap from one to the other.
 * Both rely on the API host and the Vietnamese strings installed before each test.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { CommentUserModel } from "@app/data/models/CommentUserModel";
import { WorkCommentModel } from "@app/data/models/WorkCommentModel";
import { Language } from "@app/localizations";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommentItem } from "./CommentItem";
import { parseCommentHtml, readCommentHtml, readPlainCommentHtml } from "./commentHtml";
import DetailCommentImage from "./DetailCommentImage";

/**
 * Relative picture addresses are expected to be completed with this host: "a" becomes the host
 * followed by "/a".
 */
const HOST = "http://taiga.test";
/**
 * Gives a moment that many minutes back as UTC text, which fits the isUtc option CommentItem
 * passes on. Being relative to the clock, it keeps the expected captions true whenever the tests
 * run.
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

beforeEach(() => {
  Language.installTable(vi_VN);
  BuildConfig.override({ API_HOST: HOST });
});
// Takes the strings out again so that they do not leak into what runs next.
afterEach(() => Language.installTable(null));

/**
 * Starts on the comment and returns the arguments of each visit to the viewer route, so a test can
 * check what was handed over as well as what was drawn.
 */
function show(comment: WorkCommentModel) {
  const opened: unknown[] = [];
  const nav = new Navigator(
    new RouteTable({
      "/home": () => <CommentItem comment={comment} />,
      "/detailCommentImageScreen": (ctx) => {
        opened.push(ctx.arguments);
        return <DetailCommentImage />;
      },
    }),
  );
  render(
    <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc()), provideValue(AppBloc, new AppBloc())]}>
      <NavigatorView navigator={nav} initialRoute="/home" />
    </BlocProvider>,
  );
  return { nav, opened };
}

/**
 * The given fields are spread last and so replace the defaults. Without them the comment was
 * created three days ago, 3 * 24 * 60 = 4320 minutes.
 */
const row = (html: string, fields: Partial<WorkCommentModel> = {}) =>
  new WorkCommentModel({
    commentHtml: html,
    createdAt: ago(3 * 24 * 60),
    user: new CommentUserModel({ username: "binh.tran" }),
    ...fields,
  });

describe("readCommentHtml", () => {
  // Each row holds a name, the HTML, the expected text and the expected addresses. Text comes from
  // the first paragraph alone while pictures are gathered from the whole comment, so the first row
  // expects "Hi" but both images.
  it.each([
    ["only the first paragraph", "<p>Hi</p><p>x</p><img src=a><img src=b>", "Hi", [`${HOST}/a`, `${HOST}/b`]],
    [
      "an image-only first paragraph",
      "<p><img src='https://cdn.test/1.png'></p><p>sau</p>",
      "",
      ["https://cdn.test/1.png"],
    ],
    ["text split by a line feed runs together", "<p>Đã\nxong</p>", "Đãxong", []],
    ["no paragraph, no text", "<div>rời</div>", "", []],
    [
      "other schemes and pictures without an address are left out",
      "<p>x</p><img src='javascript:alert(1)'><img src='data:image/png;base64,AAAA'><img><img src='blob:x'>",
      "x",
      [],
    ],
  ])("%s", (_, html, text, images) => {
    expect(readCommentHtml(html)).toEqual({ text, images });
  });

  // Each comment either reads without the parser, exactly as the parser reads it, or goes to the parser.
  it.each<[string, string, boolean]>([
    ["bare paragraphs", "<p>Cập nhật tiến độ: đã kiểm tra.</p><p>Tổ 2</p>", true],
    ["an empty first paragraph", "<p></p><p>sau</p>", true],
    ["blanks and a greater-than sign kept", "<p>  a > b\t</p>", true],
    ["quotes, a tab and a non-Latin script", `<p>"Đèn" 'đỏ'\t路灯 😀</p>`, true],
    ["text without markup", "chỉ chữ, không thẻ & không đoạn", true],
    ["nothing", "", true],
    ["an entity", "<p>Tom &amp; Jerry &lt;b&gt;</p>", false],
    ["a picture after the text", "<p>x</p><img src=a>", false],
    ["markup inside", "<p>a <b>đậm</b></p>", false],
    ["a paragraph with attributes", '<p class="x">a</p>', false],
    ["an upper-case tag", "<P>a</P>", false],
    ["text before the first paragraph", "mở<p>a</p>", false],
    ["a paragraph left open", "<p>a", false],
    ["blanks between paragraphs", "<p>a</p> <p>b</p>", false],
    ["a carriage return", "<p>a\rb</p>", false],
    ["a NUL", "<p>a\0b</p>", false],
    ["half a surrogate pair", "<p>a\ud83db</p>", false],
  ])("%s: read without the parser: %s", (_, html, plain) => {
    // Null means the quick reader declined and the parser has to do the work. The flag in the row
    // fixes which of the two must happen, and any answer it does give must equal the parser's, so
    // widening the quick path cannot change a result unnoticed in these cases.
    const fast = readPlainCommentHtml(html);
    expect(fast !== null).toBe(plain);
    if (fast !== null) expect(fast).toEqual(parseCommentHtml(html));
  });

  it("parses no document for a comment of plain paragraphs", () => {
    // The spy still calls the real method, so the second comment is truly parsed and its entity
    // decoded. The count runs across both reads: none after the plain paragraphs, one after the
    // entity.
    const parse = vi.spyOn(DOMParser.prototype, "parseFromString");
    try {
      expect(readCommentHtml("<p>Đã\nxong</p><p>b</p>")).toEqual({ text: "Đãxong", images: [] });
      expect(parse).not.toHaveBeenCalled();
      expect(readCommentHtml("<p>a &amp; b</p>").text).toBe("a & b");
      expect(parse).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an expectation throws, or the spy would stay on the shared prototype
      // for later tests.
      parse.mockRestore();
    }
  });

  it("runs nothing that the HTML holds", () => {
    // The script would write 1 and the error handler 2, so a failure tells by its value which of
    // them ran.
    const w = window as unknown as { ran?: number };
    readCommentHtml("<p>x<script>window.ran = 1</script></p><img src=y onerror='window.ran = 2'>");
    expect(w.ran).toBeUndefined();
  });
});

describe("CommentItem", () => {
  it("shows the first paragraph and every picture; one tap opens the viewer on the whole list, at the first", async () => {
    const { opened } = show(row("<p>Hi</p><p>x</p><img src=a><img src=b>"));
    expect(await screen.findByText("Hi")).toBeInTheDocument();
    expect(screen.queryByText("x")).not.toBeInTheDocument();
    const pictures = document.querySelectorAll(".work-comment-images img");
    expect([...pictures].map((p) => p.getAttribute("src"))).toEqual([`${HOST}/a`, `${HOST}/b`]);
    expect(document.querySelectorAll(".work-comment-images")).toHaveLength(1);
    // Clicks the second picture on purpose: one button encloses them all, so the viewer must still
    // receive the whole list and start at the first slide.
    await act(async () => fireEvent.click(pictures[1]!));
    expect(opened).toEqual([[`${HOST}/a`, `${HOST}/b`]]);
    const slides = document.querySelectorAll(".comment-image-viewer__page img");
    expect([...slides].map((p) => p.getAttribute("src"))).toEqual([`${HOST}/a`, `${HOST}/b`]);
    expect(document.querySelector(".swiper-slide-active img")?.getAttribute("src")).toBe(`${HOST}/a`);
  });

  it("loads no picture of another scheme and offers nothing to tap without pictures", async () => {
    show(row("<p>y</p><img src='javascript:alert(1)'><img src='data:image/png;base64,AAAA'>"));
    await screen.findByText("y");
    expect(document.querySelector("img[src^='javascript'], img[src^='data']")).toBeNull();
    // With every address refused, the list is empty and the button itself is left out, not merely
    // its pictures.
    expect(document.querySelector(".work-comment-images")).toBeNull();
  });

  // In the first row the creation time stays at three days ago, so a caption of five minutes can
  // only come from the edit. In the second, 2 * 60 = 120 minutes must read as two hours.
  it.each([
    ["the edit when there is one", { editCommentDate: ago(5) }, `5${vi_VN.time_format.minutes_ago}`],
    ["the creation otherwise", { createdAt: ago(2 * 60) }, `2${vi_VN.time_format.hours_ago}`],
  ])("tells the time since %s", async (_, fields, caption) => {
    show(row("<p>z</p>", fields));
    expect(await screen.findByText(caption)).toBeInTheDocument();
  });
});

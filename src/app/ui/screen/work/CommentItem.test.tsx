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
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommentItem } from "./CommentItem";
import { readCommentHtml } from "./commentHtml";
import DetailCommentImage from "./DetailCommentImage";

const HOST = "http://taiga.test";
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

beforeEach(() => {
  Language.installTable(vi_VN);
  BuildConfig.override({ API_HOST: HOST });
});
afterEach(() => Language.installTable(null));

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

const row = (html: string, fields: Partial<WorkCommentModel> = {}) =>
  new WorkCommentModel({
    commentHtml: html,
    createdAt: ago(3 * 24 * 60),
    user: new CommentUserModel({ username: "binh.tran" }),
    ...fields,
  });

describe("readCommentHtml", () => {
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

  it("runs nothing that the HTML holds", () => {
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
    expect(document.querySelector(".work-comment-images")).toBeNull();
  });

  it.each([
    ["the edit when there is one", { editCommentDate: ago(5) }, `5${vi_VN.time_format.minutes_ago}`],
    ["the creation otherwise", { createdAt: ago(2 * 60) }, `2${vi_VN.time_format.hours_ago}`],
  ])("tells the time since %s", async (_, fields, caption) => {
    show(row("<p>z</p>", fields));
    expect(await screen.findByText(caption)).toBeInTheDocument();
  });
});

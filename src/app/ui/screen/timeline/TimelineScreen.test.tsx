import { AppBlocs } from "@app/blocs/AppBlocs";
import { CurrentProjectBloc } from "@app/blocs/CurrentProjectBloc";
import { ManageProjectAreaModel } from "@app/data/models/ManageProjectAreaModel";
import { Project } from "@app/data/models/Project";
import { Language } from "@app/localizations";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import vi_strings from "@assets/strings/vi.json";
import type { HttpResponse } from "@platform/http";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import TimelineScreen from "./TimelineScreen";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

/**
 * Hoisted because vi.mock factories are moved above the ordinary declarations; a plain const would
 * not be initialised yet if the factory ran during the imports.
 */
const server = vi.hoisted(() => ({
  pages: [] as number[],
  // A number stands for an error status, anything else is the body of a 200 response. It is not
  // reset between tests, so a test has to set its own before open().
  answer: (_page: number): unknown => 404,
}));
vi.mock("@app/data/repository/TimelineRepository", () => ({
  TimelineRepository: class {
    async getListTimeline(_project: number, { page }: { page: number }): Promise<HttpResponse<unknown>> {
      server.pages.push(page);
      // An error is a resolved response with `errorStatus` set and no `status`, not a rejected
      // promise, so the bloc meets it as a value. The project argument is ignored.
      const answer = server.answer(page);
      return typeof answer === "number"
        ? {
            status: undefined,
            data: `Request failed with status code ${answer}`,
            headers: {},
            config: {},
            errorStatus: answer,
          }
        : { status: 200, data: answer, headers: {}, config: {} };
    }
  },
}));

/**
 * Counted back from the clock at the call, so an event made with 5 reads as "5 phút trước"
 * provided the test draws it within the minute.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
const STORY = { id: 42, ref: 12, subject: "Kiểm tra đèn tín hiệu" };

/**
 * `fields` is spread last inside `data`, so it can replace `values_diff`, as upload() does. The
 * default user has no picture, which makes the avatar fall back to the initial.
 */
function event(id: number, name: string, fields: Record<string, unknown>, user: object = { name, big_photo: null }) {
  return {
    id,
    project: 1,
    event_type: "userstories.userstory.change",
    created: minutesAgo(5),
    data: { user, project: { id: 1, name: "Vận hành" }, userstory: STORY, values_diff: {}, ...fields },
  };
}
const comment = (id: number, name: string) => event(id, name, { comment: "Đã xử lý" });
/**
 * The file name is also the end of the address and, being shown as text or alt, the handle by
 * which the test finds the attachment.
 */
const upload = (id: number, filename: string) =>
  event(id, "Châu", {
    values_diff: { attachments: { new: [{ id, filename, url: `https://pt.example/${filename}` }] } },
  });
/**
 * An event for which no sentence can be built; the screen is expected to leave it out.
 */
const unknownKind = { id: 99, event_type: "likes.like.create", created: minutesAgo(1), data: {} };

/**
 * The number in the sentence is STORY's `ref`, 12, and not its `id`, 42; the two differ so that a
 * mix-up would show.
 */
const commentText = (name: string) => `${name} đã bình luận về công việc #12 Kiểm tra đèn tín hiệu`;
const uploadText = "Châu đã tải tệp đính kèm lên #12 Kiểm tra đèn tín hiệu";

// `server.pages` outlives a test, so it is emptied here; otherwise the exact page sequence checked
// below would include earlier requests. The string table is needed for the Vietnamese texts.
beforeEach(() => {
  server.pages.length = 0;
  Language.installTable(vi_strings);
  AppBlocs.register(new CurrentProjectBloc()).current = new ManageProjectAreaModel(null, new Project({ id: 1 }));
});
// Both the bloc registry and the string table are global, so they are cleared for the next test.
afterEach(() => {
  AppBlocs.clear();
  Language.installTable(null);
});

async function open() {
  const app = await renderInApp(<TimelineScreen />);
  await flush();
  return app;
}

/**
 * A zero timer fires after the pending promise callbacks, so the fake's answers have been handled
 * by then; act() makes React apply the resulting updates before the test reads the page.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const more = () => screen.getByRole("button", { name: "load more" });
// The next page is asked for once the frame after the tap is drawn.
const pull = async (name: "load more" | "pull down") => {
  fireEvent.click(screen.getByRole("button", { name }));
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  });
  await flush();
};
/**
 * The sentence is the first child of the text column; an attachment comes after it and so stays
 * out of the result.
 */
const sentences = () => [...document.querySelectorAll(".timeline-item__text > :first-child")].map((e) => e.textContent);

describe("TimelineScreen paging", () => {
  it("shows a first page answered with 404 as no data, with no pull-up", async () => {
    // A 404 on page 1 means an empty list here, unlike the 500 further down, which shows the error
    // text.
    server.answer = () => 404;
    await open();
    expect(screen.getByText("Không có dữ liệu")).toBeInTheDocument();
    expect(more()).toBeDisabled();
    expect(screen.getByText("DÒNG THỜI GIAN")).toBeInTheDocument();
  });

  it("appends pages, replaces the list on refresh and goes on from page 2 after it", async () => {
    server.answer = (page) => (page === 1 ? [comment(1, "An")] : page === 2 ? [comment(2, "Bình")] : 404);
    await open();
    await pull("load more");
    expect(sentences()).toEqual([commentText("An"), commentText("Bình")]);

    await pull("pull down");
    expect(sentences()).toEqual([commentText("An")]);
    await pull("load more");
    expect(sentences()).toEqual([commentText("An"), commentText("Bình")]);
    // The second "load more" asks for page 2 again and not page 3: a refresh restarts the count as
    // well as the list.
    expect(server.pages).toEqual([1, 2, 1, 2]);
  });

  it("turns pull-up off after an empty page and on again after a refresh with events", async () => {
    // Here the feed ends with an empty 200 page instead of a 404.
    server.answer = (page) => (page === 1 ? [comment(1, "An")] : []);
    await open();
    expect(more()).toBeEnabled();
    await pull("load more");
    expect(more()).toBeDisabled();
    await pull("pull down");
    expect(more()).toBeEnabled();
    expect(sentences()).toEqual([commentText("An")]);
  });

  it("shows the system error when the first load fails", async () => {
    server.answer = () => 500;
    await open();
    expect(screen.getByText(vi_strings.error.system_error)).toBeInTheDocument();
  });
});

describe("TimelineScreen rows", () => {
  it("shows the time ago and the initial, hides events without a sentence and draws no line under the last row", async () => {
    // The event without a sentence sits between the two comments, so the last comment has index 2
    // of three items and is the one drawn without a line.
    server.answer = (page) => (page === 1 ? [comment(1, "An"), unknownKind, comment(2, "Bình")] : []);
    await open();
    const rows = document.querySelectorAll(".timeline-item");
    expect(rows).toHaveLength(2);
    expect(rows[0]?.querySelector(".timeline-item__time")?.textContent).toBe("5 phút trước");
    expect(rows[0]?.querySelector(".timeline-item__avatar")?.textContent).toBe("A");
    expect(rows[0]?.querySelector(".timeline-item__line")).not.toBeNull();
    expect(rows[1]?.querySelector(".timeline-item__line")).toBeNull();
  });

  it("shows a picture avatar, and an empty one for an event without a user", async () => {
    // Keeps the comment's other data and only nulls the user, so the missing row is due to the
    // user alone.
    const noUser = { ...comment(2, "x"), data: { ...comment(2, "x").data, user: null } };
    server.answer = (page) =>
      page === 1
        ? [event(1, "An", { comment: "Đã xử lý" }, { name: "An", big_photo: "https://pt.example/an.png" }), noUser]
        : [];
    await open();
    const avatars = document.querySelectorAll(".timeline-item__avatar");
    expect(avatars[0]?.querySelector("img")?.getAttribute("src")).toBe("https://pt.example/an.png");
    // Without a user the sentence has no name, so only the first event is a row.
    expect(avatars).toHaveLength(1);
  });

  it("shows a document as its file name and a picture as itself, falling back to the name", async () => {
    server.answer = (page) => (page === 1 ? [upload(1, "bien-ban.pdf"), upload(2, "hien-truong.jpg")] : []);
    await open();
    expect(sentences()).toEqual([uploadText, uploadText]);
    expect(screen.getByText("bien-ban.pdf")).toBeInTheDocument();
    const picture = screen.getByAltText("hien-truong.jpg");
    expect(picture.getAttribute("src")).toBe("https://pt.example/hien-truong.jpg");

    // The load failure is fired by hand. getByText does not match an alt text, so finding the name
    // afterwards proves that the picture gave way to the text row.
    fireEvent.error(picture);
    expect(screen.getByText("hien-truong.jpg")).toBeInTheDocument();
  });
});

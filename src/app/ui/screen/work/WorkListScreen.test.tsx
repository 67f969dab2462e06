/*
 * Runs the work list screen on a real navigator, with the project's statuses and the repository's
 * list call replaced. Each list request is recorded in `asked`, so the tests can tell which pages
 * loaded, in what order and with which query. The filter and add-work routes lead to a page that
 * closes itself at once with `filterResult`, which must be set before the button is clicked. These
 * shared variables are put back before each test, except `filterResult`, which the tests using
 * those routes set themselves.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { FilterModel } from "@app/data/models/FilterModel";
import { UsStatus } from "@app/data/models/UsStatus";
import { WorkListRepository } from "@app/data/repository/WorkListRepository";
import { Language } from "@app/localizations";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { Navigator, NavigatorView, RouteTable, useNavigator } from "@platform/navigation";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WorkListScreen from "./WorkListScreen";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

/**
 * Created early for the lifted mock factory. Tests replace the `statuses` property, not the
 * object, so the factory keeps seeing the current list.
 */
const project = vi.hoisted(() => ({ statuses: [] as { id: number; name: string }[] }));
vi.mock("@app/utils/Common", async () => {
  const { Project } = await import("@app/data/models/Project");
  return {
    Common: {
      // Builds the project at the time of the call, so the statuses in force are those set before
      // the screen opens.
      getCurrentProject: async () =>
        Project.fromJson({
          id: 1,
          name: "Dự án",
          us_statuses: project.statuses.map((s) => ({ ...s, project_id: 1 })),
        }),
      getLightMode: async () => true,
      saveLightMode: async () => {},
    },
  };
});

const ok = (data: unknown, status = 200) => ({ status, data, headers: {}, config: {} }) as HttpResponse<unknown>;
const asked: Record<string, unknown>[] = [];
/**
 * The status whose requests are answered with a 500; null lets them all succeed.
 */
let failStatus: number | null = null;
let filterResult: unknown;

beforeEach(() => {
  Language.installTable(vi_VN);
  asked.length = 0;
  failStatus = null;
  project.statuses = [
    { id: 101, name: "Mới" },
    { id: 102, name: "Đang xử lý" },
    { id: 103, name: "Hoàn thành" },
  ];
  vi.spyOn(WorkListRepository.prototype, "getListWork").mockImplementation(async (query) => {
    // Recorded before the failure check, so refused requests count too, and copied so that later
    // changes to the query do not reach the record.
    asked.push({ ...query });
    if (failStatus === query.status) return ok("down", 500);
    // Ids and subjects are made from the status, so no two pages share a row: status 102 gives ids
    // 1021 and 1022, with subjects "Việc 102-1" and "Việc 102-2".
    const data = [1, 2].map((n) => ({
      id: Number(query.status) * 10 + n,
      ref: n,
      subject: `Việc ${query.status}-${n}`,
    }));
    // The count equals the rows sent, so a page has nothing more to load and adds no request of
    // its own.
    return ok({ count: 2, data });
  });
});
afterEach(() => {
  Language.installTable(null);
  vi.restoreAllMocks();
});

function PopWith(): null {
  const navigator = useNavigator();
  // Put off to a microtask, because popping during render would change the navigator while React
  // is still drawing this page.
  queueMicrotask(() => navigator.pop(filterResult));
  return null;
}

async function open() {
  const nav = new Navigator(
    new RouteTable({
      "/home": () => <p>home</p>,
      "/workListScreen": () => <WorkListScreen />,
      "/searchAdvancedScreen": () => <PopWith />,
      "/addWorkScreen": () => <PopWith />,
    }),
  );
  render(
    <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc()), provideValue(AppBloc, new AppBloc())]}>
      <NavigatorView navigator={nav} initialRoute="/home" />
    </BlocProvider>,
  );
  await act(async () => {
    // Not awaited, since the promise settles only when the screen is popped.
    void nav.pushNamed("/workListScreen");
  });
  return nav;
}

// Wrapping moves the slides around, so pages are compared in status order.
const ORDER = ["Mới", "Đang xử lý", "Hoàn thành"];
/**
 * "Hoàn thành (2)" is cut at " (" to its bare name, whose place in ORDER is 2, so it sorts last.
 */
const headers = () =>
  [...document.querySelectorAll(".work-page__title")]
    .map((h) => h.textContent ?? "")
    .sort((a, b) => ORDER.indexOf(a.split(" (")[0]!) - ORDER.indexOf(b.split(" (")[0]!));
/** The sort menu of the page of one status. */
const sortMenuOf = (name: string) => {
  // The " (" after the name keeps a status from matching another whose name merely begins the same
  // way.
  const pageOf = [...document.querySelectorAll(".work-page")].find((p) =>
    p.querySelector(".work-page__title")?.textContent?.startsWith(`${name} (`),
  );
  return pageOf?.querySelector(".sort-menu") as HTMLElement;
};
const statusesAsked = () => asked.map((q) => q.status);

describe("WorkListScreen", () => {
  it("builds a page per status, each asking for its whole status newest first, with its count", async () => {
    await open();
    await waitFor(() => expect(headers()).toEqual(["Mới (2)", "Đang xử lý (2)", "Hoàn thành (2)"]));
    // Sorted because the pages come up one after another and only the set of statuses matters
    // here.
    expect(statusesAsked().sort()).toEqual([101, 102, 103]);
    expect(asked.find((q) => q.status === 101)).toEqual({
      q: "",
      project: 1,
      status: 101,
      from: "",
      to: "",
      page_size: 10000,
      page: 1,
      order_by: "-created_date",
    });
    // A second match would mean the wrapping carousel had drawn a slide twice.
    expect(screen.getAllByText("Việc 102-1")).toHaveLength(1);
    expect(document.querySelectorAll(".paging-dot")).toHaveLength(3);
  });

  it("a sort change reloads only its page", async () => {
    await open();
    // All three opening loads must be recorded first, so that asked[3] below is the request made
    // by the sort.
    await waitFor(() => expect(asked).toHaveLength(3));
    await act(async () => fireEvent.click(sortMenuOf("Đang xử lý")));
    await act(async () => fireEvent.click(await screen.findByText(vi_VN.work_filter_type.expiration_date_increases)));
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked[3]).toMatchObject({ status: 102, order_by: "due_date", page: 1 });
  });

  it("a failed page tells it once and keeps its rows; the others are untouched", async () => {
    await open();
    await waitFor(() => expect(headers()).toEqual(["Mới (2)", "Đang xử lý (2)", "Hoàn thành (2)"]));
    // Set only after the pages have loaded, so the one request to fail is the reload caused by the
    // sort change.
    failStatus = 102;
    await act(async () => fireEvent.click(sortMenuOf("Đang xử lý")));
    await act(async () => fireEvent.click(await screen.findByText(vi_VN.work_filter_type.expiration_date_reduced)));
    // findByText rejects when several elements match, so this also checks that a single dialog is
    // open.
    await screen.findByText(vi_VN.error.system_error);
    // The page's title count falls to 0 as soon as its holder leaves the loaded state, and a
    // failure leaves it there.
    expect(headers()).toEqual(["Mới (2)", "Đang xử lý (0)", "Hoàn thành (2)"]);
  });

  it("a filter naming a status narrows to its page; the all-status entry brings the pages back", async () => {
    await open();
    await waitFor(() => expect(asked).toHaveLength(3));
    const one = new FilterModel();
    // An id of 1 or more makes openFilter replace the status list with this single entry, without
    // asking for the project again.
    one.status = new UsStatus({ id: 103, name: "Hoàn thành", projectId: 1 });
    filterResult = one;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: vi_VN.input.filter })));
    await waitFor(() => expect(headers()).toEqual(["Hoàn thành (2)"]));
    expect(document.querySelectorAll(".paging-dot")).toHaveLength(1);
    const all = new FilterModel();
    // A null id, like one below 1, stands for every status: openFilter reads the project's list
    // again and the three pages are built anew.
    all.status = new UsStatus({ id: null, name: "Tất cả" });
    filterResult = all;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: vi_VN.input.filter })));
    await waitFor(() => expect(headers()).toEqual(["Mới (2)", "Đang xử lý (2)", "Hoàn thành (2)"]));
  });

  it("coming back from the add-work form reloads every page from page 1", async () => {
    await open();
    await waitFor(() => expect(asked).toHaveLength(3));
    // The add-work route's result is ignored; the search that reloads the pages runs whenever that
    // route closes.
    filterResult = undefined;
    // Each page has its own add row, and all of them call the same handler, so the first will do.
    await act(async () => fireEvent.click(screen.getAllByRole("button", { name: vi_VN.work.add_new })[0]!));
    await waitFor(() => expect(asked).toHaveLength(6));
    // The first three requests belong to the opening. Sorting makes the check independent of the
    // order in which the pages answer the search.
    expect(
      asked
        .slice(3)
        .map((q) => [q.status, q.page])
        .sort(),
    ).toEqual([
      [101, 1],
      [102, 1],
      [103, 1],
    ]);
  });

  it("a project with one status shows one page that does not wrap", async () => {
    project.statuses = [{ id: 101, name: "Mới" }];
    await open();
    await waitFor(() => expect(headers()).toEqual(["Mới (2)"]));
    // The screen asks for wrapping whatever the number of pages, so it is SwipePages that has to
    // leave it out for a single one.
    expect(document.querySelector(".swiper")?.classList.contains("swiper-loop")).not.toBe(true);
  });
});

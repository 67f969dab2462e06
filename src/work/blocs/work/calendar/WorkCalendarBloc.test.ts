// @vitest-environment node

import { coworkCalendarDays } from "@fake_servers/seed/coworkItems.mjs";
import { RouteTable } from "@platform/navigation";
import { getStorage, installFakeStorage } from "@platform/storage";
import { failNext } from "@test/failNext";
import { fakeTovoToken } from "@test/signInToFakes";
import { type RecordingProxy, startRecordingProxy } from "@test/startRecordingProxy";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { WorkDirectionModel } from "@work/data/models/WorkDirectionModel";
import type { CountCalendarResponse } from "@work/data/models/work/CategoryModels";
import type { WorkResponseModel } from "@work/data/models/work/WorkModel";
import { TOVOWork } from "@work/TOVOWork";
import { DayOfMonthModel } from "@work/ui/screen/work/calendar/calendarDays";
import { WorkCalendarModel } from "@work/ui/screen/work/calendar/WorkCalendarModel";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "../../base_bloc/BaseState";
import { COUNT_CALENDAR_TAG, WORK_RESPONSE_TAG, WorkCalendarBloc } from "./WorkCalendarBloc";

const env = setUpTestBackEnd();
/**
 * Stands between the code under test and the fake server and records each request, which lets the
 * tests check exact bodies and their order.
 */
let proxy: RecordingProxy;

beforeAll(async () => {
  proxy = await startRecordingProxy(env.fake.urls.tovo);
});
afterAll(() => proxy.close());
// The fake storage must be installed before the token is written, since the write goes through
// getStorage. The job is set back to 1 here because one test clears it, and the request log is
// emptied so that counts start from zero.
beforeEach(async () => {
  await installFakeStorage().preferences.init();
  await getStorage().secure.write("auth_token_tovo", await fakeTovoToken(env.fake));
  TOVOWork.init(`${proxy.url}/`, "dark_mode", () => {}, new RouteTable());
  SharedWorkData.shareData.workDirection = new WorkDirectionModel({ id: 1 });
  proxy.seen.length = 0;
});

/**
 * Formats in UTC, so the machine's time zone cannot move a date. getUTCMonth counts from 0, hence
 * the added 1.
 */
const ddMMyyyy = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getUTCDate()).padStart(2, "0")}/${String(d.getUTCMonth() + 1).padStart(2, "0")}/${d.getUTCFullYear()}`;
};
const days = coworkCalendarDays();
/**
 * The optional "Count" in the pattern keeps both kinds of calendar request, in the order they were
 * recorded.
 */
const calendarPosts = () =>
  proxy.seen
    .filter((r) => /SearchWork(Count)?Calendar/.test(r.url))
    .map((r) => ({ path: r.url.replace(/.*AppCoWork\//, ""), body: JSON.parse(r.body) }));

function record(bloc: WorkCalendarBloc): BaseState[] {
  const seen: BaseState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Both callbacks add to one counter, so a load that calls each of them once leaves it at 2.
 */
class Controller {
  done = 0;
  loadMoreComplete() {
    this.done++;
  }
  refreshCompleted() {
    this.done++;
  }
}

describe("the calendar holder", () => {
  it("counts the window's days of the current job, and sends a null job without one", async () => {
    const bloc = new WorkCalendarBloc();
    const seen = record(bloc);
    // Starts ten days before the seeded day, which puts that day well inside the 42-day window;
    // 86,400,000 is one day in milliseconds.
    const from = days.seven - 10 * 86_400_000;
    await bloc.getWorkCountCalendar(ddMMyyyy(from), ddMMyyyy(from + 42 * 86_400_000));
    expect(seen[0]).toBeInstanceOf(LoadingState);
    const counts = seen.at(-1) as LoadedState<CountCalendarResponse>;
    expect(counts.tag).toBe(COUNT_CALENDAR_TAG);
    const d = new Date(days.seven);
    const seven = counts.result.result?.find(
      (r) => r.wDAY === d.getUTCDate() && r.wMONTH === d.getUTCMonth() + 1 && r.wYEAR === d.getUTCFullYear(),
    );
    expect(seven?.wTOTAL).toBe(7);
    expect(calendarPosts()[0]).toEqual({
      path: "SearchWorkCountCalendar",
      body: { JobId: 1, StartExpired: ddMMyyyy(from), EndExpired: ddMMyyyy(from + 42 * 86_400_000) },
    });
    // Without a job the key is still sent, with null as its value, by the count and the list
    // request alike. The slice below leaves out the first request, made for job 1.
    SharedWorkData.shareData.workDirection = null;
    await bloc.getWorkCountCalendar("01/01/2026", "02/01/2026");
    await bloc.getListWorkCalendar("01/01/2026");
    expect(
      calendarPosts()
        .slice(1)
        .map((p) => p.body.JobId),
    ).toEqual([null, null]);
  });

  it("pages a day by 20, keeps the page after a failure and completes the controller", async () => {
    const bloc = new WorkCalendarBloc();
    const seen = record(bloc);
    const controller = new Controller();
    const day = ddMMyyyy(days.many);
    await bloc.getListWorkCalendar(day, { refreshController: controller });
    // The failure hits the request for page 1. Because the cursor advances only on a 200, the next
    // call asks for page 1 again, giving the pages 0, 1, 1, 2.
    await failNext(env.fake.urls.tovo, { path: "AppCoWork/SearchWorkCalendar", status: 500 });
    await bloc.getListWorkCalendar(day, { isRefresh: false });
    expect(seen.at(-1)).toBeInstanceOf(ErrorState);
    expect((seen.at(-1) as ErrorState).error).toBe("common_error");
    await bloc.getListWorkCalendar(day, { isRefresh: false });
    await bloc.getListWorkCalendar(day, { isRefresh: false });
    expect(calendarPosts().map((p) => p.body)).toEqual([
      { JobId: 1, StartExpired: day, CurrentPage: 0, PageSize: 20 },
      { JobId: 1, StartExpired: day, CurrentPage: 1, PageSize: 20 },
      { JobId: 1, StartExpired: day, CurrentPage: 1, PageSize: 20 },
      { JobId: 1, StartExpired: day, CurrentPage: 2, PageSize: 20 },
    ]);
    const pages = seen.filter((s): s is LoadedState<WorkResponseModel> => s instanceof LoadedState);
    // The day holds 24 items: a full page of 20, then 4, then an empty page. The failed request
    // adds no entry.
    expect(pages.map((p) => [p.tag, p.result.result?.length])).toEqual([
      [WORK_RESPONSE_TAG, 20],
      [WORK_RESPONSE_TAG, 4],
      [WORK_RESPONSE_TAG, 0],
    ]);
    // The empty page also counts as loaded, so three successes starting from page 0 end at 3.
    expect(bloc.page).toBe(3);
    expect(controller.done).toBe(2);
  });

  it("ends a malformed body in the common error", async () => {
    const bloc = new WorkCalendarBloc();
    const seen = record(bloc);
    await failNext(env.fake.urls.tovo, { path: "AppCoWork/SearchWorkCountCalendar", status: "malformed" });
    await bloc.getWorkCountCalendar("01/01/2026", "12/02/2026");
    expect((seen.at(-1) as ErrorState).error).toBe("common_error");
  });

  it("drops the answer of a day tapped before the last one", async () => {
    const bloc = new WorkCalendarBloc();
    const seen = record(bloc);
    // The first request is held back for 300 ms, so its answer comes after the second one's. The
    // short pause further down lets it go out first and take the delay.
    await failNext(env.fake.urls.tovo, { path: "AppCoWork/SearchWorkCalendar", delayMs: 300 });
    const first = bloc.getListWorkCalendar(ddMMyyyy(days.many));
    await new Promise((r) => setTimeout(r, 50));
    await bloc.getListWorkCalendar(ddMMyyyy(days.seven));
    // Waiting for the slow call ensures its late answer has been handled before the checks, which
    // would otherwise pass too early.
    await first;
    const pages = seen.filter((s): s is LoadedState<WorkResponseModel> => s instanceof LoadedState);
    expect(pages.map((p) => p.result.result?.length)).toEqual([7]);
    expect(bloc.lastPage).toEqual({ day: ddMMyyyy(days.seven), page: 0 });
  });
});

describe("the calendar screen's model", () => {
  /** The calendar requests sent so far (a day's items go once its period's counts are in). */
  const sent = (count: number) => vi.waitFor(() => expect(calendarPosts()).toHaveLength(count));
  // Wires model and holder together through a subscription and fixes "today", so the expected days
  // do not depend on the clock.
  function opened(kind: "month" | "week", today: Date) {
    const bloc = new WorkCalendarBloc();
    const model = new WorkCalendarModel(bloc, kind, null, () => today);
    bloc.subscribe((s) => model.onState(s));
    return { bloc, model };
  }

  it("opens with one counts and one first-page request, then pull-up appends the next page", async () => {
    const seed = new Date(days.many);
    // Rebuilds the seed's UTC date as local midnight, so code that reads the local fields sees the
    // same calendar day in any time zone.
    const { bloc, model } = opened("month", new Date(seed.getUTCFullYear(), seed.getUTCMonth(), seed.getUTCDate()));
    model.open();
    await vi.waitFor(() => expect(model.works).toHaveLength(20));
    expect(calendarPosts().map((p) => p.path)).toEqual(["SearchWorkCountCalendar", "SearchWorkCalendar"]);
    expect(model.days).toHaveLength(42);
    model.loadMore();
    await vi.waitFor(() => expect(model.works).toHaveLength(24));
    // 24 distinct ids show that the second page was appended without repeating rows of the first.
    expect(new Set(model.works.map((w) => w.id)).size).toBe(24);
    model.refresh();
    // Falling from 24 back to 20 shows that a refresh replaces the list instead of adding to it.
    await vi.waitFor(() => expect(model.works).toHaveLength(20));
    expect(bloc.state).not.toBeInstanceOf(LoadingState);
  });

  it("switches the month on a grey day and loads its items after its counts; the selected day again sends nothing", async () => {
    const { bloc, model } = opened("month", new Date(2026, 2, 9));
    model.open();
    // The opening requests must be finished before the log is emptied, or a late one would be
    // mixed up with those of the taps.
    await vi.waitFor(() => expect(bloc.lastPage?.day).toBe(model.selected.toString()));
    proxy.seen.length = 0;
    model.tapDay(model.selected);
    // March 2026 fills only part of the grid, so its last cells belong to April; the first of them
    // is 1 April.
    const grey = model.days.find((d) => !d.inMonth && d.month === 4) as DayOfMonthModel;
    model.tapDay(grey);
    expect(calendarPosts().map((p) => p.path)).toEqual([]);
    await sent(2);
    // The April grid starts on Monday 30 March, and 42 days later is 11 May, the day after its
    // last cell. No request for 9 March appears, so tapping the selected day sent nothing.
    expect(calendarPosts()).toEqual([
      {
        path: "SearchWorkCountCalendar",
        body: { JobId: 1, StartExpired: "30/03/2026", EndExpired: "11/05/2026" },
      },
      { path: "SearchWorkCalendar", body: { JobId: 1, StartExpired: "01/04/2026", CurrentPage: 0, PageSize: 20 } },
    ]);
    expect(model.selected.toString()).toBe("01/04/2026");
    expect(model.days[0]?.toString()).toBe("30/03/2026");
  });

  it("the week strip moves by seven days and asks for the week's counts", async () => {
    // 7 January 2024 is a Sunday, which checks that it closes the week begun on Monday the 1st.
    // The end of the window is the following day, the 8th.
    const { model } = opened("week", new Date(2024, 0, 7));
    model.open();
    expect(model.days.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([model.start, model.end]).toEqual(["01/01/2024", "08/01/2024"]);
    await sent(2);
    // A leap day tests the step across a month's end: 29 February plus seven days is 7 March,
    // whose week runs from Monday the 4th to Sunday the 10th.
    model.selected = new DayOfMonthModel(29, 2, 2024);
    model.nextWeek();
    expect(model.selected.toString()).toBe("07/03/2024");
    expect(model.days.map((d) => d.toString())).toEqual([
      "04/03/2024",
      "05/03/2024",
      "06/03/2024",
      "07/03/2024",
      "08/03/2024",
      "09/03/2024",
      "10/03/2024",
    ]);
    // Two requests came from opening and two more from the move to the next week.
    await sent(4);
  });
});

/*
 * Mounts the month calendar behind a real navigator, with the two calendar calls of the repository
 * replaced, and checks what ends up on the page. Each test sets its replacements first, then calls
 * the opening helper, then waits, because the answers arrive through promises. The set-up before
 * each test fixes today's date and builds a new route table and navigator; the clean-up puts the
 * clock and the repository back. One test covers dots, rows, labels and weekday order, the other a
 * list request that fails while the counts succeed.
 */
import type { HttpResponse } from "@platform/http";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { WorkListRepository } from "@work/data/repository/WorkListRepository";
import { TOVOWork } from "@work/TOVOWork";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WorkCalendarScreen from "./WorkCalendarScreen";

// Vitest hoists this call above the imports, so the factory loads its replacement itself instead
// of using an imported name.
vi.mock("@ionic/react", async () => (await import("@test/quietIonic")).quietIonic);

const ok = (data: unknown) => Promise.resolve({ status: 200, data } as HttpResponse<unknown>);
let nav: Navigator;
beforeEach(() => {
  // Only Date is faked. The timers stay real, since waitFor polls with them and the tests would
  // otherwise stall.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0 here, so this is 9 March 2026, 10:00 local time, a Monday.
  vi.setSystemTime(new Date(2026, 2, 9, 10));
  const routes = new RouteTable({});
  TOVOWork.init("https://cowork.example/", "dark_mode", () => {}, routes);
  // The routes go into the same table object that init received and that the navigator is built
  // on.
  routes.addRoutes({ "/home": () => <p>home</p>, "/cal": () => <WorkCalendarScreen /> });
  nav = new Navigator(routes);
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the prototype spies, which would otherwise carry over into the next test.
  vi.restoreAllMocks();
});

/**
 * Starts on the home route and pushes the calendar over it; act lets React apply the navigation
 * before the test goes on.
 */
function open() {
  render(<NavigatorView navigator={nav} initialRoute="/home" />);
  act(() => void nav.pushNamed("/cal"));
}

const work = (id: number, due: string) => ({ Id: id, Name: `Việc ${id}`, ProcessDuration: due, Code: `CV-${id}` });

describe("the month calendar screen", () => {
  it("draws up to three dots per day and lists the selected day's works", async () => {
    // Spying on the prototype reaches an instance the test never holds, provided the spy is in
    // place before the screen opens.
    vi.spyOn(WorkListRepository.prototype, "getCountWorkCalendar").mockImplementation(() =>
      ok({
        Result: [
          { wTOTAL: 5, wDAY: 9, wMONTH: 3, wYEAR: 2026 },
          { wTOTAL: 1, wDAY: 10, wMONTH: 3, wYEAR: 2026 },
        ],
      }),
    );
    vi.spyOn(WorkListRepository.prototype, "getListWorkCalendar").mockImplementation(() =>
      ok({ Result: [work(1, "2026-03-09T08:00:00"), work(2, "2026-03-09T17:00:00")] }),
    );
    open();
    await waitFor(() => expect(screen.getAllByTestId("item-work")).toHaveLength(2));
    const dots = (day: string) => screen.getByTestId(`day-${day}`).querySelectorAll("[data-testid=day-dot]").length;
    // A count of 5 is capped at 3 dots, a count of 1 gives 1, and the 11th has no record and so
    // gives 0.
    expect([dots("09/03/2026"), dots("10/03/2026"), dots("11/03/2026")]).toEqual([3, 1, 0]);
    // 1 March 2026 is a Sunday, so its week, and with it the grid, begins on Monday 23 February.
    expect(screen.getByTestId("day-23/02/2026")).toBeTruthy();
    expect(screen.getByText("Hôm nay 09/03/2026")).toBeTruthy();
    expect([...document.querySelectorAll("th")].map((h) => h.textContent)).toEqual([
      "T2",
      "T3",
      "T4",
      "T5",
      "T6",
      "T7",
      "CN",
    ]);
  });

  it("a failed list shows the error dialog with Đóng and keeps the counts", async () => {
    vi.spyOn(WorkListRepository.prototype, "getCountWorkCalendar").mockImplementation(() =>
      ok({ Result: [{ wTOTAL: 2, wDAY: 9, wMONTH: 3, wYEAR: 2026 }] }),
    );
    // The promise resolves rather than rejects: the failure is carried by the missing status and
    // the errorStatus of 500.
    vi.spyOn(WorkListRepository.prototype, "getListWorkCalendar").mockImplementation(() =>
      Promise.resolve({ status: undefined, data: "boom", errorStatus: 500 } as unknown as HttpResponse<unknown>),
    );
    open();
    await waitFor(() => expect(screen.getByText("Có lỗi xảy ra, vui lòng thử lại sau!")).toBeTruthy());
    expect(screen.queryByTestId("work-progress")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    await waitFor(() => expect(screen.queryByText("Có lỗi xảy ra, vui lòng thử lại sau!")).toBeNull());
    // The two dots come from the count answer, which the failed list must not wipe.
    expect(screen.getByTestId("day-09/03/2026").querySelectorAll("[data-testid=day-dot]")).toHaveLength(2);
  });
});

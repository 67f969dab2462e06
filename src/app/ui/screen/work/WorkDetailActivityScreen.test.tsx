/*
 * Drives the activity screen from route push to drawn rows, with the repository call and the Ionic
 * widgets replaced. A test sets `answer` first and then calls `open`, because the screen sends its
 * request as soon as it is built; `asked` keeps the query and id of that request.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { WorkRepository } from "@app/data/repository/WorkRepository";
import { Language } from "@app/localizations";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WorkDetailActivityScreen from "./WorkDetailActivityScreen";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

const ok = (data: unknown, status = 200) => ({ status, data, headers: {}, config: {} }) as HttpResponse<unknown>;
let answer: HttpResponse<unknown> = ok([]);
const asked: unknown[] = [];

beforeEach(() => {
  Language.installTable(vi_VN);
  // Emptied in place, because the spy and the tests share this one array.
  asked.length = 0;
  // Spying on the prototype reaches whichever repository instance the screen's bloc uses.
  vi.spyOn(WorkRepository.prototype, "getActivityUserStory").mockImplementation(async (query, id) => {
    asked.push([query, id]);
    return answer;
  });
});
afterEach(() => {
  Language.installTable(null);
  vi.restoreAllMocks();
});

async function open(id: unknown) {
  const nav = new Navigator(
    new RouteTable({ "/home": () => <p>home</p>, "/workDetailActivityScreen": () => <WorkDetailActivityScreen /> }),
  );
  render(
    <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc()), provideValue(AppBloc, new AppBloc())]}>
      <NavigatorView navigator={nav} initialRoute="/home" />
    </BlocProvider>,
  );
  await act(async () => {
    // Not awaited: the promise of a push settles when the route is popped, so waiting here would
    // hang.
    void nav.pushNamed("/workDetailActivityScreen", { arguments: id });
  });
  return nav;
}

describe("WorkDetailActivityScreen", () => {
  it("lists the entries with a line under all but the last, a nameless author's too", async () => {
    // Five minutes is 300,000 ms before now, which must read as "5" plus the minutes-ago text
    // below.
    const recent = new Date(Date.now() - 5 * 60_000).toISOString();
    answer = ok([
      { created_at: recent, comment: "Đổi trạng thái", user: { name: "Trần Thị Bình" } },
      { created_at: "2024-11-02T01:00:00Z", comment: "Giao việc", user: { name: "Lê Văn Cường" } },
      { created_at: "2024-11-03T01:00:00Z", comment: "Đính kèm" },
      { created_at: "2024-11-04T01:00:00Z", comment: "Đóng việc", user: { pk: 3 } },
    ]);
    await open(42);
    await waitFor(() => expect(screen.getAllByTestId("work-activity-row")).toHaveLength(4));
    expect(asked).toEqual([[{ page: 1, type: "activity" }, 42]]);
    // Four rows give three lines, although the third entry has no user and the fourth a user
    // without a name.
    expect(document.querySelectorAll(".work-activity__divider")).toHaveLength(3);
    expect(screen.getByText("Đóng việc")).toBeTruthy();
    expect(screen.getByText("Trần Thị Bình")).toBeTruthy();
    expect(screen.getByText(`5${vi_VN.time_format.minutes_ago}`)).toBeTruthy();
    expect(screen.getByText(vi_VN.screens.activity)).toBeTruthy();
  });

  it("an empty history says so; a failed load shows its dialog over the no-data text", async () => {
    answer = ok([]);
    await open(42);
    await waitFor(() => expect(screen.getByText(vi_VN.no_data)).toBeTruthy());
    // Status 200 with an object where a list is expected counts as a failed load.
    answer = ok({ data: [] });
    await open(7);
    await waitFor(() => expect(screen.getByText(vi_VN.error.get_user_story_activity_failed)).toBeTruthy());
    // The first render is still mounted, so the text may occur more than once and `getByText`
    // would throw.
    expect(screen.getAllByText(vi_VN.no_data).length).toBeGreaterThan(0);
  });
});

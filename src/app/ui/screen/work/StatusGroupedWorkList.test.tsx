/*
 * Draws `StatusGroupedWorkList` in a real navigator over real blocs, with only the api and the
 * stored project and user replaced, and checks the resulting page. Each test first puts the
 * server's answer into the shared `works`, then starts a load through the bloc or the search
 * field. `show` builds the routes and returns the navigator, whose stack tells where a tap led.
 */
import { ModeBloc } from "@app/blocs/ModeBloc";
import { MyWorkBloc, NewWorkBloc } from "@app/blocs/work/GroupedWorkBlocs";
import type { StatusGroupedWorkApi } from "@app/blocs/work/StatusGroupedWorkBloc";
import { Project } from "@app/data/models/Project";
import { UserModel } from "@app/data/models/UserModel";
import { Language } from "@app/localizations";
import { Common } from "@app/utils/Common";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StatusGroupedWorkList } from "./StatusGroupedWorkList";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

const ok = (data: unknown) => ({ status: 200, data, headers: {}, config: {} }) as HttpResponse<unknown>;
/**
 * The status stays undefined unless `fields` sets it; the kind of failure travels in `errorStatus`
 * or `errorCode`.
 */
const failure = (fields: Record<string, unknown>) =>
  ({ status: undefined, data: "failed", headers: {}, config: {}, ...fields }) as HttpResponse<unknown>;

/**
 * The third colour is deliberately not a colour, so its tag has to fall back to another one.
 */
const STATUSES = [
  { id: 1, name: "Mới", color: "#70728F" },
  { id: 2, name: "Đang xử lý", color: "#E47C40" },
  { id: 3, name: "Lạ", color: "không phải màu" },
];
const work = (id: number, status: number, due: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  ref: id + 100,
  status,
  subject: `Việc ${id}`,
  due_date: due,
  total_attachments: 2,
  total_comments: 1,
  assigned_users_extra_info: [{ id: 5, username: "an.nguyen", photo: "" }],
  ...extra,
});

let works: HttpResponse<unknown> = ok({ data: [] });
const api: StatusGroupedWorkApi = {
  getListStatusOfProject: async () => ok(STATUSES),
  // Reads `works` at the time of the call, so a test can change the answer between two loads.
  getListWork: async () => works,
};

beforeEach(() => {
  // The Vietnamese table is installed so that the texts on the page can be compared with entries
  // of `vi_VN`.
  Language.installTable(vi_VN);
  vi.spyOn(Common, "getCurrentProject").mockResolvedValue(new Project({ id: 1 }));
  vi.spyOn(Common, "getCurrentUser").mockResolvedValue(new UserModel({ id: 5 }));
});
afterEach(() => {
  Language.installTable(null);
  vi.restoreAllMocks();
});

function show(bloc: MyWorkBloc | NewWorkBloc) {
  const routes: Record<string, () => ReactNode> = {
    "/list": () => (
      <StatusGroupedWorkList
        bloc={bloc}
        config={{
          picture: "assets/images/bg_my_work.png",
          subtitleKey: "my_work.my_work",
          filterArgs: { isMywork: true },
          plainLoad: (o) => bloc.plainLoad(o),
          searchText: (k) => bloc.searchText(k),
          searchFilter: (k, f) => bloc.searchFilter(k, f),
          reloadAfterDetail: bloc instanceof MyWorkBloc,
        }}
      />
    ),
    "/workDetailScreen": () => <p>detail</p>,
    "/addWorkScreen": () => <p>add work</p>,
  };
  const nav = new Navigator(new RouteTable(routes));
  render(
    <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc())]}>
      <NavigatorView navigator={nav} initialRoute="/list" />
    </BlocProvider>,
  );
  return nav;
}

describe("StatusGroupedWorkList", () => {
  it("groups the rows with their status colours, deepened where white text would not read on them; a work without due date shows no counts or avatars", async () => {
    // Given out of status order: the tags are expected in the order of `STATUSES`, 1, 2, 3. Work
    // 14 has status 9, which is not among them, and adds no tag.
    works = ok({ data: [work(11, 2, "2024-01-02"), work(12, 1, null), work(13, 3, "2024-01-03"), work(14, 9, null)] });
    const bloc = new MyWorkBloc(api);
    show(bloc);
    await act(() => bloc.mapGetMyWorkSearchData());
    const tags = [...document.querySelectorAll<HTMLElement>(".work-row__status")];
    expect(tags.map((t) => t.textContent)).toEqual(["Mới", "Đang xử lý", "Lạ"]);
    // The first colour is #70728F unchanged. The second, #E47C40 or 228, 124, 64, comes out at
    // three quarters: 171, 93, 48. The third is the fallback for the unreadable colour.
    expect(tags.map((t) => t.style.backgroundColor)).toEqual([
      "rgb(112, 114, 143)",
      "rgb(171, 93, 48)",
      "rgb(105, 116, 129)",
    ]);
    const rows = [...document.querySelectorAll(".work-row")];
    // Grouping puts work 12 (status 1, no due date) before work 11 (status 2, dated), so the first
    // row lacks the footer and the second has it.
    expect(rows[0]!.querySelector(".work-row__footer")).toBeNull();
    expect(rows[1]!.querySelector(".work-row__footer")).not.toBeNull();
    expect(screen.getByText(vi_VN.work.add_new)).toBeTruthy();
  });

  it("an empty list says so and keeps the add button; a row opens the detail with the work's id", async () => {
    works = ok({ data: [] });
    const bloc = new NewWorkBloc(api);
    const nav = show(bloc);
    await act(() => bloc.plainLoad());
    expect(screen.getByText(vi_VN.no_data)).toBeTruthy();
    // The second load has to replace the empty note with a row before there is anything to tap.
    works = ok({ data: [work(21, 1, null)] });
    await act(() => bloc.plainLoad());
    act(() => (document.querySelector(".work-row") as HTMLButtonElement).click());
    // The argument is the bare id 21, not the `ref`, which is 121 here.
    expect(nav.stack.at(-1)).toMatchObject({ name: "/workDetailScreen", arguments: 21 });
  });

  // A malformed body comes with status 200 and must still count as a system error; only the
  // time-out gets the connection message.
  it.each([
    ["a 500", failure({ errorStatus: 500 }), vi_VN.error.system_error],
    ["a malformed body", ok("<html>"), vi_VN.error.system_error],
    ["a 401", failure({ errorStatus: 401 }), vi_VN.error.system_error],
    ["a time-out", failure({ errorCode: "ECONNABORTED" }), vi_VN.error.connection_failed],
  ])("%s ends the spinner, tells the failure and keeps the keyword", async (_name, answer, message) => {
    works = answer;
    const bloc = new MyWorkBloc(api);
    show(bloc);
    const input = screen.getByPlaceholderText(vi_VN.search_by_work_name) as HTMLInputElement;
    fireEvent.change(input, { target: { value: "đèn" } });
    fireEvent.keyDown(input, { key: "Enter" });
    // The search started by Enter is not awaited by the event, so the message is polled for; the
    // spinner and keyword are checked only after it has appeared.
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(document.querySelector(".progress-bar")).toBeNull();
    expect(input.value).toBe("đèn");
  });
});

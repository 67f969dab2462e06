/*
 * Renders the related-works screen over a scripted repository and checks both the queries it sends
 * and the rows it shows. A test fills pages with replies; the stubbed getListWork takes one per
 * call and logs its query in asked. The open helper starts on /home and pushes the screen, while
 * the filter route is replaced by a component that closes at once with filterResult.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { FilterModel } from "@app/data/models/FilterModel";
import { WorkListRepository } from "@app/data/repository/WorkListRepository";
import { Language } from "@app/localizations";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { Navigator, NavigatorView, RouteTable, useNavigator } from "@platform/navigation";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import RelatedWorkScreen from "./RelatedWorkScreen";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);
vi.mock("@app/utils/Common", () => ({
  Common: {
    // Project 1 and user 5 come back in the expected query as project and assigned_users.
    getCurrentProject: async () => ({ id: 1 }),
    getCurrentUser: async () => ({ id: 5 }),
    getLightMode: async () => true,
    saveLightMode: async () => {},
  },
}));

const ok = (data: unknown, status = 200) => ({ status, data, headers: {}, config: {} }) as HttpResponse<unknown>;
const asked: Record<string, unknown>[] = [];
/**
 * Used up from the front, one reply per request. The setup does not clear it, so a test assigns
 * its own replies before opening the screen.
 */
let pages: HttpResponse<unknown>[] = [];
let filterResult: unknown;

const work = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  ref: id,
  subject: `Việc ${id}`,
  due_date: "2030-01-01",
  total_comments: 2,
  total_attachments: 0,
  status_extra_info: { name: "Mới", color: "#70728F" },
  assigned_users_extra_info: [{ id: 5, full_name_display: "Nguyễn Văn An", photo: "" }],
  ...over,
});

beforeEach(() => {
  Language.installTable(vi_VN);
  asked.length = 0;
  vi.spyOn(WorkListRepository.prototype, "getListWork").mockImplementation(async (query) => {
    // Logs a copy, so a later change to the query object cannot alter what was recorded.
    asked.push({ ...query });
    // Once the script runs out, a request gets an empty page instead of undefined.
    return pages.shift() ?? ok({ count: 0, data: [] });
  });
});
afterEach(() => {
  Language.installTable(null);
  vi.restoreAllMocks();
});

function PopWith(): null {
  const navigator = useNavigator();
  // Popping is put off to a microtask, because doing it during render would change the navigator
  // while React is still rendering.
  queueMicrotask(() => navigator.pop(filterResult));
  return null;
}

async function open() {
  const nav = new Navigator(
    new RouteTable({
      "/home": () => <p>home</p>,
      "/relatedWorkScreen": () => <RelatedWorkScreen />,
      "/searchAdvancedScreen": () => <PopWith />,
    }),
  );
  render(
    <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc()), provideValue(AppBloc, new AppBloc())]}>
      <NavigatorView navigator={nav} initialRoute="/home" />
    </BlocProvider>,
  );
  await act(async () => {
    // The promise from pushNamed settles with the route's result, so awaiting it here would wait
    // for a screen that is still open.
    void nav.pushNamed("/relatedWorkScreen");
  });
  return nav;
}

describe("RelatedWorkScreen", () => {
  it("lists the first ten related works; a work without a due date shows no counts or people", async () => {
    pages = [ok({ count: 12, data: [work(1), work(2, { due_date: null })] })];
    await open();
    await screen.findByText("Việc 1");
    // Paging starts at 1, and an unset filter adds no keys to the query.
    expect(asked[0]).toEqual({ q: "", project: 1, assigned_users: 5, page_size: 10, page: 1 });
    const rows = document.querySelectorAll(".related-row");
    expect(rows).toHaveLength(2);
    expect(rows[0]?.querySelector(".related-row__footer")).toHaveTextContent("2");
    expect(rows[1]?.querySelector(".related-row__footer")).toBeNull();
  });

  it("a new search and a filter replace the rows; the filter is asked without the assignee row", async () => {
    pages = [ok({ count: 2, data: [work(1), work(2)] }), ok({ count: 1, data: [work(3)] })];
    const nav = await open();
    await screen.findByText("Việc 2");
    const field = screen.getByPlaceholderText(vi_VN.search_by_work_name);
    await act(async () => {
      fireEvent.change(field, { target: { value: "đèn" } });
      fireEvent.keyDown(field, { key: "Enter" });
    });
    await screen.findByText("Việc 3");
    expect(screen.queryByText("Việc 1")).toBeNull();
    expect(asked[1]).toMatchObject({ q: "đèn", page: 1 });

    const pushed = vi.spyOn(nav, "pushNamed");
    // Has to be a real FilterModel: the screen ignores any other result and would send no third
    // request.
    filterResult = new FilterModel();
    pages = [ok({ count: 0, data: [] })];
    await act(async () => fireEvent.click(screen.getByRole("button", { name: vi_VN.input.filter })));
    await screen.findByText(vi_VN.no_data);
    expect(pushed).toHaveBeenCalledWith("/searchAdvancedScreen", {
      arguments: { isMywork: true, filter: null },
    });
    // The keyword from the earlier search must survive the filter, and paging must start over.
    expect(asked[2]).toMatchObject({ q: "đèn", page: 1 });
  });

  it("a failed first page tells it, ends the spinner and shows an empty card", async () => {
    pages = [ok("down", 500)];
    await open();
    await screen.findByText(vi_VN.error.system_error);
    expect(document.querySelector(".progress-bar")).toBeNull();
    // With no rows and no loaded state the screen draws no content, which differs from a
    // successful but empty answer.
    expect(screen.queryByText(vi_VN.no_data)).toBeNull();
    expect(document.querySelectorAll(".related-row")).toHaveLength(0);
  });
});

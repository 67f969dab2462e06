/*
 * Drives NotificationListScreen through its buttons and rows against a fake notification server
 * held in memory. show() puts a NotificationBloc over that server, gives the screen its blocs and
 * opens it as the first page of a navigator. The fake writes a line for each call it gets, and the
 * tests compare those lines with what q() builds, next to the rows drawn and the navigator's
 * stack. Steps that depend on a load wait with waitFor; a check right after a click means that the
 * change must be immediate.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { type NotificationApi, NotificationBloc } from "@app/blocs/NotificationBloc";
import type { NotificationQuery } from "@app/data/repository/NotificationRepository";
import { Language } from "@app/localizations";
import vi_VN from "@assets/strings/vi.json";
import { notificationsSeed, unitUsersSeed } from "@fake_servers/seed/notifications.mjs";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import type { HttpResponse } from "@platform/http";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationListScreen } from "./NotificationListScreen";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

const ok = (data: unknown): HttpResponse<unknown> => ({ status: 200, data, headers: {}, config: {} });
/**
 * A time-out is an answer without a status, not a rejected promise, so the code under test gets it
 * as a returned value.
 */
const failure: HttpResponse<unknown> = {
  status: undefined,
  data: "timeout of 30000ms exceeded",
  errorCode: "ECONNABORTED",
  headers: {},
  config: {},
};

type Row = Record<string, unknown>;

/** A server over the seeded rows, recording each call; `failNext` answers the next list call with a time-out. */
function server() {
  const rows: Row[] = notificationsSeed();
  const calls: string[] = [];
  let failNext = false;
  const api: NotificationApi = {
    async getListNotification(q: NotificationQuery) {
      calls.push(`list ${JSON.stringify(q)}`);
      if (failNext) {
        failNext = false;
        return failure;
      }
      // Null or undefined leaves a filter out. Read is compared with true first, so a row without
      // the field counts as unread: isRead false finds it and isRead true does not.
      const list = rows.filter(
        (n) =>
          (q.isRead === null || q.isRead === undefined || (n.Read === true) === q.isRead) &&
          (q.targetType === null || q.targetType === undefined || n.TargetType === q.targetType),
      );
      // skip counts rows, not pages. With the 23 seeded rows, skip 20 and a page size of 10 leave
      // a last page of 3.
      return ok({ Code: 200, Success: true, Result: list.slice(q.skip, q.skip + q.pagesize) });
    },
    async getListUser() {
      calls.push("users");
      return ok({ Code: 200, Messages: "", Success: true, Result: unitUsersSeed() });
    },
    // Records the call and leaves the seeded row as it is, so a dot that disappears in a test
    // comes from the app's own state.
    async readNotification(id: string) {
      calls.push(`read ${id}`);
      return ok({ Code: 200, Messages: "", Success: true, Result: true });
    },
    async readAllNotification() {
      calls.push("readAll");
      return ok({ Code: 200, Messages: "", Success: true, Result: true });
    },
  };
  return { rows, calls, api, fail: () => (failNext = true) };
}

beforeEach(async () => {
  const storage = installFakeStorage();
  NormalStorage.prefs = null;
  await storage.preferences.init();
  Language.installTable(vi_VN);
  BuildConfig.override({ KEY: "demo", API_HOST_TOVO: "http://ioc.test" });
});
afterEach(() => {
  BuildConfig.reset();
  Language.installTable(null);
});

function show() {
  const fake = server();
  const bloc = new NotificationBloc(10, fake.api);
  // Only "/tab" is in the table. Tests of an opened screen therefore check the route's name or
  // arguments on the navigator, not what the screen draws.
  const navigator = new Navigator(new RouteTable({ "/tab": () => <NotificationListScreen /> }));
  render(
    <BlocProvider
      providers={[
        provideValue(ModeBloc, new ModeBloc()),
        provideValue(AppBloc, new AppBloc()),
        provideValue(LightModeBloc, new LightModeBloc()),
        provideValue(NotificationBloc, bloc),
      ]}
    >
      <NavigatorView navigator={navigator} initialRoute="/tab" />
    </BlocProvider>,
  );
  return { ...fake, bloc, navigator };
}

const rows = () => [...document.querySelectorAll<HTMLElement>(".item-notification")];
/** The rows in the list, drawn or not: only those near view are drawn. */
const listed = () => Number(document.querySelector(".virtual-list")?.getAttribute("data-count") ?? 0);
const dots = () => screen.queryAllByTestId("unread-dot");
/**
 * Must give the same text as the fake's record, so the key order counts: JSON.stringify writes
 * these keys in the order they were set. q(0) is list
 * {"skip":0,"pagesize":10,"isRead":null,"targetType":null}. The ?? keeps an isRead of false, where
 * || would turn it into null.
 */
const q = (skip: number, filter: Partial<NotificationQuery> = {}) =>
  `list ${JSON.stringify({ skip, pagesize: 10, isRead: filter.isRead ?? null, targetType: filter.targetType ?? null })}`;

describe("NotificationListScreen", () => {
  it("loads the first page and then the names, and pages on with the number shown", async () => {
    const { calls } = show();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(calls).toEqual([q(0), "users"]);
    // The newest: a few seconds old, with the acting user's name before the account.
    expect(rows()[0]).toHaveTextContent("Vừa xong");
    // The names' records come with the main screen's code: they may follow the rows by a moment.
    await waitFor(() => expect(rows()[0]).toHaveTextContent("Trần Thị Bình(tranthibinh) đã giao cho bạn sự vụ"));

    // The wait inside the loop matters: the skip of the next call is the number of rows shown, so
    // the next click must find the last page already in the list. The counts go from 10 to 20 to
    // 23.
    for (const shown of [10, 20]) {
      fireEvent.click(screen.getByRole("button", { name: "load more" }));
      await waitFor(() => expect(listed()).toBeGreaterThan(shown));
    }
    expect(listed()).toBe(23);
    expect(rows().length).toBeLessThan(23);
    fireEvent.click(screen.getByRole("button", { name: "pull down" }));
    // Two calls from the opening, two for further pages and one for the pull make 5. The pull
    // starts again from 0.
    await waitFor(() => expect(calls).toHaveLength(5));
    expect(calls.slice(2)).toEqual([q(10), q(20), q(0)]);
  });

  it("filters from the sheet, keeps the filter on paging, and turns the icon amber", async () => {
    const { calls } = show();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const filter = screen.getByRole("button", { name: "Lọc thông báo" });
    expect(filter).toHaveAttribute("aria-pressed", "false");

    fireEvent.click(filter);
    // This choice is already in force, so taking it keeps the sheet open and, as the list of calls
    // at the end shows, loads nothing.
    fireEvent.click(screen.getByRole("radio", { name: "Tất cả" }));
    expect(screen.getByRole("dialog", { name: "Lọc thông báo" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("radio", { name: "Thông báo cảnh báo" }));
    expect(screen.queryByRole("dialog", { name: "Lọc thông báo" })).toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(7));
    expect(filter).toHaveAttribute("aria-pressed", "true");

    fireEvent.click(filter);
    expect(screen.getByRole("tab", { name: "Nguồn thông báo" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("tab", { name: "Trạng thái" }));
    fireEvent.click(screen.getByRole("radio", { name: "Chưa đọc" }));
    // The names are asked for after the filtered list, so seeing that call last means the list has
    // been answered and load more may follow.
    await waitFor(() => expect(calls.at(-1)).toBe("users"));
    fireEvent.click(screen.getByRole("button", { name: "load more" }));
    await waitFor(() => expect(calls.at(-1)).toBe(q(rows().length, { isRead: false, targetType: "kpi" })));
    // The second choice adds to the first: targetType stays "kpi" when isRead becomes false, and
    // the next page carries both.
    expect(calls.filter((c) => c.startsWith("list"))).toEqual([
      q(0),
      q(0, { targetType: "kpi" }),
      q(0, { isRead: false, targetType: "kpi" }),
      q(rows().length, { isRead: false, targetType: "kpi" }),
    ]);
  });

  it("marks a row read at once, also one without a read flag, and opens its target", async () => {
    const { calls, rows: seeded, navigator } = show();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const unread = dots().length;

    // A "kpi" row: a dialog with its title and content.
    fireEvent.click(within(rows()[1]!).getByText(/Cảnh báo chỉ số/));
    // No wait here: the dot must go with the tap, before any answer from the server.
    expect(dots()).toHaveLength(unread - 1);
    // Once on the row, once in the dialog.
    await waitFor(() => expect(screen.getAllByText(String(seeded[1]!.Content))).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));

    // The "news" row has no "Read" at all: it shows the dot, and a tap marks it read.
    expect(seeded[2]).not.toHaveProperty("Read");
    expect(rows()[2]!.dataset.unread).toBe("true");
    fireEvent.click(rows()[2]!);
    expect(rows()[2]!.dataset.unread).toBe("false");
    await waitFor(() => expect(navigator.current).toBe("/notificationDetailScreen"));
    act(() => navigator.pop());

    fireEvent.click(rows()[0]!);
    await waitFor(() => expect(navigator.top?.arguments).toEqual({ id: 101 }));
    // The prefix also matches readAll, so this proves three single calls in the order of the taps
    // and no call for the whole list.
    expect(calls.filter((c) => c.startsWith("read"))).toEqual([
      `read ${seeded[1]!._id}`,
      `read ${seeded[2]!._id}`,
      `read ${seeded[0]!._id}`,
    ]);
  });

  it("in an edition without the SOP module, marks a ticket row read and says there is no data, opening no screen", async () => {
    // Replaces the "demo" of the setup, and comes before show() so that the screen runs in this
    // edition from the start.
    BuildConfig.override({ KEY: "baleno", API_HOST_TOVO: "http://ioc.test" });
    const { calls, rows: seeded, navigator } = show();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(seeded[0]).toMatchObject({ TargetType: "sop", Read: false });

    fireEvent.click(rows()[0]!);
    expect(rows()[0]!.dataset.unread).toBe("false");
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Không có dữ liệu");
    // Just the list page and the dialog: no third entry means that no screen was opened behind the
    // message.
    expect(navigator.stack.map((e) => e.kind)).toEqual(["page", "dialog"]);
    expect(calls.filter((c) => c.startsWith("read"))).toEqual([`read ${seeded[0]!._id}`]);
    fireEvent.click(within(dialog).getByRole("button", { name: "Đóng" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(navigator.current).toBe("/tab");
  });

  it("marks every row on screen read from the settings sheet", async () => {
    const { calls } = show();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(dots().length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole("button", { name: "Cài đặt thông báo" }));
    fireEvent.click(screen.getByRole("button", { name: "Đánh dấu tất cả là đã đọc" }));
    await waitFor(() => expect(dots()).toHaveLength(0));
    expect(calls.at(-1)).toBe("readAll");
  });

  it("opened by the tab, which resets the badge at once, asks for the first page once", async () => {
    const { calls, bloc } = show();
    // Sent while the first load may still be under way, as show() returns without waiting for it.
    // The opening and the reset must end as one list call.
    await act(() => bloc.updateBadgeNotification({ isReset: true }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(calls.filter((c) => c === q(0))).toHaveLength(1);
    // Once it is on screen, each later visit reloads it.
    await act(() => bloc.updateBadgeNotification({ isReset: true }));
    await waitFor(() => expect(calls.filter((c) => c.startsWith("list"))).toHaveLength(2));
  });

  it("tells a failed refresh in a dialog, keeps rows and filter, and reloads on each badge count", async () => {
    const { calls, bloc, fail } = show();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByRole("button", { name: "Lọc thông báo" }));
    fireEvent.click(screen.getByRole("radio", { name: "Thông báo sự vụ" }));
    await waitFor(() => expect(rows()).toHaveLength(9));

    fail();
    const pull = screen.getByRole("button", { name: "pull down" });
    fireEvent.click(pull);
    expect(await screen.findByText(vi_VN.error.connection_failed)).toBeInTheDocument();
    expect(rows()).toHaveLength(9);
    await waitFor(() => expect(pull).toHaveAttribute("data-spinning", "false"));
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));

    // The reload goes out with targetType "sop", which shows that the failed refresh did not clear
    // the filter.
    await act(() => bloc.updateBadgeNotification({ isReset: true }));
    await waitFor(() => expect(calls.at(-1)).toBe(q(0, { targetType: "sop" })));
  });
});

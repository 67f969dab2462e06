// @vitest-environment node

import type { NotificationModel } from "@app/data/models/NotificationModel";
import type { UserSOP } from "@app/data/models/UserSOP";
import { NotificationRepository } from "@app/data/repository/NotificationRepository";
import { BuildConfig } from "@platform/config";
import type { HttpResponse } from "@platform/http";
import { type FakeStorage, installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { failNext } from "@test/failNext";
import { fakeTovoToken } from "@test/signInToFakes";
import { type RecordingProxy, startRecordingProxy } from "@test/startRecordingProxy";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, isLoadedOf, LoadedState, LoadingState } from "./base";
import {
  NOTIFICATION_LIST_TAG,
  type NotificationApi,
  NotificationBloc,
  READ_ALL,
  READ_ALL_TAG,
  STRING_TAG,
  UNAUTHORIZED_TAG,
  USER_SOP_LIST_TAG,
} from "./NotificationBloc";

const stored = vi.hoisted(() => ({ tovo: "" }));
vi.mock("@app/utils/Common", async (importOriginal) => {
  const { Common } = await importOriginal<typeof import("@app/utils/Common")>();
  return { Common: Object.assign(Object.create(Common), { getTokenTovo: async () => stored.tovo }) };
});

/** Each state as a short line. */
function record(bloc: NotificationBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s: BaseState) => {
    if (s instanceof LoadingState) seen.push("loading");
    else if (isLoadedOf<NotificationModel[]>(s, NOTIFICATION_LIST_TAG))
      seen.push(`page ${s.data.length}${s.isRefresh ? " refresh" : ""}${s.isLoadMore ? " more" : ""}`);
    else if (isLoadedOf<UserSOP[]>(s, USER_SOP_LIST_TAG)) seen.push(`users ${s.data.map((u) => u.id).join(",")}`);
    else if (s instanceof LoadedState) seen.push(`${s.tag} ${String(s.data)}`);
    else if (s instanceof ErrorState) seen.push(`error ${s.tag} ${String(s.error)}`);
  });
  return seen;
}

function controller() {
  return { refreshCompleted: vi.fn(), loadMoreComplete: vi.fn() };
}

describe("NotificationBloc against the operations-centre fake", () => {
  const env = setUpTestBackEnd();
  let proxy: RecordingProxy;
  beforeAll(async () => {
    proxy = await startRecordingProxy(env.fake.urls.tovo);
    BuildConfig.override({ API_HOST_TOVO: proxy.url });
  });
  afterAll(() => proxy.close());
  beforeEach(async () => {
    stored.tovo = await fakeTovoToken(env.fake);
    proxy.seen.length = 0;
  });
  const urls = () => proxy.seen.map((r) => `${r.method} ${r.url.replace(/^\/api\//, "")}${r.body ? ` ${r.body}` : ""}`);

  it("asks for pages with the filters in order, and the unit's active users", async () => {
    const bloc = new NotificationBloc(10);
    const seen = record(bloc);
    await bloc.getListNotification();
    await bloc.getListUser();
    await bloc.getListNotification({ targetType: "kpi" });
    await bloc.getListNotification({ isRead: true, targetType: "news" });
    const more = controller();
    await bloc.getListNotification({ isLoadMore: true, numberItemsCurrent: 20, refreshController: more });

    expect(urls()).toEqual([
      "GET LogNotification/GetNotification?skip=0&pagesize=10",
      'POST MobileParamResearch/SearchUserWithUnitId {"userId":0,"keySearch":""}',
      "GET LogNotification/GetNotification?skip=0&pagesize=10&targetType=kpi",
      "GET LogNotification/GetNotification?skip=0&pagesize=10&isRead=true&targetType=news",
      "GET LogNotification/GetNotification?skip=20&pagesize=10",
    ]);
    // 23 seeded: 7 alerts, 3 of 5 news read; inactive and deleted users are left out.
    expect(seen).toEqual(["page 10", "users 1,2,3,4", "page 7", "page 3", "page 3 more"]);
    expect(more.loadMoreComplete).toHaveBeenCalledOnce();
  });

  it("marks one read and all read on the server", async () => {
    const bloc = new NotificationBloc(10);
    const seen = record(bloc);
    await bloc.getListNotification({ isRead: false });
    const unread = (bloc.state as LoadedState<NotificationModel[]>).data;
    // The record without a read flag is listed as unread.
    expect(unread.some((n) => n.read === null)).toBe(true);
    await bloc.readNotification(unread[0]!.id ?? "");
    expect(urls().at(-1)).toBe(`GET LogNotification/ReadItem?Id=${unread[0]!.id}`);

    await bloc.readAllNotification();
    await bloc.getListNotification({ isRead: false });
    expect(seen.slice(1)).toEqual(["loading", `${READ_ALL_TAG} ${READ_ALL}`, "page 0"]);
  });

  it("reports an unknown id as a failure", async () => {
    const bloc = new NotificationBloc(10);
    const seen = record(bloc);
    await bloc.readNotification("no-such-id");
    expect(seen).toEqual([`error ${STRING_TAG} Không tìm thấy thông báo`]);
  });

  it.each([
    [500, "error.system_error"],
    ["malformed", "error.system_error"],
  ] as const)("turns a %s from the server into %s, ending the indicator", async (status, text) => {
    await failNext(env.fake.urls.tovo, { method: "GET", path: "LogNotification/GetNotification", status });
    const bloc = new NotificationBloc(10);
    const seen = record(bloc);
    const more = controller();
    await bloc.getListNotification({ isLoadMore: true, numberItemsCurrent: 10, refreshController: more });
    expect(seen).toEqual([`error ${STRING_TAG} ${text}`]);
    expect(more.loadMoreComplete).toHaveBeenCalledOnce();
  });

  it("leaves a 401 to the sign-in dialog, ending the indicators", async () => {
    stored.tovo = "expired";
    const bloc = new NotificationBloc(10, new NotificationRepository());
    const seen = record(bloc);
    const refresh = controller();
    await bloc.getListNotification({ isRefresh: true, refreshController: refresh });
    await bloc.readAllNotification();
    expect(seen).toEqual([
      `error ${UNAUTHORIZED_TAG} error.unauthorized`,
      "loading",
      `error ${UNAUTHORIZED_TAG} error.unauthorized`,
    ]);
    expect(refresh.refreshCompleted).toHaveBeenCalledOnce();
  });
});

const ok = (data: unknown): HttpResponse<unknown> => ({ status: 200, data, headers: {}, config: {} });
const failed = (errorStatus?: number, errorCode?: string): HttpResponse<unknown> => ({
  status: undefined,
  data: "Request failed",
  headers: {},
  config: {},
  errorStatus,
  errorCode,
});
const page = (...ids: string[]) => ok({ Code: 200, Success: true, Result: ids.map((_id) => ({ _id })) });

function deferred() {
  let resolve!: (r: HttpResponse<unknown>) => void;
  const promise = new Promise<HttpResponse<unknown>>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function scripted(answers: Array<Promise<HttpResponse<unknown>> | HttpResponse<unknown>>): NotificationApi {
  const next = () => Promise.resolve(answers.shift() ?? failed(undefined, "ERR_NETWORK"));
  return {
    getListNotification: next,
    getListUser: next,
    readNotification: next,
    readAllNotification: next,
  };
}

describe("NotificationBloc with scripted answers", () => {
  let storage: FakeStorage;
  beforeEach(async () => {
    storage = installFakeStorage();
    NormalStorage.prefs = null;
    await storage.preferences.init();
  });

  it("drops a page of a superseded request: an old filter, or a load-more crossed by a refresh", async () => {
    const old = deferred();
    const more = deferred();
    const bloc = new NotificationBloc(10, scripted([old.promise, page("kpi-1"), more.promise, page("r1", "r2")]));
    const seen = record(bloc);
    const first = bloc.getListNotification();
    await bloc.getListNotification({ targetType: "kpi" });
    old.resolve(page("all-1", "all-2", "all-3"));
    await first;

    const c = controller();
    const loading = bloc.getListNotification({ isLoadMore: true, numberItemsCurrent: 1, refreshController: c });
    await bloc.getListNotification({ isRefresh: true, refreshController: c, targetType: "kpi" });
    more.resolve(page("stale"));
    await loading;

    expect(seen).toEqual(["page 1", "page 2 refresh"]);
    // The dropped load-more still puts its indicator back.
    expect(c.loadMoreComplete).toHaveBeenCalledOnce();
    expect(c.refreshCompleted).toHaveBeenCalledOnce();
  });

  it("sends no load-more while a page is on its way, and ends its indicator", async () => {
    const first = deferred();
    const api = scripted([first.promise, page("b")]);
    const ask = vi.spyOn(api, "getListNotification");
    const bloc = new NotificationBloc(10, api);
    const seen = record(bloc);
    const c = controller();
    const opening = bloc.getListNotification();
    await bloc.getListNotification({ isLoadMore: true, numberItemsCurrent: 0, refreshController: c });
    expect(ask).toHaveBeenCalledOnce();
    expect(c.loadMoreComplete).toHaveBeenCalledOnce();
    first.resolve(page("a"));
    await opening;
    await bloc.getListNotification({ isLoadMore: true, numberItemsCurrent: 1, refreshController: c });
    expect(seen).toEqual(["page 1", "page 1 more"]);
  });

  it.each([
    ["a time-out", failed(undefined, "ECONNABORTED"), "error.connection_failed"],
    ["no connection", failed(undefined, "ERR_NETWORK"), "error.connection_failed"],
    ["a 500", failed(500), "error.system_error"],
    ["a body that is not JSON", ok("<html>"), "error.system_error"],
    ["a wrong field type", ok({ Code: 200, Success: true, Result: [{ _id: 5 }] }), "error.system_error"],
    ["Success false", ok({ Code: 500, Success: false, Messages: "Lỗi máy chủ" }), "Lỗi máy chủ"],
    ["no Result", ok({ Code: 200, Success: true, Messages: "" }), "error.system_error"],
  ])("turns %s into a failure text and ends the indicator", async (_, answer, text) => {
    const bloc = new NotificationBloc(10, scripted([answer]));
    const seen = record(bloc);
    const c = controller();
    await bloc.getListNotification({ isRefresh: true, refreshController: c });
    expect(seen).toEqual([`error ${STRING_TAG} ${text}`]);
    expect(c.refreshCompleted).toHaveBeenCalledOnce();
  });

  it("keeps names empty when the user list fails, and tells a refusal", async () => {
    const bloc = new NotificationBloc(
      10,
      scripted([failed(500), ok("x"), ok({ Code: 400, Messages: "Không có quyền", Success: false })]),
    );
    const seen = record(bloc);
    await bloc.getListUser();
    await bloc.getListUser();
    await bloc.getListUser();
    expect(seen).toEqual([`error ${STRING_TAG} Không có quyền`]);
  });

  it("emits every badge count, a repeated 0 too, and shows 100 as stored", async () => {
    await storage.preferences.setInt("badge_notification", 98);
    const bloc = new NotificationBloc(10, scripted([]));
    const seen = record(bloc);
    await Promise.all([bloc.updateBadgeNotification(), bloc.updateBadgeNotification()]);
    await bloc.updateBadgeNotification({ isReset: true });
    await bloc.updateBadgeNotification({ isReset: true });
    expect(seen).toEqual(["BadgeCount 99", "BadgeCount 100", "BadgeCount 0", "BadgeCount 0"]);
    expect(storage.preferences.getInt("badge_notification")).toBe(0);
  });
});

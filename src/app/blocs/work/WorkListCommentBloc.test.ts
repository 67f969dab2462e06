// @vitest-environment node

import type { WorkCommentModel } from "@app/data/models/WorkCommentModel";
import { UpdateUserStoryRequest } from "@app/data/network/requests/UpdateUserStoryRequest";
import type { HttpResponse } from "@platform/http";
import { failNext } from "@test/failNext";
import { setUpTaigaProxy } from "@test/taigaProxy";
import { describe, expect, it, vi } from "vitest";
import { ErrorState, type LoadedState, LoadingState } from "../base";
import { WORK_COMMENT_LIST_TAG, WorkListCommentBloc } from "./WorkListCommentBloc";

/**
 * Created through vi.hoisted because the vi.mock factory below is moved above the imports and may
 * not use ordinary constants of this module.
 */
const stored = vi.hoisted(() => ({ token: "", project: null as { id: number | null } | null }));
vi.mock("@app/utils/Common", () => ({
  Common: { getToken: async () => stored.token, getCurrentProject: async () => stored.project },
}));

const { env, proxy } = setUpTaigaProxy(stored);
/**
 * Each request as method, decoded path and raw body text; a GET shows an empty body.
 */
const seen = () => proxy().seen.map((r) => [r.method, decodeURIComponent(r.url.replace(/^\/api\/v1\//, "")), r.body]);

/**
 * A comment for work 42. The version is the one the sender believes current, and the server
 * compares it.
 */
const comment = (version: number | null, text: string) =>
  new UpdateUserStoryRequest({ userstoryid: 42, version, comment: text });

describe("WorkListCommentBloc", () => {
  it("loads a work's comments in the server's order, with their pictures and edit dates", async () => {
    const bloc = new WorkListCommentBloc();
    const states: unknown[] = [];
    // Subscribed before the load, so the loading state is caught as the first entry.
    bloc.subscribe((s) => states.push(s));
    const controller = { refreshCompleted: vi.fn(), loadMoreComplete: vi.fn() };
    await bloc.getListComment(42, { controller });
    expect(seen()).toEqual([["GET", "history/userstory/42?type=comment", ""]]);
    expect(states[0]).toBeInstanceOf(LoadingState);
    const loaded = bloc.state as LoadedState<WorkCommentModel[]>;
    // The work's id travels in extra, which lets a view tell its own thread from another work's.
    expect([loaded.tag, loaded.extra]).toEqual([WORK_COMMENT_LIST_TAG, 42]);
    const pictured = loaded.data.find((c) => c.commentHtml.includes("nghiem-thu-1.png"));
    // The picture's address points at the proxy the request went through, not at the fake server
    // behind it.
    expect(pictured?.commentHtml).toContain(`${proxy().url}/api/v1/attachment-files/1202/nghiem-thu-1.png`);
    expect(pictured?.editCommentDate).toBe("2024-11-05T04:30:00.000Z");
    // The controller is told exactly once when the load ends, so a pull-down indicator can close.
    expect(controller.refreshCompleted).toHaveBeenCalledOnce();
    // Fetched without an authorization header, as a picture inside comment HTML would be.
    const picture = await fetch(`${env.fake.urls.taiga}/api/v1/attachment-files/1202/nghiem-thu-1.png`);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
  });

  it("a refresh keeps the shown list instead of a loading state", async () => {
    const bloc = new WorkListCommentBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.getListComment(42, { refresh: true });
    expect(states.some((s) => s instanceof LoadingState)).toBe(false);
  });

  it("sends exactly {userstoryid, version, comment}, and a second comment goes with the version the first one gave", async () => {
    const bloc = new WorkListCommentBloc();
    // The two trailing spaces are deliberate input: the body checked below must still have them,
    // so the text is sent untrimmed.
    const first = await bloc.workCreateComment(comment(3, "Đã kiểm tra lại  "));
    expect(first).toEqual({ version: 4 });
    // Passes on the version from the first answer: 3 was sent and 4 came back, so the second goes
    // out with 4 and yields 5.
    const second = await bloc.workCreateComment(comment(first?.version ?? null, "Hoàn tất"));
    expect(second).toEqual({ version: 5 });
    // Bodies are parsed before comparing, so key order doesn't matter but an extra field would
    // fail the test. The check comes before the third send, which would add an entry.
    expect(seen().map(([m, u, b]) => [m, u, JSON.parse(String(b))])).toEqual([
      ["PATCH", "userstories/42", { userstoryid: 42, version: 3, comment: "Đã kiểm tra lại  " }],
      ["PATCH", "userstories/42", { userstoryid: 42, version: 4, comment: "Hoàn tất" }],
    ]);
    // The version the work was opened with is stale after one comment: the server refuses it.
    expect(await bloc.workCreateComment(comment(3, "Lần ba"))).toBeNull();
    expect(bloc.state).toBeInstanceOf(ErrorState);
  });

  // All three failures give the same text, a 401 included; this bloc has no separate outcome for
  // an expired sign-in.
  it.each<[string, number | "malformed", string]>([
    ["a 500", 500, "error.system_error"],
    ["a 401", 401, "error.system_error"],
    ["a body that is not JSON", "malformed", "error.system_error"],
  ])("%s ends the load and the send in an error", async (_, status, text) => {
    const bloc = new WorkListCommentBloc();
    await failNext(env.fake.urls.taiga, { method: "GET", path: "history/userstory/42", status });
    await bloc.getListComment(42);
    expect([bloc.state instanceof ErrorState, (bloc.state as ErrorState).error]).toEqual([true, text]);
    // Armed separately, because the send uses another method and path than the load.
    await failNext(env.fake.urls.taiga, { method: "PATCH", path: "userstories/42", status });
    expect(await bloc.workCreateComment(comment(3, "x"))).toBeNull();
    // The send emits a loading state first, so this error is its own and not the one left by the
    // failed load.
    expect([bloc.state instanceof ErrorState, (bloc.state as ErrorState).error]).toEqual([true, text]);
  });

  it("a time-out is told as no connection", async () => {
    // A time-out has no status, only an error code, and must give the connection text instead of
    // the system one.
    const timedOut: HttpResponse<unknown> = {
      status: undefined,
      data: "timeout of 30000ms exceeded",
      headers: {},
      config: {},
      errorCode: "ECONNABORTED",
    };
    // Both methods return the same answer, so one bloc covers the load and the send.
    const bloc = new WorkListCommentBloc({
      getListComment: async () => timedOut,
      workCreateComment: async () => timedOut,
    });
    await bloc.getListComment(42);
    expect((bloc.state as ErrorState).error).toBe("error.connection_failed");
    expect(await bloc.workCreateComment(comment(3, "x"))).toBeNull();
    expect((bloc.state as ErrorState).error).toBe("error.connection_failed");
  });
});

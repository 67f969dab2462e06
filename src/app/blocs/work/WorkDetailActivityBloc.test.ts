// @vitest-environment node

import type { ActivityModel } from "@app/data/models/ActivityModel";
import type { HttpResponse } from "@platform/http";
import { failNext } from "@test/failNext";
import { setUpTaigaProxy } from "@test/taigaProxy";
import { describe, expect, it, vi } from "vitest";
import { ErrorState, type LoadedState } from "../base";
import { ACTIVITY_LIST_TAG, WorkDetailActivityBloc } from "./WorkDetailActivityBloc";

/**
 * Hoisted together with the vi.mock below, which Vitest moves above the imports; the mocked Common
 * reads its fields at each call, so changes made later are seen.
 */
const stored = vi.hoisted(() => ({ token: "", project: null as { id: number | null } | null }));
vi.mock("@app/utils/Common", () => ({
  Common: { getToken: async () => stored.token, getCurrentProject: async () => stored.project },
}));

const { env, proxy } = setUpTaigaProxy(stored);

/**
 * Builds a bloc whose repository always gives this one answer. The constructor needs only
 * getActivityUserStory, so tests can set bodies and statuses directly, without the proxy.
 */
const answering = (data: unknown, status = 200) =>
  new WorkDetailActivityBloc({
    getActivityUserStory: async (): Promise<HttpResponse<unknown>> => ({ status, data, headers: {}, config: {} }),
  });

/**
 * The cast checks nothing at run time, so this is only meaningful after a load that succeeded.
 */
const entries = (bloc: WorkDetailActivityBloc) => (bloc.state as LoadedState<ActivityModel[]>).data;

describe("WorkDetailActivityBloc", () => {
  it("reads the first page of the work's activity from the fake", async () => {
    const bloc = new WorkDetailActivityBloc();
    await bloc.mapGetWorkDetailActivityById(42);
    // Exactly one request is expected: the bloc asks for page 1 and does not go on to further
    // pages.
    expect(proxy().seen.map((r) => r.url.replace(/^\/api\/v1\//, ""))).toEqual([
      "history/userstory/42?page=1&type=activity",
    ]);
    expect((bloc.state as LoadedState<unknown>).tag).toBe(ACTIVITY_LIST_TAG);
    const list = entries(bloc);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((a) => a.name !== "" && a.createdAt !== "")).toBe(true);
  });

  // Seven entries go in and six come out: only the bare 3 is dropped. The empty object stays, with
  // empty texts. A missing name, a null, the number 7 and a user that is a plain string all leave
  // the name empty, without costing the entry its comment.
  it("skips entries that are not objects and gives an entry without an author, or a nameless one, an empty name", async () => {
    const bloc = answering([
      { created_at: "2024-11-02T01:00:00Z", comment: "a", user: { name: "Lê Văn B" } },
      3,
      {},
      { comment: "b", user: { pk: 9 } },
      { comment: "c", user: { name: null } },
      { comment: "d", user: { name: 7 } },
      { comment: "e", user: "Lê Văn B" },
    ]);
    await bloc.mapGetWorkDetailActivityById(42);
    expect(entries(bloc).map((a) => [a.name, a.comment, a.createdAt])).toEqual([
      ["Lê Văn B", "a", "2024-11-02T01:00:00Z"],
      ["", "", ""],
      ["", "b", ""],
      ["", "c", ""],
      ["", "d", ""],
      ["", "e", ""],
    ]);
  });

  it("an empty history is an empty list", async () => {
    const bloc = answering([]);
    await bloc.mapGetWorkDetailActivityById(42);
    expect(entries(bloc)).toEqual([]);
  });

  // Each row breaks one condition: the first has status 200 but no array, the second has an array
  // but not status 200.
  it.each([
    ["an object body", { data: [] }, 200],
    ["a 204", [], 204],
  ])("%s fails the whole load with an empty text", async (_name, data, status) => {
    const bloc = answering(data, status);
    await bloc.mapGetWorkDetailActivityById(42);
    expect(bloc.state).toBeInstanceOf(ErrorState);
    // The error text is empty by design of the state, so a view must go by the ErrorState type and
    // not by its text.
    expect((bloc.state as ErrorState).error).toBe("");
  });

  // Here the failure comes through the real repository, and may arrive as an answer or as a throw;
  // both must end in an ErrorState.
  it.each([500, "malformed" as const, 401])("a fake answering %s fails the load", async (status) => {
    await failNext(env.fake.urls.taiga, { method: "GET", path: "history/userstory/:id", status });
    const bloc = new WorkDetailActivityBloc();
    await bloc.mapGetWorkDetailActivityById(42);
    expect(bloc.state).toBeInstanceOf(ErrorState);
  });
});

// @vitest-environment node

import type { BigWorkModel } from "@app/data/models/BigWorkModel";
import type { RoleModel } from "@app/data/models/RoleModel";
import { UsStatus } from "@app/data/models/UsStatus";
import { failNext } from "@test/failNext";
import { setUpTaigaProxy } from "@test/taigaProxy";
import { describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "../base";
import {
  BIG_WORK_LIST_TAG,
  ISSUE_LEVELS_TAG,
  ISSUE_STATUS_LIST_TAG,
  type IssueLevels,
  LIST_REFUSED_TEXT,
  ROLE_LIST_TAG,
  SearchAdvancedBloc,
  STATUS_LIST_TAG,
} from "./SearchAdvancedBloc";

/**
 * Hoisted because the mock factory below runs before the rest of the module and needs it. Tests
 * swap the project here to change what the bloc sees at its next call.
 */
const stored = vi.hoisted(() => ({ token: "", project: null as { id: number | null } | null }));
vi.mock("@app/utils/Common", () => ({
  Common: { getToken: async () => stored.token, getCurrentProject: async () => stored.project },
}));

const { env, proxy } = setUpTaigaProxy(stored);
/**
 * Shortens each seen URL to the path after the API prefix, decoded, in the order the requests
 * arrived.
 */
const urls = () => proxy().seen.map((r) => decodeURIComponent(r.url.replace(/^\/api\/v1\//, "")));

/**
 * Collects states from the moment of the call, so it has to run before the load under test.
 */
function record(bloc: SearchAdvancedBloc): BaseState[] {
  const seen: BaseState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe("SearchAdvancedBloc", () => {
  it("lists the project's roles and big works in the server's order, asking with a bare status", async () => {
    const bloc = new SearchAdvancedBloc();
    const seen = record(bloc);
    await bloc.getRoles();
    // Read before the next load starts, while the role list is still the last state.
    const roles = (seen.at(-1) as LoadedState<RoleModel[]>).data;
    await bloc.getBigWork();
    const works = (seen.at(-1) as LoadedState<BigWorkModel[]>).data;
    // The status key is expected without a value or an equals sign, and the same form goes to both
    // endpoints.
    expect(urls()).toEqual(["roles?project=1&status", "epics?project=1&status"]);
    // The first load gives exactly the loading state and then the roles, which is why fixed
    // indexes work here.
    expect(seen[0]).toBeInstanceOf(LoadingState);
    expect((seen[1] as LoadedState<unknown>).tag).toBe(ROLE_LIST_TAG);
    expect(roles.map((r) => [r.roleId, r.roleName])).toEqual([
      [11, "Lãnh đạo"],
      [12, "Chuyên viên"],
      [13, "Cán bộ hiện trường"],
    ]);
    expect((seen.at(-1) as LoadedState<unknown>).tag).toBe(BIG_WORK_LIST_TAG);
    expect(works.map((w) => w.id)).toEqual([701, 702]);
  });

  // The two texts come from two paths. A 500 or 401 is an answer that yields no list and gets the
  // fixed refusal text; a body that cannot be parsed throws, and its text is made from the error.
  it.each<[string, number | "malformed", string]>([
    ["a 500", 500, LIST_REFUSED_TEXT],
    ["a 401", 401, LIST_REFUSED_TEXT],
    ["a body that is not JSON", "malformed", "error.system_error"],
  ])("a role or big-work list answered with %s ends in an error", async (_, status, text) => {
    // Both lists go through the same private loader, so each case runs against roles and epics
    // alike.
    for (const [path, load] of [
      ["roles", (b: SearchAdvancedBloc) => b.getRoles()],
      ["epics", (b: SearchAdvancedBloc) => b.getBigWork()],
    ] as const) {
      await failNext(env.fake.urls.taiga, { method: "GET", path, status });
      // A new bloc for each path, so the final state cannot be left over from the path before.
      const bloc = new SearchAdvancedBloc();
      await load(bloc);
      expect(bloc.state).toBeInstanceOf(ErrorState);
      expect((bloc.state as ErrorState).error).toBe(text);
    }
  });

  it("loads the three issue levels one after the other and the issue statuses beside them", async () => {
    const bloc = new SearchAdvancedBloc();
    const seen = record(bloc);
    // Resolves when the three levels are done, whether or not the statuses have arrived.
    await bloc.getIssueLevels();
    // The statuses come beside the levels, not awaited with them.
    await vi.waitFor(() =>
      expect(seen.some((s) => s instanceof LoadedState && s.tag === ISSUE_STATUS_LIST_TAG)).toBe(true),
    );
    // Found by tag, since the states of two independent loads can mix in any order.
    const levels = seen.find(
      (s): s is LoadedState<IssueLevels> => s instanceof LoadedState && s.tag === ISSUE_LEVELS_TAG,
    );
    const statuses = seen.find((s) => s instanceof LoadedState && s.tag === ISSUE_STATUS_LIST_TAG);
    // Severities, priorities, types: the place in the result tells which list is which, as the
    // models are of one class.
    expect(levels?.data.map((list) => list.map((l) => l.id))).toEqual([
      [601, 602, 603],
      [501, 502, 503],
      [401, 402, 403],
    ]);
    expect((statuses as LoadedState<{ id: number }[]>).data.map((s) => s.id)).toEqual([301, 302, 303, 304]);
    // The status request is filtered out because its place among the others is not fixed; the
    // three level requests must keep this order.
    expect(urls().filter((u) => !u.startsWith("issue-statuses"))).toEqual([
      "severities?project=1",
      "priorities?project=1",
      "issue-types?project=1",
    ]);
  });

  // The refused answer reads as null and is replaced by an empty list, so the lengths are 3, 3 and
  // 0 and no error takes the place of the levels.
  it("a refused issue-type list leaves that list empty and still gives the levels", async () => {
    await failNext(env.fake.urls.taiga, { method: "GET", path: "issue-types", status: 500 });
    const bloc = new SearchAdvancedBloc();
    const seen = record(bloc);
    await bloc.getIssueLevels();
    const levels = seen.find(
      (s): s is LoadedState<IssueLevels> => s instanceof LoadedState && s.tag === ISSUE_LEVELS_TAG,
    );
    expect(levels?.data.map((list) => list.length)).toEqual([3, 3, 0]);
  });

  it("offers the current project's work statuses without a request, and none without a project", async () => {
    const statuses = [new UsStatus({ id: 101, name: "Mới" }), new UsStatus({ id: 102, name: "Đang xử lý" })];
    // The cast is needed because the shared object's type knows only the id, while the bloc also
    // reads usStatuses.
    stored.project = { id: 1, usStatuses: statuses } as { id: number };
    const bloc = new SearchAdvancedBloc();
    await bloc.getListStatus();
    expect((bloc.state as LoadedState<UsStatus[]>).data.map((s) => s.id)).toEqual([101, 102]);
    // The same bloc is asked again, which shows that it reads the project anew and does not keep
    // the earlier statuses.
    stored.project = null;
    await bloc.getListStatus();
    expect((bloc.state as LoadedState<UsStatus[]>).tag).toBe(STATUS_LIST_TAG);
    expect((bloc.state as LoadedState<UsStatus[]>).data).toEqual([]);
    // Covers both calls: neither the project with statuses nor the missing project led to a
    // request.
    expect(urls()).toEqual([]);
  });

  // Picks twice and looks at the last state, which must hold true again.
  it("flips its bit on each once-pick, so a picker redraws after every search", () => {
    const bloc = new SearchAdvancedBloc();
    bloc.mapOncePick();
    bloc.mapOncePick();
    expect((bloc.state as LoadedState<boolean>).data).toBe(true);
  });
});

// @vitest-environment node

import type { EpicModel } from "@app/data/models/EpicModel";
import { failNext } from "@test/failNext";
import { setUpTaigaProxy } from "@test/taigaProxy";
import { describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, type LoadedState, LoadingState } from "../base";
import { ListEpicBloc } from "./ListEpicBloc";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist.
 * The mock reads the fields on each call, so a change to them takes effect at the next request.
 */
const stored = vi.hoisted(() => ({ token: "", project: null as { id: number | null } | null }));
vi.mock("@app/utils/Common", () => ({
  Common: { getToken: async () => stored.token, getCurrentProject: async () => stored.project },
}));

const { env, proxy } = setUpTaigaProxy(stored);

async function load(): Promise<BaseState[]> {
  const bloc = new ListEpicBloc();
  const states: BaseState[] = [];
  // Subscribed before the load starts, otherwise the loading state at index 0 would be missed.
  bloc.subscribe((s) => states.push(s));
  await bloc.mapGetListEpic();
  return states;
}

describe("ListEpicBloc", () => {
  it("loads the current project's epics in the server's order", async () => {
    const states = await load();
    expect(states[0]).toBeInstanceOf(LoadingState);
    const epics = (states[1] as LoadedState<EpicModel[]>).data;
    expect(epics.map((e) => [e.id, e.subject])).toEqual([
      [701, "Số hóa hồ sơ hiện trường"],
      [702, "Nâng cấp camera giao thông"],
    ]);
    // One exact URL also proves that the load sends a single request.
    expect(proxy().seen.map((r) => r.url)).toEqual(["/api/v1/epics?project=1"]);
  });

  it.each([500, "malformed", 401] as const)("a %s answer is an error with the empty text", async (status) => {
    // Has to be set up before the load, as it applies to the next matching request.
    await failNext(env.fake.urls.taiga, { method: "GET", path: "epics", status });
    const states = await load();
    // Comparing constructors fixes both the number of states and their order.
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, ErrorState]);
    // The bloc sends an empty text for each failure, so the status must not show through.
    expect((states[1] as ErrorState).error).toBe("");
  });
});

/*
 * Checks which states a refresh event produces and that its controller is completed. A helper
 * gives each event a bloc of its own and turns the states into short words, while a fake
 * controller writes its calls to a log; the table compares the two lists joined together. Two
 * further tests cover repeated events and the text forms of the types.
 */
import { describe, expect, it } from "vitest";
import { type BaseState, LoadedState, LoadingState, RefreshHomeEvent, RefreshHomeType } from "./base";
import { RefreshHomeBloc } from "./RefreshHomeBloc";

function run(event: RefreshHomeEvent): string[] {
  const bloc = new RefreshHomeBloc();
  const log: string[] = [];
  // InitState would be logged as "other InitState", so the empty list expected for the none row
  // also shows that subscribing does not replay the current state.
  bloc.subscribe((s: BaseState) => {
    if (s instanceof LoadingState) log.push("loading");
    else if (s instanceof LoadedState && s.tag === "RefreshHomeEvent" && s.data === event) log.push("loaded");
    else log.push(`other ${s.constructor.name}`);
  });
  bloc.mapRefreshHome(event);
  return log;
}

function controller(log: string[]) {
  return {
    loadMoreComplete: () => log.push("loadMoreComplete"),
    refreshCompleted: () => log.push("refreshCompleted"),
  };
}

describe("RefreshHomeBloc.mapRefreshHome", () => {
  it.each<[string, RefreshHomeType, boolean, boolean, string[]]>([
    ["none without controller does nothing", RefreshHomeType.none, false, false, []],
    [
      "none with controller only completes it",
      RefreshHomeType.none,
      false,
      true,
      ["loadMoreComplete", "refreshCompleted"],
    ],
    ["command shows loading, then the event", RefreshHomeType.command, false, false, ["loading", "loaded"]],
    ["command with skipLoading", RefreshHomeType.command, true, false, ["loaded"]],
    [
      "home pull-to-refresh",
      RefreshHomeType.list_user_story,
      true,
      true,
      ["loaded", "loadMoreComplete", "refreshCompleted"],
    ],
  ])("%s", (_name, type, skipLoading, withController, expected) => {
    const log: string[] = [];
    // The fake controller writes to the log declared just above, so the log has to exist before
    // the event is built.
    const event = new RefreshHomeEvent(type, {
      skipLoading,
      refreshController: withController ? controller(log) : null,
    });
    const states = run(event);
    // States come before the controller is completed.
    expect([...states, ...log]).toEqual(expected);
  });

  it("delivers a second command event after the first", () => {
    const bloc = new RefreshHomeBloc();
    let loaded = 0;
    bloc.subscribe((s) => {
      if (s instanceof LoadedState) loaded++;
    });
    // Both events carry the same fields but are separate objects; a count of 2 shows that the
    // second is not swallowed as a repeated state.
    bloc.mapRefreshHome(new RefreshHomeEvent(RefreshHomeType.command, { skipLoading: true }));
    bloc.mapRefreshHome(new RefreshHomeEvent(RefreshHomeType.command, { skipLoading: true }));
    expect(loaded).toBe(2);
  });
});

describe("RefreshHomeType", () => {
  it("lists its values in order with their text forms", () => {
    expect(RefreshHomeType.values.map(String)).toEqual([
      "RefreshHomeType.none",
      "RefreshHomeType.command",
      "RefreshHomeType.list_user_story",
    ]);
  });
});

/*
 * Checks how LightModeBloc changes the mode: the shared flag first, then the save, then the
 * emitted state, with no wait for the save. Common is replaced by a mock, so nothing is stored,
 * while the flag lives in its own module and must be put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isLightMode, setIsLightMode } from "../res/LightMode";
import { Common } from "../utils/Common";
import { InitState, isLoadedOf } from "./base";
import { LIGHT_MODE_TAG, LightModeBloc } from "./LightModeBloc";

vi.mock("../utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

beforeEach(() => {
  // changeModeEvent calls catch on the returned promise, and a bare mock returns undefined, which
  // would throw there.
  vi.mocked(Common.saveLightMode).mockResolvedValue(undefined);
});

afterEach(() => {
  setIsLightMode(false);
  vi.mocked(Common.saveLightMode).mockReset();
});

function watch(bloc: LightModeBloc): unknown[] {
  const seen: unknown[] = [];
  bloc.subscribe((s) => seen.push(isLoadedOf<boolean>(s, LIGHT_MODE_TAG) ? s.data : s));
  return seen;
}

describe("LightModeBloc.changeModeEvent", () => {
  it("does nothing when the mode is already the asked one", () => {
    setIsLightMode(true);
    const bloc = new LightModeBloc();
    const seen = watch(bloc);
    bloc.changeModeEvent(true);
    expect(seen).toEqual([]);
    expect(bloc.state).toBeInstanceOf(InitState);
    expect(Common.saveLightMode).not.toHaveBeenCalled();
  });

  it("switches the flag, saves without waiting and emits the new mode", () => {
    const bloc = new LightModeBloc();
    const seen = watch(bloc);
    const atSave: unknown[] = [];
    vi.mocked(Common.saveLightMode).mockImplementation(() => {
      // What is already done when the save starts.
      atSave.push([isLightMode, [...seen]]);
      // The promise never settles, so the state asserted below could not appear if the bloc waited
      // for the save.
      return new Promise(() => undefined);
    });
    bloc.changeModeEvent(true);
    expect(seen).toEqual([true]);
    // When the save starts, the flag is already true and nothing has been emitted: the state
    // follows the save call.
    expect(atSave).toEqual([[true, []]]);
    expect(Common.saveLightMode).toHaveBeenCalledWith(true);

    bloc.changeModeEvent(false);
    expect(isLightMode).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it("keeps the switched mode when the save fails", async () => {
    vi.mocked(Common.saveLightMode).mockRejectedValue(new Error("disk full"));
    const bloc = new LightModeBloc();
    bloc.changeModeEvent(true);
    await Promise.resolve();
    expect(isLightMode).toBe(true);
    expect(isLoadedOf<boolean>(bloc.state, LIGHT_MODE_TAG) && bloc.state.data).toBe(true);
  });
});

/*
 * Checks that ModeBloc reports the shared colour mode as text, reading the mode afresh on each
 * call and telling its listeners only when the text changed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setIsLightMode } from "../res/LightMode";
import { InitState, isLoadedOf } from "./base";
import { MODE_TEXT_TAG, ModeBloc } from "./ModeBloc";

vi.mock("../utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

afterEach(() => setIsLightMode(false));

describe("ModeBloc", () => {
  it("starts in InitState and tells the mode as text, dropping an unchanged one", async () => {
    const bloc = new ModeBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(isLoadedOf<string>(s, MODE_TEXT_TAG) ? s.data : s));
    expect(bloc.state).toBeInstanceOf(InitState);

    await bloc.changeMode();
    await bloc.changeMode();
    setIsLightMode(true);
    await bloc.changeMode();

    // Three calls give two entries, because the second repeats "dark_mode" and is dropped as an
    // equal state.
    expect(seen).toEqual(["dark_mode", "light_mode"]);
  });
});

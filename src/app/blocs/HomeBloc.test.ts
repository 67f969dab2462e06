// @vitest-environment node

import type { HttpResponse } from "@platform/http";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { signInToFakes } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AboutResponse } from "../data/models/AboutResponse";
import { Common } from "../utils/Common";
import { type BaseState, ErrorState, type LoadedState, LoadingState } from "./base";
import { ABOUT_RESPONSE_TAG, HomeBloc } from "./HomeBloc";

const env = setUpTestBackEnd();
beforeEach(async () => {
  installFakeStorage();
  NormalStorage.prefs = null;
  await signInToFakes(env.fake);
});

/**
 * Subscribing comes before the call, or the loading state, emitted before the first await, would
 * be missed. The state the bloc is already in is not recorded, so the tests below count only what
 * the call emits.
 */
async function statesOf(bloc: HomeBloc, call: (b: HomeBloc) => Promise<void>): Promise<BaseState[]> {
  const states: BaseState[] = [];
  bloc.subscribe((s) => states.push(s));
  await call(bloc);
  return states;
}

/**
 * Looked up on each use, so a change goes into the record the fake holds at that moment.
 */
const configApp = () => env.fake.state.tovo.configApps[0]!;

describe("HomeBloc.mapGetData", () => {
  it("emits loading, then the record of the three texts", async () => {
    const states = await statesOf(new HomeBloc(), (b) => b.mapGetData());
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(LoadingState);
    const loaded = states[1] as LoadedState<AboutResponse>;
    expect(loaded.tag).toBe(ABOUT_RESPONSE_TAG);
    expect(loaded.data.result?.id).toBe(1);
    expect(loaded.data.result?.aboutContent).toContain("Giới thiệu");
    expect(loaded.data.result?.termContent).toContain("Điều khoản sử dụng dịch vụ");
    expect(loaded.data.result?.supportContent).toContain("hotro@dieuhanh.demo.vn");
  });

  // The table is built when the tests are collected, before any beforeEach runs, so the rows hold
  // functions. Run inside the test, they take effect after the sign-in and are not overwritten by
  // it.
  it.each<[string, () => Promise<void>]>([
    ["a refused token", () => Common.saveTokenTovo("không-hợp-lệ")],
    [
      "a record that does not read",
      async () => {
        // A number where text belongs makes reading the record throw, so this row reaches the
        // error through the catch block of mapGetData.
        configApp().AboutContent = 5;
      },
    ],
  ])("emits loading, then an error, for %s", async (_, arrange) => {
    await arrange();
    const states = await statesOf(new HomeBloc(), (b) => b.mapGetData());
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, ErrorState]);
  });

  it("reports a transport failure with the connection text, never the transport's words", async () => {
    // This failure is returned, not thrown: the undefined status sends it to the else branch of
    // mapGetData, where failureText picks the text shown in place of data.
    const failure: HttpResponse<unknown> = { status: undefined, data: "Network Error", headers: {}, config: {} };
    const states = await statesOf(new HomeBloc(async () => failure), (b) => b.mapGetData());
    expect((states[1] as ErrorState).error).toBe("error.connection_failed");
  });

  it.each([
    ["an answer", () => undefined],
    ["a failure", () => Common.saveTokenTovo("không-hợp-lệ")],
  ])("on a pull-down with %s, shows no busy state and completes the controller", async (_, arrange) => {
    await arrange();
    const refreshController = { refreshCompleted: vi.fn(), loadMoreComplete: vi.fn() };
    const states = await statesOf(new HomeBloc(), (b) => b.mapGetData({ isRefresh: true, refreshController }));
    // The one state is the outcome itself, loaded or error; completion sits in a finally block, so
    // both rows reach it.
    expect(states).toHaveLength(1);
    expect(states[0]).not.toBeInstanceOf(LoadingState);
    expect(refreshController.refreshCompleted).toHaveBeenCalledOnce();
  });
});

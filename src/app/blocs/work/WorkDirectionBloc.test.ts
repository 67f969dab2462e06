// @vitest-environment node

import { Common } from "@app/utils/Common";
import type { HttpResponse } from "@platform/http";
import { RouteTable } from "@platform/navigation";
import { getStorage, installFakeStorage } from "@platform/storage";
import { failNext } from "@test/failNext";
import { fakeTovoToken } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { WorkDirectionModel } from "@work/data/models/WorkDirectionModel";
import { TOVOWork } from "@work/TOVOWork";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorState, LoadedState, LoadingState } from "../base";
import { WorkDirectionBloc } from "./WorkDirectionBloc";

/**
 * Set up once for the module; env.fake is read only inside hooks and tests, never while the file
 * loads.
 */
const env = setUpTestBackEnd();
beforeEach(async () => {
  installFakeStorage();
  // The token must be written after installFakeStorage, because getStorage has to return the
  // storage installed for this test.
  await getStorage().secure.write("auth_token_tovo", await fakeTovoToken(env.fake));
  TOVOWork.init(`${env.fake.urls.tovo}/`, "dark_mode", vi.fn(), new RouteTable());
  // The id 999 belongs to no expected outcome, so a test can tell a replaced direction (77, the
  // first listed one, or null) from one the bloc never touched.
  SharedWorkData.shareData.workDirection = new WorkDirectionModel({ id: 999 });
});
// Common is one shared object, so a spy left on it would answer for the next test as well.
afterEach(() => vi.restoreAllMocks());

const saved = new WorkDirectionModel({ id: 77, JobName: "Hướng đã lưu" } as never);

/**
 * Subscribes before the load starts, so index 0 is the loading state and index 1 the outcome. The
 * default bloc talks to the fake back end; a test may pass one with its own repository.
 */
async function run(bloc = new WorkDirectionBloc()) {
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.getListWorkDirection();
  return states;
}

describe("WorkDirectionBloc", () => {
  it("keeps the saved direction, whatever the server lists", async () => {
    vi.spyOn(Common, "getCurrentWorkDirection").mockResolvedValue(saved);
    const states = await run();
    expect(states[0]).toBeInstanceOf(LoadingState);
    expect(states[1]).toBeInstanceOf(LoadedState);
    expect(SharedWorkData.shareData.workDirection).toBe(saved);
  });

  it("without a saved one, the first listed becomes current, unsaved", async () => {
    vi.spyOn(Common, "getCurrentWorkDirection").mockResolvedValue(null);
    const save = vi.spyOn(Common, "saveCurrentWorkDirection");
    const states = await run();
    const first = (states[1] as LoadedState<{ result: WorkDirectionModel[] }>).data.result[0];
    expect(first).toBeDefined();
    expect(SharedWorkData.shareData.workDirection).toBe(first);
    expect(save).not.toHaveBeenCalled();
  });

  it("without a saved one and an empty list, none is current and the empty list loads", async () => {
    vi.spyOn(Common, "getCurrentWorkDirection").mockResolvedValue(null);
    const empty = { status: 200, data: { Code: 200, Success: true, Result: [] }, headers: {}, config: {} };
    const states = await run(
      new WorkDirectionBloc({ getListWorkDirection: async () => empty as HttpResponse<unknown> }),
    );
    expect((states[1] as LoadedState<{ result: unknown[] }>).data.result).toEqual([]);
    // Null rather than 999 shows that the missing saved direction was assigned; with no first
    // entry, nothing took its place.
    expect(SharedWorkData.shareData.workDirection).toBeNull();
  });

  it.each([500, "malformed"] as const)("a %s answer is an error and the saved direction stays", async (status) => {
    vi.spyOn(Common, "getCurrentWorkDirection").mockResolvedValue(saved);
    // The failure has to be armed before run sends the request. By the time it strikes, the bloc
    // has already assigned the saved direction, which is why that one survives the error.
    await failNext(env.fake.urls.tovo, { path: "AppCoCategory/GetListJobByUserId", status });
    const states = await run();
    expect(states[1]).toBeInstanceOf(ErrorState);
    expect((states[1] as ErrorState).error).toBe("error.system_error");
    expect(SharedWorkData.shareData.workDirection).toBe(saved);
  });
});

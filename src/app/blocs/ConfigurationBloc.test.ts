/*
 * Checks what ConfigurationBloc emits when the saved list is read, updated or fails, over a new
 * fake storage for each test. A subscriber gathers the states in `seen`, and `summary` reduces
 * them to plain values, so an expectation shows both how many states were delivered and of which
 * kind.
 */
import { type FakeStorage, installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { VisibleModel } from "../data/models/VisibleModel";
import { Common } from "../utils/Common";
import { type BaseState, ConfigurationState, isLoadedOf } from "./base";
import { ConfigurationBloc } from "./ConfigurationBloc";

let fake: FakeStorage;
let bloc: ConfigurationBloc;
let seen: BaseState[];

beforeEach(() => {
  fake = installFakeStorage();
  NormalStorage.prefs = null;
  bloc = new ConfigurationBloc();
  seen = [];
  bloc.subscribe((s) => seen.push(s));
});

const summary = (s: BaseState) =>
  s instanceof ConfigurationState
    ? { time: s.time, models: s.models }
    : isLoadedOf<VisibleModel[]>(s, "List<VisibleModel>")
      ? { empty: s.data }
      : s;

describe("ConfigurationBloc", () => {
  it("emits the saved list, stamped 0, and drops a repeat", async () => {
    await fake.preferences.init();
    await fake.preferences.setString(
      "is_display_status_key",
      VisibleModel.encodeVisibleModel([new VisibleModel("A", false)]),
    );
    // Both reads give an equal list stamped 0, so the second emission adds nothing to `seen`.
    await bloc.getVisibleStatus();
    await bloc.getVisibleStatus();
    expect(seen.map(summary)).toEqual([{ time: 0, models: [new VisibleModel("A", false)] }]);
  });

  it("saves an update and delivers only the first of one millisecond", async () => {
    const models = [new VisibleModel("A", true), new VisibleModel("B", true)];
    await bloc.updateVisibleStatus(models, 1000);
    // The array is changed in place, so the state already emitted sees the change too; only the
    // stamps tell the deliveries apart. The second save at 1000 is written but not delivered, and
    // 1001 gets through.
    models[1].isVisible = false;
    await bloc.updateVisibleStatus(models, 1000);
    await bloc.updateVisibleStatus(models, 1001);

    expect(seen.map((s) => (s as ConfigurationState).time)).toEqual([1000, 1001]);
    expect(await Common.getVisibleModels()).toEqual([new VisibleModel("A", true), new VisibleModel("B", false)]);
  });

  it.each<[string, () => Promise<void>, () => unknown]>([
    [
      "a stored list that does not read",
      () => bloc.getVisibleStatus(),
      () => fake.preferencesBackend.set("is_display_status_key", JSON.stringify({ t: "string", v: "{" })),
    ],
    [
      "a failed save",
      () => bloc.updateVisibleStatus([new VisibleModel("A")], 5),
      () => vi.spyOn(Common, "saveVisibleModels").mockRejectedValueOnce(new Error("disk full")),
    ],
  ])("turns %s into an empty list", async (_, act, arrange) => {
    // The storage is spoiled or the save mocked only now, after beforeEach has made the fake that
    // `arrange` reaches through its closure.
    await arrange();
    await act();
    expect(seen.map(summary)).toEqual([{ empty: [] }]);
  });
});

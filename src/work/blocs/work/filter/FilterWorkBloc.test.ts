// @vitest-environment node

import { RouteTable } from "@platform/navigation";
import { getStorage, installFakeStorage } from "@platform/storage";
import { failNext } from "@test/failNext";
import { fakeTovoToken } from "@test/signInToFakes";
import { type RecordingProxy, startRecordingProxy } from "@test/startRecordingProxy";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { WorkDirectionModel } from "@work/data/models/WorkDirectionModel";
import type {
  WorkMemberModel,
  WorkMemberResponse,
  WorkStatusModel,
  WorkUnitResponse,
} from "@work/data/models/work/CategoryModels";
import { CategoryRepository } from "@work/data/repository/CategoryRepository";
import { TOVOWork } from "@work/TOVOWork";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "../../base_bloc/BaseState";
import { UNAUTHORIZED } from "../list/StatusListBlocs";
import {
  CURRENT_USER_TAG,
  FilterWorkBloc,
  MEMBER_LIST_TAG,
  MEMBER_RESPONSE_TAG,
  STATUS_LIST_TAG,
  UNIT_RESPONSE_TAG,
} from "./FilterWorkBloc";

const env = setUpTestBackEnd();
let proxy: RecordingProxy;

beforeAll(async () => {
  proxy = await startRecordingProxy(env.fake.urls.tovo);
});
afterAll(() => proxy.close());
// Storage comes first because the token is written into it, and the request log is emptied last,
// so each test starts with a signed-in user, job 1 and no requests.
beforeEach(async () => {
  await installFakeStorage().preferences.init();
  await getStorage().secure.write("auth_token_tovo", await fakeTovoToken(env.fake));
  // The app is pointed at the proxy, while failNext below talks to the fake back end directly and
  // so is not recorded.
  TOVOWork.init(`${proxy.url}/`, "dark_mode", () => {}, new RouteTable());
  SharedWorkData.shareData.workDirection = new WorkDirectionModel({ id: 1 });
  proxy.seen.length = 0;
});

/**
 * States are gathered from the moment of subscribing; one that was emitted earlier is not in the
 * list.
 */
function record(bloc: FilterWorkBloc): BaseState[] {
  const seen: BaseState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}
const last = (seen: BaseState[]) => seen[seen.length - 1];

describe("the filter and picker holder", () => {
  it("keeps approved statuses, narrowed to open or closing ones on request", async () => {
    const bloc = new FilterWorkBloc();
    const lists: Record<string, readonly WorkStatusModel[]> = {};
    for (const [name, scope] of [
      ["all", null],
      ["open", true],
      ["closing", false],
    ] as const) {
      // The same holder gets a new recording on each pass, so last(seen) belongs to this pass. The
      // earlier subscriptions stay active but are no longer read.
      const seen = record(bloc);
      await bloc.getStatusWork({ isEliminatedEndState: scope });
      const state = last(seen) as LoadedState<WorkStatusModel[]>;
      expect(state.tag).toBe(STATUS_LIST_TAG);
      lists[name] = state.result;
    }
    expect(lists.all!.every((s) => s.approved === true)).toBe(true);
    expect(lists.open!.every((s) => s.isClose === false)).toBe(true);
    expect(lists.closing!.every((s) => s.isClose === true)).toBe(true);
    // The sum holds only while each approved status of the fake carries a close mark; one without
    // it would count in "all" and in neither of the other two.
    expect(lists.open!.length + lists.closing!.length).toBe(lists.all!.length);
  });

  // C and E fall out of all three rows for want of approval. D is approved but has no close mark,
  // so it is in the first row only, and true and false leave A and B.
  it.each<[string, boolean | null, string[]]>([
    ["all", null, ["A", "B", "D"]],
    ["open", true, ["A"]],
    ["closing", false, ["B"]],
  ])("offers as %s statuses only those whose close mark says so", async (_, scope, names) => {
    // The server may leave out either mark: no approval drops the status, no close mark keeps it
    // only when nothing is narrowed.
    const statuses = [
      { Id: 1, Name: "A", Approved: true, IsClose: false },
      { Id: 2, Name: "B", Approved: true, IsClose: true },
      { Id: 3, Name: "C", Approved: false, IsClose: false },
      { Id: 4, Name: "D", Approved: true },
      { Id: 5, Name: "E", IsClose: true },
    ];
    const repository = new CategoryRepository();
    // Setting the method on this one instance hides the class's own, so the test needs no request
    // and the marks can be left out at will.
    repository.getStatusWork = async () => ({
      status: 200,
      data: { Code: 200, Success: true, Messages: "", Result: statuses },
      headers: {},
      config: {},
    });
    const bloc = new FilterWorkBloc(repository);
    const seen = record(bloc);
    await bloc.getStatusWork({ isEliminatedEndState: scope });
    expect((last(seen) as LoadedState<WorkStatusModel[]>).result.map((s) => s.name)).toEqual(names);
  });

  it("sends no job without a current job, and drops units out of use", async () => {
    SharedWorkData.shareData.workDirection = null;
    const bloc = new FilterWorkBloc();
    // With neither a job nor a unit, both names must be missing from the address, not present with
    // an empty value.
    await bloc.getMemberWithUnit(null);
    expect(proxy.seen[0]!.url).not.toContain("JobId");
    expect(proxy.seen[0]!.url).not.toContain("UnitId");
    const seen = record(bloc);
    await bloc.getListUnit();
    const units = (last(seen) as LoadedState<WorkUnitResponse>).result.result ?? [];
    expect((last(seen) as LoadedState<unknown>).tag).toBe(UNIT_RESPONSE_TAG);
    // As some is false for an empty list, this also shows that units came back at all.
    expect(units.some((u) => u.status === 0)).toBe(true);
  });

  it("cuts the member list to an ordinary member only when asked", async () => {
    const bloc = new FilterWorkBloc();
    const seen = record(bloc);
    await bloc.getMemberWithRole(null, false);
    const whole = last(seen) as LoadedState<WorkMemberResponse>;
    expect(whole.tag).toBe(MEMBER_RESPONSE_TAG);
    const members = whole.result.result ?? [];
    // The test relies on the fake having at least one member marked as not an admin; the answer
    // just loaded supplies the id.
    const ordinary = members.find((m) => m.isAdmin === false)!;
    const admin = members.find((m) => m.isAdmin === true);
    // The holder learns who is signed in from this stored entry, so changing it between calls
    // switches the user without a new sign-in.
    await getStorage().preferences.setString("pref_key_user_info", JSON.stringify({ Id: ordinary.id }));
    await bloc.getMemberWithRole(null, true);
    // The tag tells the shape of the result: MEMBER_LIST_TAG comes with a plain array,
    // MEMBER_RESPONSE_TAG with the whole response. Reading it before the cast is needed.
    expect((last(seen) as LoadedState<unknown>).tag).toBe(MEMBER_LIST_TAG);
    expect((last(seen) as LoadedState<WorkMemberModel[]>).result.map((m) => m.id)).toEqual([ordinary.id]);
    // For an admin the same request gives the whole response again. If the fake has no admin, this
    // half is passed over.
    if (admin) {
      await getStorage().preferences.setString("pref_key_user_info", JSON.stringify({ Id: admin.id }));
      await bloc.getMemberWithRole(null, true);
      expect((last(seen) as LoadedState<unknown>).tag).toBe(MEMBER_RESPONSE_TAG);
    }
  });

  it("answers only the latest of overlapping member searches", async () => {
    const bloc = new FilterWorkBloc();
    const seen = record(bloc);
    // The delay is meant for the first of the two searches, so that its answer arrives after the
    // second one's.
    await failNext(env.fake.urls.tovo, { path: "/api/AppCoUser/SearchMemberWithRole", delayMs: 300 });
    // Neither call is awaited here, so the second starts while the first is still open.
    const slow = bloc.getMemberWithRole(null, false, { keyword: "zzz-none" });
    const fast = bloc.getMemberWithRole(null, false, { keyword: "" });
    await Promise.all([slow, fast]);
    const loaded = seen.filter((s) => s instanceof LoadedState);
    // The late answer is dropped without a state of its own; otherwise the older search would
    // replace the newer result on arrival.
    expect(loaded).toHaveLength(1);
    expect(((loaded[0] as LoadedState<WorkMemberResponse>).result.result ?? []).length).toBeGreaterThan(0);
  });

  // A 401 keeps an error of its own, so a listener can tell a lost sign-in from the other
  // failures, which share common_error.
  it.each<[string, number | "malformed" | "hang", string]>([
    ["a 500", 500, "common_error"],
    ["a malformed body", "malformed", "common_error"],
    ["a 401", 401, UNAUTHORIZED],
  ])("%s ends in an error state", async (_, status, error) => {
    const bloc = new FilterWorkBloc();
    const seen = record(bloc);
    await failNext(env.fake.urls.tovo, { path: "/api/AppCoCategory/GetListDmUuTien", status });
    await bloc.getPriority();
    expect(seen[0]).toBeInstanceOf(LoadingState);
    expect(last(seen)).toBeInstanceOf(ErrorState);
    expect((last(seen) as ErrorState).error).toBe(error);
  });

  it("hears back about the user even when the store cannot be read", async () => {
    // The stored text is not valid JSON, so parsing it fails inside the holder.
    await getStorage().preferences.setString("pref_key_user_info", "{not json");
    const bloc = new FilterWorkBloc();
    const seen = record(bloc);
    await bloc.getCurrentUser();
    expect(last(seen)).toBeInstanceOf(LoadedState);
    expect((last(seen) as LoadedState<unknown>).tag).toBe(CURRENT_USER_TAG);
    // The failure comes out as a loaded null, not as an error, so a listener must allow for a
    // missing user under this tag.
    expect((last(seen) as LoadedState<unknown>).result).toBeNull();
  });
});

/*
 * Exercises CurrentProjectBloc against fake servers and fake preferences, following a selection of
 * area, project and job from the server's lists to the emitted state, the stored keys and the work
 * module's shared job. Tests change the fake's state or the stored values first, then call the
 * bloc, then compare the state kinds, the held model and the storage. The classic methods resolve
 * a project for the area, while those ending in New resolve a job, and both families are covered
 * for first resolution, refresh, switching and storing a default.
 */
import { failNext } from "@test/failNext";
// @vitest-environment node

import { type FakeStorage, installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { signInToFakes } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { SharedWorkData, TOVOWork, WorkDirectionModel } from "@work/";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ManageProjectAreaModel } from "../data/models/ManageProjectAreaModel";
import { Project } from "../data/models/Project";
import { SynthesisReport } from "../data/models/SynthesisReport";
import { Common } from "../utils/Common";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "./base";
import { CurrentProjectBloc, type CurrentSelection, MANAGE_PROJECT_AREA_TAG, PROJECT_TAG } from "./CurrentProjectBloc";
import { DefaultProjectBloc } from "./project/DefaultProjectBloc";

// The project-tracking fake has the project paths.
const env = setUpTestBackEnd({ apiHost: "taiga" });
let storage: FakeStorage;

beforeAll(() => {
  TOVOWork.host = `${env.fake.urls.cowork}/`;
});

// The shared job sits on a module-level object that outlives a test, so it is set back to null
// here. Signing in comes last, once the new storage is in place.
beforeEach(async () => {
  storage = installFakeStorage();
  NormalStorage.prefs = null;
  SharedWorkData.shareData.workDirection = null;
  await signInToFakes(env.fake);
});

/**
 * Reads the fake preferences directly instead of through Common, so an expectation sees the raw
 * JSON with the field names it was written with, such as WorkspaceId. An absent key gives null.
 */
const stored = (key: string): unknown => {
  const text = storage.preferences.getString(key);
  return text === null ? null : JSON.parse(text);
};
/**
 * The result follows the order of this literal, not the order of writing, so expectations must
 * name area, project and job in that order.
 */
const selectionKeys = () => ["current_area", "current_project", "current_work_direction"].filter((k) => stored(k));

function watch(bloc: CurrentProjectBloc): BaseState[] {
  const states: BaseState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Loaded states are told apart by their tag, which separates a whole selection
 * (MANAGE_PROJECT_AREA_TAG) from a lone project (PROJECT_TAG).
 */
function kinds(states: readonly BaseState[]): string[] {
  return states.map((s) => {
    if (s instanceof LoadingState) return "loading";
    if (s instanceof ErrorState) return "error";
    if (s instanceof LoadedState) return s.tag;
    return s.constructor.name;
  });
}

/** What a resolution chose, by the names a user reads. */
function chosen(bloc: CurrentProjectBloc) {
  const state = bloc.state as LoadedState<CurrentSelection>;
  // The shown state must carry the very object the bloc holds, not a copy. This also guards the
  // cast above: after an error state the comparison with a held model fails here.
  expect(state.data).toBe(bloc.manageProjectAreaModel);
  const m = state.data;
  return { area: m.area?.workspaceId ?? null, project: m.project?.name ?? null, job: m.workDirection?.name ?? null };
}

const area = (workspaceId: string, projectId = "") =>
  new SynthesisReport({ workspaceId, projectId, name: `Khu vực ${workspaceId}` });
const controller = () => ({ loadMoreComplete: vi.fn(), refreshCompleted: vi.fn() });
/**
 * Returns the fake's own array, so a push, shift or field change on it alters what the server
 * answers to the next request.
 */
const areas = () => env.fake.state.tovo.reportAreas;

describe("mapCurrentProjectAndArea", () => {
  it("takes the first area and its project on a fresh sign-in, and stores both", async () => {
    const bloc = new CurrentProjectBloc();
    const states = watch(bloc);
    await bloc.mapCurrentProjectAndArea();

    expect(kinds(states)).toEqual(["loading", MANAGE_PROJECT_AREA_TAG]);
    expect(chosen(bloc)).toEqual({ area: "ws-dieu-hanh", project: "Vận hành đô thị thông minh", job: null });
    expect(stored("current_area")).toMatchObject({ WorkspaceId: "ws-dieu-hanh", AreaType: 1 });
    // The detail body as the server sent it, members and all.
    expect(stored("current_project")).toMatchObject({ id: 1, members: expect.any(Array), roles: expect.any(Array) });
  });

  // Each row stores something first and then resolves. A missing stored area gives way to the
  // first listed one; a listed one is kept, but its project comes from the server's entry:
  // ws-kinh-te is stored with project 1 and still resolves to the project its list entry names.
  it.each<[string, () => Promise<void>, { area: string | null; project: string | null }]>([
    [
      "a stored area that is gone is replaced by the first one",
      () => Common.saveCurrentArea(area("ws-da-xoa", "2")),
      { area: "ws-dieu-hanh", project: "Vận hành đô thị thông minh" },
    ],
    [
      "a stored area still listed stays, with the project of its list entry",
      () => Common.saveCurrentArea(area("ws-kinh-te", "1")),
      { area: "ws-kinh-te", project: "Chỉnh trang vỉa hè quận Hoàn Kiếm" },
    ],
    [
      "a stored project without a stored area is used as it is, with no area",
      () => Common.saveCurrentProject(new Project({ id: 99, name: "Dự án đã lưu" })),
      { area: null, project: "Dự án đã lưu" },
    ],
  ])("%s", async (_, given, expected) => {
    await given();
    const bloc = new CurrentProjectBloc();
    await bloc.mapCurrentProjectAndArea();
    const { area: a, project } = chosen(bloc);
    expect({ area: a, project }).toEqual(expected);
    if (expected.area) expect(stored("current_area")).toMatchObject({ WorkspaceId: expected.area });
  });

  it("gives an area without a project when its project id is not a number", async () => {
    const first = areas()[0] as Record<string, unknown>;
    // An id that does not parse leaves the project null without failing the resolution, and no
    // project is written to storage.
    first.ProjectId = "không-phải-số";
    const bloc = new CurrentProjectBloc();
    await bloc.mapCurrentProjectAndArea();
    expect(chosen(bloc)).toEqual({ area: "ws-dieu-hanh", project: null, job: null });
    expect(stored("current_project")).toBeNull();
  });

  it("counts a list of type-0 areas as none and takes the first project", async () => {
    // With the areas all set to type 0 none can be chosen, so the selection has a project but no
    // area and current_area is never written.
    for (const a of areas()) a.AreaType = 0;
    const bloc = new CurrentProjectBloc();
    await bloc.mapCurrentProjectAndArea();
    expect(chosen(bloc)).toEqual({ area: null, project: "Vận hành đô thị thông minh", job: null });
    expect(selectionKeys()).toEqual(["current_project"]);
  });

  it("stores only on the first resolution after start or sign-in", async () => {
    const bloc = new CurrentProjectBloc();
    await bloc.mapCurrentProjectAndArea();
    // Emptying the storage makes a later write visible: whatever key turns up afterwards was
    // stored by a resolution that followed.
    await storage.preferences.clear();

    areas().shift(); // the held area is gone: the next one is chosen, but not stored
    await bloc.mapCurrentProjectAndArea();
    expect(chosen(bloc).area).toBe("ws-kinh-te");
    expect(selectionKeys()).toEqual([]);

    // Setting `current` to null makes the next resolution count as a first one again, so both keys
    // come back.
    bloc.current = null; // what the sign-out does
    await bloc.mapCurrentProjectAndArea();
    expect(selectionKeys()).toEqual(["current_area", "current_project"]);
  });

  it("emits an error and keeps the held model when the area list does not read", async () => {
    const bloc = new CurrentProjectBloc();
    await bloc.mapCurrentProjectAndArea();
    const held = bloc.manageProjectAreaModel;
    // A numeric WorkspaceId makes the whole list unreadable, not just this entry, so the
    // resolution fails although the other areas are still valid.
    areas().push({ WorkspaceId: 7 });
    // Watching starts after the first resolution, so `states` holds only what the failing one
    // emits.
    const states = watch(bloc);
    await bloc.mapCurrentProjectAndArea();
    expect(kinds(states)).toEqual(["loading", "error"]);
    expect(bloc.manageProjectAreaModel).toBe(held);
  });
});

describe("mapRefreshCurrentProjectAndArea", () => {
  it("shows the held model again when the refresh fails, and completes the controller", async () => {
    const bloc = new CurrentProjectBloc();
    await bloc.mapCurrentProjectAndArea();
    const held = bloc.manageProjectAreaModel;
    areas().push({ WorkspaceId: 7 });
    const states = watch(bloc);
    const refresh = controller();

    await bloc.mapRefreshCurrentProjectAndArea(refresh);

    // No "error" appears between the two states, unlike a failed mapCurrentProjectAndArea: a
    // refresh hides its failure behind the selection already held.
    expect(kinds(states)).toEqual(["loading", MANAGE_PROJECT_AREA_TAG]);
    expect((bloc.state as LoadedState<CurrentSelection>).data).toBe(held);
    expect(refresh.refreshCompleted).toHaveBeenCalledOnce();
  });

  it("resolves again without storing", async () => {
    const bloc = new CurrentProjectBloc();
    await bloc.mapCurrentProjectAndArea();
    await storage.preferences.clear();
    const refresh = controller();
    // The area is resolved again from the server, yet the emptied storage stays empty, because
    // only a first resolution writes.
    await bloc.mapRefreshCurrentProjectAndArea(refresh);
    expect(chosen(bloc).area).toBe("ws-dieu-hanh");
    expect(selectionKeys()).toEqual([]);
    expect(refresh.refreshCompleted).toHaveBeenCalledOnce();
  });
});

describe("co-work resolution", () => {
  it("takes the first area with its job, stores them and sets the module's current job", async () => {
    const bloc = new CurrentProjectBloc();
    await bloc.mapCurrentProjectAndAreaNew();
    expect(chosen(bloc)).toEqual({ area: "ws-dieu-hanh", project: null, job: "Chỉ đạo điều hành đô thị" });
    // Identity matters here: the module and the selection share one job object, so neither works
    // on a stale copy.
    expect(SharedWorkData.shareData.workDirection).toBe(bloc.manageProjectAreaModel?.workDirection);
    expect(stored("current_work_direction")).toMatchObject({ Id: 1, Code: "CV-2024-001" });
    expect(selectionKeys()).toEqual(["current_area", "current_work_direction"]);
  });

  it("gives the area without a job to a user whose job list is empty", async () => {
    env.fake.state.cowork.jobs = [];
    // A job left over from earlier must not survive a resolution that finds none; the module's
    // value has to end as null, not as job 5.
    SharedWorkData.shareData.workDirection = new WorkDirectionModel({ id: 5 });
    const bloc = new CurrentProjectBloc();
    await bloc.mapCurrentProjectAndAreaNew();
    expect(chosen(bloc)).toEqual({ area: "ws-dieu-hanh", project: null, job: null });
    expect(SharedWorkData.shareData.workDirection).toBeNull();
  });

  // One row answers with a server error, the other with a body that does not read. Both end in the
  // same text, and the area is kept because a failing job request does not fail the whole
  // resolution.
  it.each([
    [500, "error.system_error"],
    ["malformed", "error.system_error"],
  ] as const)("a job list that fails with %s still gives the area, and tells the failure", async (status, text) => {
    await failNext(env.fake.urls.cowork, { path: "AppCoCategory/GetListJobByUserId", status });
    const bloc = new CurrentProjectBloc();
    await bloc.mapCurrentProjectAndAreaNew();
    expect(chosen(bloc)).toEqual({ area: "ws-dieu-hanh", project: null, job: null });
    expect(bloc.lastFailure).toBe(text);

    // A refresh leaves lastFailure as it was, so the text is still there; the next full resolution
    // resets it to null.
    await bloc.mapRefreshCurrentProjectAndAreaNew();
    expect(bloc.lastFailure).toBe(text);
    await bloc.mapCurrentProjectAndAreaNew();
    expect(bloc.lastFailure).toBeNull();
  });

  it("falls back to the user's first job when neither an area nor a job results", async () => {
    // With no usable area there is no area job to load either, so the job is taken from the user's
    // own list and stored as the current one.
    for (const a of areas()) a.AreaType = 0;
    const bloc = new CurrentProjectBloc();
    await bloc.mapCurrentProjectAndAreaNew();
    expect(chosen(bloc)).toEqual({ area: null, project: null, job: "Chỉ đạo điều hành đô thị" });
    expect(stored("current_work_direction")).toMatchObject({ Id: 1 });
  });

  it("refreshes without touching the module's current job, and shows the held model on failure", async () => {
    const bloc = new CurrentProjectBloc();
    await bloc.mapCurrentProjectAndAreaNew();
    const mine = new WorkDirectionModel({ id: 2 });
    // Job 2 stands for a choice made since the first resolution. The refresh resolves job 1 into a
    // new model, and the module must go on pointing at job 2.
    SharedWorkData.shareData.workDirection = mine;
    const held = bloc.manageProjectAreaModel;
    const refresh = controller();

    await bloc.mapRefreshCurrentProjectAndAreaNew(refresh);
    expect(chosen(bloc).job).toBe("Chỉ đạo điều hành đô thị");
    expect(bloc.manageProjectAreaModel).not.toBe(held);
    expect(SharedWorkData.shareData.workDirection).toBe(mine);

    areas().push({ WorkspaceId: 7 });
    await bloc.mapRefreshCurrentProjectAndAreaNew(refresh);
    expect(kinds([bloc.state])).toEqual([MANAGE_PROJECT_AREA_TAG]);
    // The count of two covers one successful and one failed refresh, so the controller is
    // completed on both paths and a pull-to-refresh indicator does not hang.
    expect(refresh.refreshCompleted).toHaveBeenCalledTimes(2);
  });
});

describe("the area chosen ahead", () => {
  it.each([
    [
      "classic",
      (b: CurrentProjectBloc) => b.mapCurrentProjectAndArea(),
      (b: CurrentProjectBloc) => b.mapRefreshCurrentProjectAndArea(),
    ],
    [
      "co-work",
      (b: CurrentProjectBloc) => b.mapCurrentProjectAndAreaNew(),
      (b: CurrentProjectBloc) => b.mapRefreshCurrentProjectAndAreaNew(),
    ],
  ] as const)(
    "%s: told while the area's project or job loads, gone with the selection; a refresh tells none",
    async (_, resolve, refresh) => {
      const bloc = new CurrentProjectBloc();
      const told: Array<[string | null, string[]]> = [];
      // The bloc's state is recorded at the moment of each notice. Both entries read "loading",
      // which shows that the area is announced before the selection is ready and withdrawn just
      // before the loaded state is emitted.
      bloc.areaAhead.subscribe((a) => told.push([a?.workspaceId ?? null, kinds([bloc.state])]));
      await resolve(bloc);
      expect(told).toEqual([
        ["ws-dieu-hanh", ["loading"]],
        [null, ["loading"]],
      ]);
      expect(kinds([bloc.state])).toEqual([MANAGE_PROJECT_AREA_TAG]);
      await refresh(bloc);
      // The count is still two after the refresh, so a refresh announces no area at all.
      expect(told).toHaveLength(2);
    },
  );

  it("is gone when the resolve fails", async () => {
    // This failure alone would still give a loaded state, since a failing job list is tolerated.
    // The throwing getter below is what turns the resolution into an error.
    await failNext(env.fake.urls.cowork, { path: "AppCoCategory/GetListJobByUserId", status: 500 });
    const bloc = new CurrentProjectBloc();
    const told: Array<string | null> = [];
    bloc.areaAhead.subscribe((a) => told.push(a?.workspaceId ?? null));
    // The job's failure is guarded; storing the job's module data is not.
    const share = vi.spyOn(SharedWorkData, "shareData", "get").mockImplementation(() => {
      throw new Error("no module");
    });
    // The getter is replaced on the shared SharedWorkData, so it is restored even if the
    // resolution throws; otherwise the tests that follow would hit the same error.
    try {
      await bloc.mapCurrentProjectAndAreaNew();
    } finally {
      share.mockRestore();
    }
    expect(kinds([bloc.state])).toEqual(["error"]);
    // The announced area is withdrawn with null on the failing path too, so a view that follows
    // areaAhead does not keep showing an area that was never selected.
    expect(told).toEqual(["ws-dieu-hanh", null]);
  });
});

describe("switching", () => {
  it("changeCurrentProject shows the pick, then its detail, which it stores", async () => {
    const bloc = new CurrentProjectBloc();
    const states = watch(bloc);
    const pick = new Project({ id: 2, name: "Chỉnh trang" });
    await bloc.changeCurrentProject(pick);
    // There is no loading state: the pick is shown at once as the caller passed it, then replaced
    // by the detail with its three statuses.
    expect(kinds(states)).toEqual([PROJECT_TAG, PROJECT_TAG]);
    expect((states[0] as LoadedState<Project>).data).toBe(pick);
    expect((states[1] as LoadedState<Project>).data.usStatuses?.length).toBe(3);
    expect(stored("current_project")).toMatchObject({ id: 2 });
    // Switching only the project emits and stores it but builds no selection, so the held model is
    // still null.
    expect(bloc.manageProjectAreaModel).toBeNull();
  });

  it("changeCurrentProjectOrArea completes the caller's model in place, and shows it after a failure too", async () => {
    const bloc = new CurrentProjectBloc();
    const states = watch(bloc);
    const model: CurrentSelection = new ManageProjectAreaModel(area("ws-kinh-te"), new Project({ id: 2 }));
    await bloc.changeCurrentProjectOrArea(model);
    // The pick carried only id 2. Its name appears on the caller's own model, so anyone holding
    // that model sees the completed project.
    expect(model.project?.name).toBe("Chỉnh trang vỉa hè quận Hoàn Kiếm");

    // Without an id the detail of project 0 is asked, which does not exist.
    const noId: CurrentSelection = new ManageProjectAreaModel(area("ws-kinh-te"), new Project({ name: "Không id" }));
    await bloc.changeCurrentProjectOrArea(noId);
    // The first three of these states need care: "loading" and the loaded model belong to the
    // first call, and the rest to the second, which emits its error and then the model it was
    // given.
    expect(kinds(states)).toEqual(["loading", MANAGE_PROJECT_AREA_TAG, "loading", "error", MANAGE_PROJECT_AREA_TAG]);
    expect(bloc.manageProjectAreaModel).toBe(noId);
    expect(noId.project?.name).toBe("Không id");
    // Neither switch writes to storage; keeping a choice for the next start is left to the
    // setDefault methods.
    expect(selectionKeys()).toEqual([]);
  });

  it("changeCurrentProjectOrAreaNew loads the chosen job and makes it the module's", async () => {
    const bloc = new CurrentProjectBloc();
    const model: CurrentSelection = new ManageProjectAreaModel(null, null, new WorkDirectionModel({ id: 2 }));
    await bloc.changeCurrentProjectOrAreaNew(model);
    expect(model.workDirection?.name).toBe("Điều hành thu ngân sách");
    // The module receives the loaded job object itself, not the id-only one the model was built
    // with.
    expect(SharedWorkData.shareData.workDirection).toBe(model.workDirection);
  });
});

describe("storing a default", () => {
  it("setDefaultProjectOrArea without an area removes it, without a project keeps the stored one", async () => {
    await Common.saveCurrentArea(area("ws-kinh-te"));
    await Common.saveCurrentProject({ id: 1, name: "Cũ" });
    const defaults = new DefaultProjectBloc();
    const bloc = new CurrentProjectBloc();
    const states = watch(bloc);

    await bloc.setDefaultProjectOrArea(new ManageProjectAreaModel(), defaults);
    expect(stored("current_area")).toBeNull();
    expect(stored("current_project")).toEqual({ id: 1, name: "Cũ" });
    // The defaults bloc is polled, because the test does not count on its state being ready when
    // the awaited call returns.
    await vi.waitFor(() => expect(kinds([defaults.state])).toEqual([MANAGE_PROJECT_AREA_TAG]));
    // Storing a default emits nothing on this bloc; only the defaults bloc passed in shows a
    // result.
    expect(states).toEqual([]);

    await bloc.setDefaultProjectOrArea(
      new ManageProjectAreaModel(area("ws-kinh-te"), new Project({ id: 2 })),
      defaults,
    );
    expect(stored("current_area")).toMatchObject({ WorkspaceId: "ws-kinh-te" });
    // The us_statuses member was not in the pick, which had just an id, so its presence proves
    // that the loaded detail was stored.
    expect(stored("current_project")).toMatchObject({ id: 2, us_statuses: expect.any(Array) });
  });

  it("setDefaultProjectOrAreaNew stores the job's detail and makes it the module's; a failure is shown", async () => {
    const defaults = new DefaultProjectBloc();
    const bloc = new CurrentProjectBloc();
    await bloc.setDefaultProjectOrAreaNew(
      new ManageProjectAreaModel(null, null, new WorkDirectionModel({ id: 2 })),
      defaults,
    );
    expect(stored("current_work_direction")).toMatchObject({ Id: 2, Name: "Điều hành thu ngân sách" });
    expect(SharedWorkData.shareData.workDirection?.id).toBe(2);

    // With the token replaced by an invalid one the detail request fails, and the bloc shows an
    // error without ever taking a selection.
    await Common.saveTokenTovo("hết-hạn");
    await bloc.setDefaultProjectOrAreaNew(
      new ManageProjectAreaModel(null, null, new WorkDirectionModel({ id: 1 })),
      defaults,
    );
    expect(kinds([bloc.state])).toEqual(["error"]);
    expect(bloc.manageProjectAreaModel).toBeNull();
  });
});

describe("mapCurrentProjectBloc", () => {
  it("fails while nothing is selected", async () => {
    const bloc = new CurrentProjectBloc();
    await bloc.mapCurrentProjectBloc();
    expect(kinds([bloc.state])).toEqual(["error"]);
  });

  it("without a stored calendar project, finds and stores it and answers the first project", async () => {
    const taiga = env.fake.state.taiga;
    taiga.projects.push({ id: 3, name: "Quản lý Văn bản điều hành", slug: "van-ban", description: "" });
    taiga.memberships.push({ project: 3, user: 5, role: 12, color: "#2E7BD6" });
    const bloc = new CurrentProjectBloc();
    // Project 2 is selected on purpose while project 1 comes first in the list, so the
    // expectations can tell the selection from the answer.
    bloc.current = new ManageProjectAreaModel(null, new Project({ id: 2, name: "Đang chọn" }));
    const states = watch(bloc);

    await bloc.mapCurrentProjectBloc();

    expect(kinds(states)).toEqual(["loading", PROJECT_TAG]);
    // The answer is the first project, not the selected one, and current_project is stored as 1
    // accordingly.
    expect((bloc.state as LoadedState<Project>).data.name).toBe("Vận hành đô thị thông minh");
    expect(stored("current_project")).toMatchObject({ id: 1 });
    expect(stored("key_calendar_project")).toMatchObject({ id: 3 });
    // The command project is stored with its full detail, and the test waits for it because that
    // write may land after the awaited call has returned.
    await vi.waitFor(() => expect(stored("key_command_project")).toMatchObject({ id: 3, members: expect.any(Array) }));
    // The held selection still names project 2, so this call changes the emitted state and the
    // storage but not the model.
    expect(bloc.manageProjectAreaModel?.project?.name).toBe("Đang chọn");
  });
});

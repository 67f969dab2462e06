// @vitest-environment node

import { Common } from "@app/utils/Common";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { signInToFakes } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { TOVOWork } from "@work/";
import { beforeAll, beforeEach, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "../base";
import {
  DIRECTIONS_AND_AREAS_TAG,
  type DirectionsAndAreas,
  PROJECTS_AND_AREAS_TAG,
  PROJECTS_TAG,
  ProjectBloc,
  type ProjectsAndAreas,
  repositoryProjectListApi,
} from "./ProjectBloc";

const env = setUpTestBackEnd({ apiHost: "taiga" });
beforeAll(() => {
  TOVOWork.host = env.fake.urls.cowork;
});
beforeEach(async () => {
  installFakeStorage();
  NormalStorage.prefs = null;
  await signInToFakes(env.fake);
});

/**
 * Subscribes before the call, so the first state recorded is the LoadingState of this call. An
 * ErrorState at the end fails the check on the last state. The tag is compared before the data is
 * returned, because the cast to T checks nothing at run time.
 */
async function run<T>(bloc: ProjectBloc, call: (b: ProjectBloc) => Promise<void>, tag: string): Promise<T> {
  const states: BaseState[] = [];
  bloc.subscribe((s) => states.push(s));
  await call(bloc);
  expect(states[0]).toBeInstanceOf(LoadingState);
  const last = states.at(-1);
  expect(last).toBeInstanceOf(LoadedState);
  expect((last as LoadedState<T>).tag).toBe(tag);
  return (last as LoadedState<T>).data;
}

const names = (list: readonly { name: string | null }[]) => list.map((x) => x.name);

it("lists the user's projects and the areas without those of type 0", async () => {
  const [projects, areas] = await run<ProjectsAndAreas>(
    new ProjectBloc(),
    (b) => b.mapGetListProjectAndArea(),
    PROJECTS_AND_AREAS_TAG,
  );
  expect(names(projects)).toEqual([
    "Vận hành đô thị thông minh",
    "Chỉnh trang vỉa hè quận Hoàn Kiếm",
    "Kiểm tra an toàn cầu đi bộ",
  ]);
  // The seed appends the home's report areas after these two.
  expect(areas.map((a) => a.workspaceId).slice(0, 2)).toEqual(["ws-dieu-hanh", "ws-kinh-te"]);
});

// The rejected token makes the project request fail with a kind other than "no_session". Neither
// condition for asking the areas holds, so the bloc still ends in a LoadedState, with both lists
// empty.
it("gives two empty lists, without asking for areas, when the projects are refused", async () => {
  await Common.saveToken("không-hợp-lệ");
  const api = repositoryProjectListApi();
  // The spy sits on the same api object that the bloc is given, so a request for areas by this
  // bloc would be counted.
  const areasAsked = vi.spyOn(api, "getListReport");
  const pair = await run<ProjectsAndAreas>(
    new ProjectBloc(api),
    (b) => b.mapGetListProjectAndArea(),
    PROJECTS_AND_AREAS_TAG,
  );
  expect(pair).toEqual([[], []]);
  expect(areasAsked).not.toHaveBeenCalled();
});

// The project request does not succeed here either, but its failure kind is "no_session", which
// lets the area request through. This is the counterpart of the refused token above, where the
// areas stay empty.
it("without the project server's sign-in lists the areas alone", async () => {
  await Common.saveToken("");
  const [projects, areas] = await run<ProjectsAndAreas>(
    new ProjectBloc(),
    (b) => b.mapGetListProjectAndArea(),
    PROJECTS_AND_AREAS_TAG,
  );
  expect(projects).toEqual([]);
  expect(areas.map((a) => a.workspaceId).slice(0, 2)).toEqual(["ws-dieu-hanh", "ws-kinh-te"]);
});

it("lists the user's jobs with the areas; type-0 areas only give an empty second list", async () => {
  // Changes the fake's own records, so the server still sends every area and it is readAreaList
  // that drops them. The jobs come from another request and are not affected.
  for (const a of env.fake.state.tovo.reportAreas) a.AreaType = 0;
  const [jobs, areas] = await run<DirectionsAndAreas>(
    new ProjectBloc(),
    (b) => b.mapGetListProjectAndAreaNew(),
    DIRECTIONS_AND_AREAS_TAG,
  );
  expect(names(jobs)).toEqual(["Chỉ đạo điều hành đô thị", "Điều hành thu ngân sách"]);
  expect(areas).toEqual([]);
});

it("mapGetListProject lists the projects, and fails on a body that is no list", async () => {
  const projects = await run<unknown[]>(new ProjectBloc(), (b) => b.mapGetListProject(), PROJECTS_TAG);
  expect(projects).toHaveLength(3);

  const api = repositoryProjectListApi();
  // Status 200 with an object as its data passes the first check in readProjects and then fails
  // the array check. The DecodeError is caught in the bloc and becomes an ErrorState, whereas a
  // failed request would give an empty list.
  api.getListProject = async () => ({ status: 200, data: { detail: "lạ" }, headers: {}, config: {} });
  const bloc = new ProjectBloc(api);
  await bloc.mapGetListProject();
  expect(bloc.state).toBeInstanceOf(ErrorState);
});

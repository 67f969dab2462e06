/*
 * Runs the bloc against fake storage and looks at the first and last states it emits. The load
 * helper hands back the model, so each test only prepares the storage and checks the fields.
 */
import type { ManageProjectAreaModel } from "@app/data/models/ManageProjectAreaModel";
import { SynthesisReport } from "@app/data/models/SynthesisReport";
import { Common } from "@app/utils/Common";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { beforeEach, expect, it } from "vitest";
import { isLoadedOf, LoadingState } from "../base";
import { DEFAULT_PROJECT_AREA_TAG, DefaultProjectBloc } from "./DefaultProjectBloc";

beforeEach(() => {
  installFakeStorage();
  NormalStorage.prefs = null;
});

async function load(): Promise<ManageProjectAreaModel> {
  const bloc = new DefaultProjectBloc();
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.getDefaultProjectAndArea();
  expect(states[0]).toBeInstanceOf(LoadingState);
  const last = states.at(-1);
  // An ErrorState or another tag ends the test here; past this line the data has its type.
  if (!isLoadedOf<ManageProjectAreaModel>(last, DEFAULT_PROJECT_AREA_TAG)) throw new Error("not loaded");
  return last.data;
}

it("shows neither an area nor a project when nothing is stored", async () => {
  expect(await load()).toMatchObject({ area: null, project: null, workDirection: null });
});

it("shows the stored area and project, and counts an unreadable one as absent", async () => {
  await Common.saveCurrentArea(new SynthesisReport({ workspaceId: "ws-kinh-te" }));
  // The id is no number. The load must still end in a LoadedState, with the area kept beside a
  // null project.
  await Common.saveCurrentProject({ id: "không phải số" });
  const model = await load();
  expect(model.area?.workspaceId).toBe("ws-kinh-te");
  expect(model.project).toBeNull();
});

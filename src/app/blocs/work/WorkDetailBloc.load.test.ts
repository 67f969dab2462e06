// @vitest-environment node

import type { AttachmentModel } from "@app/data/models/AttachmentModel";
import { Member } from "@app/data/models/Member";
import type { TaskModel } from "@app/data/models/TaskModel";
import { UserStoryModel } from "@app/data/models/UserStoryModel";
import {
  checkCurrentUserIsOwnerOrAssigner,
  checkCurrentUserIsOwnerOrRelater,
  checkCurrentUserIsRelater,
  readWorkDetailArgs,
} from "@app/utils/WorkUtil";
import { failNext } from "@test/failNext";
import { setUpTaigaProxy } from "@test/taigaProxy";
import { describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "../base";
import { ATTACHMENTS_TAG, TASKS_TAG, USER_STORY_TAG, WorkDetailBloc } from "./WorkDetailBloc";

/**
 * Hoisted with the vi.mock below, so the mocked Common can close over it. Setting project to null
 * in a test changes what the bloc gets from getCurrentProject.
 */
const stored = vi.hoisted(() => ({ token: "", project: null as { id: number | null } | null }));
vi.mock("@app/utils/Common", () => ({
  Common: { getToken: async () => stored.token, getCurrentProject: async () => stored.project },
}));

const { env, proxy: recording } = setUpTaigaProxy(stored);

/**
 * Lists requests as method and decoded path without the API prefix, in the order they were seen,
 * e.g. "GET userstories/42".
 */
const urls = () => recording().seen.map((r) => `${r.method} ${decodeURIComponent(r.url.replace(/^\/api\/v1\//, ""))}`);

/**
 * Reduces a state to a short text for comparing sequences. A loaded state shows only its tag,
 * which is enough for the load, where each step has its own tag.
 */
function describeState(s: BaseState): string {
  if (s instanceof LoadingState) return "loading";
  if (s instanceof LoadedState) return s.tag;
  if (s instanceof ErrorState) return `error ${String(s.error)}`;
  return s.constructor.name;
}

async function load(id: number): Promise<BaseState[]> {
  const bloc = new WorkDetailBloc();
  const states: BaseState[] = [];
  // Subscribing before the load is what catches the loading state, as it is emitted before the
  // first request.
  bloc.subscribe((s) => states.push(s));
  await bloc.mapGetDetailUserStory(id);
  return states;
}

describe("WorkDetailBloc.mapGetDetailUserStory", () => {
  it("emits loading, the work with its related people, its attachments, then its tasks", async () => {
    const states = await load(42);
    // The order is fixed because each step is awaited before the next. The project id 1 comes from
    // the stored current project, not from the work.
    expect(urls()).toEqual([
      "GET userstories/42",
      "GET projects/1",
      "GET userstories/attachments?object_id=42&project=1",
      "GET tasks?user_story=42&project=1",
    ]);
    expect(states.map(describeState)).toEqual(["loading", USER_STORY_TAG, ATTACHMENTS_TAG, TASKS_TAG]);
    const work = (states[1] as LoadedState<UserStoryModel>).data;
    // The work itself lists only ids; the members are looked up in the answer of projects/1 and
    // keep the order of the work's list.
    expect(work.assignedUsersModel.map((m) => m.id)).toEqual([5, 6]);
    // Months count from 0 in the Date constructor, so 10 is November and the expected due date is
    // 20 November 2024, local midnight.
    expect(work.dueDateTime).toEqual(new Date(2024, 10, 20));
    expect((states[2] as LoadedState<AttachmentModel[]>).data.map((a) => a.id)).toEqual([1001]);
    expect((states[3] as LoadedState<TaskModel[]>).data.map((t) => t.id)).toEqual([801, 802]);
  });

  it("with no project asks for project -1, which fails the load", async () => {
    stored.project = null;
    const states = await load(42);
    // A missing project becomes -1 in the project request. That request fails, so the work is not
    // emitted although it was fetched, and neither attachments nor tasks are asked for.
    expect(urls()).toEqual(["GET userstories/42", "GET projects/-1"]);
    expect(states.map(describeState)).toEqual(["loading", "error getDetailUserStory"]);
  });

  // Parts that loaded before the failure stay emitted: when the tasks fail, the work and its
  // attachments have already reached subscribers. A failure of the work itself leaves only the
  // loading state before the error.
  it.each([
    ["the work", "userstories/:id", 500, ["loading", "error getDetailUserStory"]],
    ["the work, malformed", "userstories/:id", "malformed", ["loading", "error getDetailUserStory"]],
    ["the work, signed out", "userstories/:id", 401, ["loading", "error getDetailUserStory"]],
    ["the attachments", "userstories/attachments", 500, ["loading", USER_STORY_TAG, "error getListAttachment"]],
    ["the tasks", "tasks", 500, ["loading", USER_STORY_TAG, ATTACHMENTS_TAG, "error getListTasks"]],
  ] as const)("a failure of %s names its step and stops", async (_name, path, status, expected) => {
    await failNext(env.fake.urls.taiga, { method: "GET", path, status });
    expect((await load(42)).map(describeState)).toEqual(expected);
    // Checks the requests as well as the states: after the attachments fail, the tasks must not
    // even be asked for.
    if (path === "userstories/attachments") expect(urls().some((u) => u.startsWith("GET tasks"))).toBe(false);
  });

  it("deletes a work on 204 and reports any other answer", async () => {
    const bloc = new WorkDetailBloc();
    const states: BaseState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.mapDeleteUserStory(44);
    // The first call has already deleted 44, so the same call again cannot succeed and must end in
    // the error state.
    await bloc.mapDeleteUserStory(44);
    // Prints the data of a loaded state, because the tag alone is shared by the update and delete
    // outcomes and would not show which one this is.
    expect(states.map((s) => (s instanceof LoadedState ? `loaded ${s.data}` : describeState(s)))).toEqual([
      "loading",
      "loaded deleteUserStory",
      "loading",
      "error deleteUserStory",
    ]);
  });
});

describe("the detail's route argument", () => {
  // An array counts as having options even when its flags are false, while a bare number does not.
  // The text "42" is not converted: like a missing argument it gives id 0.
  it.each([
    [42, { userStoryId: 42, startInEditMode: false, hasOptions: false }],
    [[42, false, false], { userStoryId: 42, startInEditMode: false, hasOptions: true }],
    [[42, true, false], { userStoryId: 42, startInEditMode: true, hasOptions: true }],
    ["42", { userStoryId: 0, startInEditMode: false, hasOptions: false }],
    [undefined, { userStoryId: 0, startInEditMode: false, hasOptions: false }],
  ])("%j", (value, expected) => {
    expect(readWorkDetailArgs(value)).toEqual(expected);
  });
});

describe("who may do what", () => {
  const story = (owner: number | null, assignedTo: number, assignedUsers: number[]) => {
    const s = UserStoryModel.fromJson({ id: 42, assigned_to: assignedTo, assigned_users: assignedUsers });
    // The owner is set on the model afterwards, since the JSON above carries none; null stands for
    // a work without an owner record.
    s.ownerModel = owner === null ? null : new Member({ id: owner });
    return s;
  };
  // The three flags are, in order, owner or assignee, related person, owner or related person. So
  // an assignee who is not in assigned_users fails both of the last two. In the last row the user
  // and the assignee are both -1, yet they must not match, because -1 means nobody on either side.
  it.each([
    ["the owner", story(5, 7, []), 5, [true, false, true]],
    ["the assignee", story(6, 5, []), 5, [true, false, false]],
    ["a related person", story(6, 7, [5]), 5, [false, true, true]],
    ["someone else", story(6, 7, [8]), 5, [false, false, false]],
    ["anyone, on a work with no owner record", story(null, 7, []), 5, [false, false, false]],
    ["no stored user, on a work with no assignee", story(6, -1, []), -1, [false, false, false]],
  ] as const)("%s", (_name, work, user, [ownerOrAssignee, relater, ownerOrRelater]) => {
    expect(checkCurrentUserIsOwnerOrAssigner(work, user)).toBe(ownerOrAssignee);
    expect(checkCurrentUserIsRelater(work, user)).toBe(relater);
    expect(checkCurrentUserIsOwnerOrRelater(work, user)).toBe(ownerOrRelater);
  });
});

/*
 * Runs WorkUtil.processAutoAssignWork against a real WorkDetailBloc whose api records the update
 * request it is given. Each row supplies what Common.getCurrentProject does, the assignee and the
 * body expected. The spy on Common must be in place before the call, and the recorded request is
 * read once the call has been awaited.
 */
import type { HttpResponse } from "@platform/http";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type WorkDetailApi, WorkDetailBloc } from "../blocs/work/WorkDetailBloc";
import { Member } from "../data/models/Member";
import { Project } from "../data/models/Project";
import { UserStoryModel } from "../data/models/UserStoryModel";
import { UsStatus } from "../data/models/UsStatus";
import type { UpdateUserStoryRequest } from "../data/network/requests/UpdateUserStoryRequest";
import { Common } from "./Common";
import { WorkUtil } from "./WorkUtil";

const ok: HttpResponse<unknown> = { status: 200, data: {}, headers: {}, config: {} };

function bloc(): { bloc: WorkDetailBloc; sent: UpdateUserStoryRequest[] } {
  const sent: UpdateUserStoryRequest[] = [];
  // Rejecting makes a test that strays into one of these calls fail with a clear message instead
  // of passing on a made-up answer.
  const unused = () => Promise.reject(new Error("not part of an assignment"));
  const api: WorkDetailApi = {
    updateUserStory: async (r) => {
      sent.push(r);
      return ok;
    },
    deleteUserStoryAttachment: unused,
    uploadAttachments: unused,
    deleteTask: unused,
  };
  return { bloc: new WorkDetailBloc(api), sent };
}

/**
 * Order matters, because the code under test takes index 1: statuses(10, 11, 12) must lead to
 * status 11.
 */
const statuses = (...ids: number[]) => ids.map((id) => new UsStatus({ id, name: `s${id}` }));

/**
 * The request takes its assignee from the Member, not from the bare id, so both are set to agree.
 */
const story = (assignee: number | null) =>
  new UserStoryModel({
    id: 42,
    version: 1,
    assignedTo: assignee,
    assignedToPersonalModel: assignee === null ? null : new Member({ id: assignee }),
  });

describe("WorkUtil.processAutoAssignWork", () => {
  // The spy sits on the shared Common class and would otherwise outlive its test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, () => Promise<Project | null>, number | null, Record<string, unknown>]>([
    [
      "moves the command to the second status and its person in charge",
      async () => new Project({ id: 3, usStatuses: statuses(10, 11, 12) }),
      5,
      { userstoryid: 42, version: 1, status: 11, assigned_to: 5 },
    ],
    [
      "sends no assignee as such",
      async () => new Project({ id: 3, usStatuses: statuses(10, 11) }),
      null,
      { userstoryid: 42, version: 1, status: 11, assigned_to: null },
    ],
    [
      "leaves the status alone when the project has one status",
      async () => new Project({ id: 3, usStatuses: statuses(10) }),
      5,
      { userstoryid: 42, version: 1, assigned_to: 5 },
    ],
    [
      "leaves the status alone when no project is chosen",
      async () => null,
      5,
      { userstoryid: 42, version: 1, assigned_to: 5 },
    ],
    [
      "leaves the status alone when the project cannot be read",
      () => Promise.reject(new Error("stored project does not decode")),
      5,
      { userstoryid: 42, version: 1, assigned_to: 5 },
    ],
  ])("%s", async (_, currentProject, assignee, body) => {
    vi.spyOn(Common, "getCurrentProject").mockImplementation(currentProject);
    const { bloc: workDetailBloc, sent } = bloc();
    await WorkUtil.processAutoAssignWork(workDetailBloc, story(assignee));
    expect(sent).toHaveLength(1);
    // An unchanged status must be missing from the body, not null, while a null assignee must be
    // there as null; toEqual tells the two apart.
    expect(sent[0]!.toMap()).toEqual(body);
    // The expected body has no such flags, so they are read from the request itself.
    expect([sent[0]!.isUpdateContents, sent[0]!.isUpdateAttachments, sent[0]!.isUpdateTasks]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

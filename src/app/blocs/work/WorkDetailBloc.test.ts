/*
 * Checks how an update request is carried out: which calls are made, in what order, where the run
 * stops and what the request still holds afterwards. A fake API logs each call as a line of text
 * and can be told to answer a given line with another status. The run helper drives one update
 * through a fresh bloc and reduces its states to short texts. Tests then compare the call log, the
 * states and the request's remaining lists, with the current project fixed at id 3.
 */
import { Project } from "@app/data/models/Project";
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import { UpdateUserStoryRequest } from "@app/data/network/requests/UpdateUserStoryRequest";
import { Common } from "@app/utils/Common";
import type { HttpResponse } from "@platform/http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "../base";
import { type WorkDetailApi, WorkDetailBloc } from "./WorkDetailBloc";

/**
 * An undefined status stands for a request that got no answer at all; otherwise the body is an
 * empty object, which passes the bloc's check for a record.
 */
const answer = (status: number | undefined): HttpResponse<unknown> =>
  status === undefined
    ? { status: undefined, data: "Network Error", headers: {}, config: {} }
    : { status, data: {}, headers: {}, config: {} };

/**
 * A file held in memory; with fails set, the error comes only when it is read, not when the
 * request is built.
 */
const localFile = (path: string, fails = false): LocalFile => ({
  path,
  read: async () => {
    if (fails) throw new Error("ENOENT");
    return new Blob(["x"]);
  },
});

/** A fake server: each call is logged, and answered from `statuses` (else the success code). */
function fakeApi(statuses: Record<string, number | undefined> = {}) {
  const calls: string[] = [];
  const reply = (call: string, ok: number) => {
    calls.push(call);
    // Tests for the key rather than its value, so an entry set to undefined means a dropped
    // connection instead of falling back to the success code.
    return Promise.resolve(answer(call in statuses ? statuses[call] : ok));
  };
  const api: WorkDetailApi = {
    updateUserStory: (r) => reply(`patch ${JSON.stringify(r.toMap())}`, 200),
    deleteUserStoryAttachment: (id) => reply(`delete attachment ${id}`, 204),
    uploadAttachments: async (r) => {
      // Building the map comes before logging, so a file that cannot be read rejects here and
      // leaves no upload in calls.
      const map = await r.toMap();
      return reply(`upload ${map.attached_file.name} to ${map.object_id}@${map.project}`, 201);
    },
    deleteTask: (id) => reply(`delete task ${id}`, 204),
  };
  return { api, calls };
}

async function run(api: WorkDetailApi, request: UpdateUserStoryRequest): Promise<string[]> {
  // Only the update calls are faked; the load API keeps its default, which an update does not use.
  const bloc = new WorkDetailBloc(api);
  const states: string[] = [];
  bloc.subscribe((s: BaseState) => {
    if (s instanceof LoadingState) states.push("loading");
    else if (s instanceof LoadedState && s.data === "updateUserStoryAll" && s.extra === request) states.push("loaded");
    else if (s instanceof ErrorState) states.push(`error ${String(s.error)}`);
  });
  await bloc.mapUpdateUserStory(request);
  return states;
}

/**
 * Returns a new request each time, because an update empties the request's lists and a shared one
 * would leak into the next test.
 */
const everything = () =>
  new UpdateUserStoryRequest({
    userstoryid: 42,
    version: 2,
    subject: "Sửa đèn",
    listIdDeleteAttachments: [11, 12],
    listUploadFiles: [localFile("/a/x.png"), localFile("/a/y.pdf")],
    listIdDeleteTasks: [7],
    isUpdateContents: true,
    isUpdateAttachments: true,
    isUpdateTasks: true,
  });

describe("WorkDetailBloc.mapUpdateUserStory", () => {
  beforeEach(() => {
    // Uploads are filed under the current project, so this id is the 3 in "upload x.png to 42@3".
    vi.spyOn(Common, "getCurrentProject").mockResolvedValue(new Project({ id: 3 }));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("runs the flagged parts in order and ends loaded with every list used up", async () => {
    const { api, calls } = fakeApi();
    const request = everything();
    expect(await run(api, request)).toEqual(["loading", "loaded"]);
    expect(calls).toEqual([
      'patch {"userstoryid":42,"version":2,"subject":"Sửa đèn"}',
      "delete attachment 11",
      "delete attachment 12",
      "upload x.png to 42@3",
      "upload y.pdf to 42@3",
      "delete task 7",
    ]);
    // The lists are used up as the calls succeed, so empty lists show that nothing is left to do.
    expect([request.listIdDeleteAttachments, request.listUploadFiles, request.listIdDeleteTasks]).toEqual([[], [], []]);
  });

  it("skips parts whose flag is off", async () => {
    const { api, calls } = fakeApi();
    const request = everything();
    request.isUpdateContents = false;
    request.isUpdateAttachments = false;
    expect(await run(api, request)).toEqual(["loading", "loaded"]);
    // The attachment lists are still filled here; the flag alone decides whether a part runs.
    expect(calls).toEqual(["delete task 7"]);
  });

  // The last number counts calls including the failing one. For attachment 12 that is the patch,
  // delete 11 and delete 12, so 3; for y.pdf the two uploads make it 5; the task delete is the
  // sixth. A 200 counts as failure wherever 204 or 201 is expected.
  it.each<[string, Record<string, number | undefined>, string, number]>([
    [
      "a refused patch",
      { 'patch {"userstoryid":42,"version":2,"subject":"Sửa đèn"}': 400 },
      "updateUserStoryContents",
      1,
    ],
    [
      "a dropped connection",
      { 'patch {"userstoryid":42,"version":2,"subject":"Sửa đèn"}': undefined },
      "updateUserStoryContents",
      1,
    ],
    ["a delete answered 200", { "delete attachment 12": 200 }, "updateUserStoryAttachments", 3],
    ["an upload answered 200", { "upload y.pdf to 42@3": 200 }, "updateUserStoryAttachments", 5],
    ["a task delete answered 200", { "delete task 7": 200 }, "updateUserStoryTasks", 6],
  ])("stops at %s and names the part", async (_, statuses, part, callCount) => {
    const { api, calls } = fakeApi(statuses);
    expect(await run(api, everything())).toEqual(["loading", `error ${part}`]);
    expect(calls).toHaveLength(callCount);
  });

  it("fails an upload answered 201 with an array instead of the created record", async () => {
    const { api, calls } = fakeApi();
    // Replaces the upload after the fake is built; reply always answers with an object body, so it
    // cannot produce this case.
    api.uploadAttachments = async () => {
      calls.push("upload");
      return { status: 201, data: [], headers: {}, config: {} };
    };
    const request = new UpdateUserStoryRequest({
      userstoryid: 42,
      listUploadFiles: [localFile("/a/x.png"), localFile("/a/y.png")],
      isUpdateAttachments: true,
    });
    expect(await run(api, request)).toEqual(["loading", "error updateUserStoryAttachments"]);
    // One call for two files: the second is not tried after the first is refused.
    expect(calls).toEqual(["upload"]);
  });

  it("fails the contents on a 200 whose body is not the updated work, and goes no further", async () => {
    const { api, calls } = fakeApi();
    api.updateUserStory = async () => {
      calls.push("patch");
      return { status: 200, data: "<html>proxy error</html>", headers: {}, config: {} };
    };
    const request = new UpdateUserStoryRequest({
      userstoryid: 42,
      listIdDeleteTasks: [7],
      isUpdateContents: true,
      isUpdateTasks: true,
    });
    // Status 200 is not enough, as the body is text and not a record. Task 7 must then stay
    // undeleted, which the call log below shows.
    expect(await run(api, request)).toEqual(["loading", "error updateUserStoryContents"]);
    expect(calls).toEqual(["patch"]);
  });

  // Both deletes and x.png succeeded and are gone from the request; y.pdf was refused and stays,
  // and the task part was never reached. Running the same request again would therefore not repeat
  // the finished deletes or the first upload.
  it("keeps what is left to do after a failure", async () => {
    const { api } = fakeApi({ "upload y.pdf to 42@3": 200 });
    const request = everything();
    await run(api, request);
    expect(request.listIdDeleteAttachments).toEqual([]);
    expect(request.listUploadFiles.map((f) => f.path)).toEqual(["/a/y.pdf"]);
    expect(request.listIdDeleteTasks).toEqual([7]);
  });

  it("fails the attachments part on a file that cannot be read", async () => {
    const { api, calls } = fakeApi();
    const request = new UpdateUserStoryRequest({
      userstoryid: 42,
      listUploadFiles: [localFile("/a/gone.png", true)],
      isUpdateAttachments: true,
    });
    expect(await run(api, request)).toEqual(["loading", "error updateUserStoryAttachments"]);
    // The read fails before anything is sent, and the bloc turns the thrown error into a failure
    // of the attachments part.
    expect(calls).toEqual([]);
  });
});

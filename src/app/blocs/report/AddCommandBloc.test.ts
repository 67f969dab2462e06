// @vitest-environment node

import type { UserStoryModel } from "@app/data/models/UserStoryModel";
import { AddCommandRequest } from "@app/data/network/requests/AddCommandRequest";
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import type { HttpResponse } from "@platform/http";
import { fakeTaigaToken } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "../base";
import { type AddCommandApi, AddCommandBloc, type UploadFailure } from "./AddCommandBloc";

/**
 * Vitest moves vi.mock above the imports, so its factory may only use values made by vi.hoisted.
 * The object is shared, and getToken reads its token at each call, so a token set later in
 * beforeEach is still seen.
 */
const stored = vi.hoisted(() => ({ token: "" }));
vi.mock("@app/utils/Common", () => ({ Common: { getToken: async () => stored.token } }));

/**
 * An unreadable file throws when it is read, not when it is made. The request can therefore be
 * built normally, and the failure comes up in the middle of the uploads.
 */
const file = (path: string, readable = true): LocalFile => ({
  path,
  read: async () => {
    if (!readable) throw new Error("ENOENT");
    return new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });
  },
});

/**
 * Turns each state into a short text, so a test can compare the whole sequence at once. An error
 * holding an array is read as an UploadFailure pair and shows the story created before it; other
 * errors show their plain value.
 */
async function run(bloc: AddCommandBloc, request: AddCommandRequest): Promise<string[]> {
  const seen: string[] = [];
  bloc.subscribe((s: BaseState) => {
    if (s instanceof LoadingState) seen.push("loading");
    else if (s instanceof LoadedState) seen.push(`created ${(s.data as UserStoryModel).subject}`);
    else if (s instanceof ErrorState && Array.isArray(s.error)) {
      const [kind, story] = s.error as unknown as UploadFailure;
      seen.push(`${kind} after ${story.subject}`);
    } else if (s instanceof ErrorState) seen.push(String(s.error));
  });
  await bloc.mapAddCommand(request);
  return seen;
}

describe("AddCommandBloc against the project-tracking fake", () => {
  const env = setUpTestBackEnd({ apiHost: "taiga" });
  beforeEach(async () => {
    stored.token = await fakeTaigaToken(env.fake);
  });

  // Attachments are matched by the story's id, so files of other stories in the fake do not count.
  const filesOf = (storyId: number) =>
    env.fake.state.taiga.attachments.filter((a: { object_id: number }) => a.object_id === storyId);

  it("creates the command with its people and date, then sends each file", async () => {
    const bloc = new AddCommandBloc();
    const request = new AddCommandRequest({
      project: 1,
      subject: "Kiểm tra cống thoát nước phố Huế",
      assigned_users: [6, 7],
      assigned_to: 6,
      due_date: "2025-06-30",
      files: [file("/anh/a.png"), file("/anh/b.png")],
    });
    // Two files still give a single created state, because the bloc emits it only after the last
    // upload has ended.
    expect(await run(bloc, request)).toEqual(["loading", "created Kiểm tra cống thoát nước phố Huế"]);
    const story = env.fake.state.taiga.userStories.at(-1)!;
    expect(story).toMatchObject({ project: 1, assigned_to: 6, assigned_users: [6, 7], due_date: "2025-06-30" });
    expect(bloc.userStoryModel?.id).toBe(story.id);
    expect(filesOf(story.id).map((a: { name: string }) => a.name)).toEqual(["a.png", "b.png"]);
    // The request keeps its own files.
    expect(request.files).toHaveLength(2);
  });

  it("stops at the first file that fails: the story and the files before it stay", async () => {
    const bloc = new AddCommandBloc();
    // The second file cannot be read, so the chain ends there: 1.png is already stored, and 3.png
    // is not sent although it is readable.
    const request = new AddCommandRequest({
      project: 1,
      subject: "Dọn rác chợ Đồng Xuân",
      files: [file("/anh/1.png"), file("/anh/2.png", false), file("/anh/3.png")],
    });
    expect(await run(bloc, request)).toEqual(["loading", "uploadImage after Dọn rác chợ Đồng Xuân"]);
    const story = env.fake.state.taiga.userStories.at(-1)!;
    expect(filesOf(story.id).map((a: { name: string }) => a.name)).toEqual(["1.png"]);
  });

  it("a refused create is the add failure", async () => {
    // The file is there to show that a failed create ends the call: the only error is "add", with
    // no upload failure after it.
    const request = new AddCommandRequest({ project: 99, subject: "Không có dự án", files: [file("/a.png")] });
    expect(await run(new AddCommandBloc(), request)).toEqual(["loading", "add"]);
  });
});

describe("AddCommandBloc answers", () => {
  // An undefined status stands for a request that got no response, and its data is then the
  // failure's text. The two branches keep status and data matched as the response type wants them.
  const answer = (status: number | undefined, data: unknown): HttpResponse<unknown> =>
    status === undefined
      ? { status, data: String(data), headers: {}, config: {} }
      : { status, data, headers: {}, config: {} };
  const story = { id: 7, subject: "Sửa đèn", version: 1 };

  // All three answers fail the created-record check or the reading of the story, and one catch
  // turns them into the same error. A 200 with a complete story is refused too, since a create
  // must answer 201.
  it.each([
    ["200 instead of 201", answer(200, story)],
    ["201 without an object", answer(201, "")],
    ["a transport failure", answer(undefined, "timeout of 30000ms exceeded")],
  ])("%s on create is the add failure", async (_, created) => {
    const api: AddCommandApi = { addUserStory: async () => created, uploadAttachments: vi.fn() };
    expect(await run(new AddCommandBloc(api), new AddCommandRequest({ subject: "Sửa đèn" }))).toEqual([
      "loading",
      "add",
    ]);
    expect(api.uploadAttachments).not.toHaveBeenCalled();
  });

  // The create passes with 201, so the error carries the story. The upload is held to the same
  // status: 200 counts as failed even though the request itself went through.
  it("an upload answered 200 is a failed upload", async () => {
    const api: AddCommandApi = {
      addUserStory: async () => answer(201, story),
      uploadAttachments: async () => answer(200, {}),
    };
    const request = new AddCommandRequest({ subject: "Sửa đèn", files: [file("/x.png")] });
    expect(await run(new AddCommandBloc(api), request)).toEqual(["loading", "uploadImage after Sửa đèn"]);
  });
});

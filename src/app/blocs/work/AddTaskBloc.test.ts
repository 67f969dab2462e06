// @vitest-environment node

import type { TaskModel } from "@app/data/models/TaskModel";
import { AddTaskRequest } from "@app/data/network/requests/AddTaskRequest";
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import { failNext } from "@test/failNext";
import { setUpTaigaProxy } from "@test/taigaProxy";
import { describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "../base";
import { AddTaskBloc, type TaskUploadFailure } from "./AddTaskBloc";

/**
 * Drives the task-creating bloc with its default repository against the project-tracking fake,
 * then checks both the states it emits and the records the fake holds. `run` flattens the states
 * to short strings, while `tasks` and `filesOf` read the result back. The mocked `Common` and
 * `setUpTaigaProxy` share the `stored` object, so both work from one token and project.
 */
const stored = vi.hoisted(() => ({ token: "", project: null as { id: number | null } | null }));
// Vitest lifts this call above the imports, so the factory can use `stored` only because
// `vi.hoisted` lifts that too. Both getters read it when called, so later changes to it are seen.
vi.mock("@app/utils/Common", () => ({
  Common: { getToken: async () => stored.token, getCurrentProject: async () => stored.project },
}));

const { env, proxy } = setUpTaigaProxy(stored);

const file = (path: string, readable = true): LocalFile => ({
  path,
  // An unreadable file rejects here, at upload time, so the task and the files before it are
  // already sent.
  read: async () => {
    if (!readable) throw new Error("ENOENT");
    return new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });
  },
});

async function run(request: AddTaskRequest): Promise<string[]> {
  const bloc = new AddTaskBloc();
  const seen: string[] = [];
  // Subscribing comes before `mapAddTask`, or the loading state would be missed. An `InitState`
  // matches no branch and leaves no entry.
  bloc.subscribe((s: BaseState) => {
    if (s instanceof LoadingState) seen.push("loading");
    else if (s instanceof LoadedState) seen.push(`created ${(s.data as TaskModel).subject}`);
    else if (s instanceof ErrorState && Array.isArray(s.error)) {
      // Only an upload failure carries an array; a failed create carries the plain "add", which
      // the last branch records as it is.
      const [kind, task] = s.error as unknown as TaskUploadFailure;
      seen.push(`${kind} after ${task.subject}`);
    } else if (s instanceof ErrorState) seen.push(String(s.error));
  });
  await bloc.mapAddTask(request);
  return seen;
}

const tasks = () => env.fake.state.taiga.tasks as unknown as { id: number; subject: string; user_story: number }[];
const filesOf = (taskId: number) =>
  (env.fake.state.taiga.attachments as { kind: string; object_id: number; name: string }[])
    .filter((a) => a.kind === "task" && a.object_id === taskId)
    .map((a) => a.name);
/**
 * Throws when project 1 has no story, so a missing seed fails the test at once.
 */
const storyId = () =>
  (env.fake.state.taiga.userStories as { id: number; project: number }[]).find((s) => s.project === 1)!.id;

describe("AddTaskBloc against the project-tracking fake", () => {
  it("creates the task, then sends its files one at a time in order, staying busy until the last", async () => {
    const request = new AddTaskRequest({
      project: 1,
      user_story: storyId(),
      subject: "Khảo sát hiện trường",
      assigned_users: [6, 6],
      files: [file("/anh/a.png"), file("/anh/b.png")],
    });
    expect(await run(request)).toEqual(["loading", "created Khảo sát hiện trường"]);
    const task = tasks().at(-1)!;
    expect(task).toMatchObject({ subject: "Khảo sát hiện trường", user_story: storyId(), assigned_users: [6, 6] });
    expect(filesOf(task.id)).toEqual(["a.png", "b.png"]);
    // Cuts the prefix, so "/api/v1/tasks/attachments" is compared as "tasks/attachments".
    const sent = proxy().seen.map((r) => `${r.method} ${r.url.replace(/^\/api\/v1\//, "")}`);
    expect(sent).toEqual(["POST tasks", "POST tasks/attachments", "POST tasks/attachments"]);
  });

  it("the first file that fails stops the rest; the task stays", async () => {
    const request = new AddTaskRequest({
      project: 1,
      user_story: storyId(),
      subject: "Đo mực nước",
      files: [file("/1.png"), file("/2.png", false), file("/3.png")],
    });
    expect(await run(request)).toEqual(["loading", "uploadImage after Đo mực nước"]);
    // The second file's read rejects, which ends the upload loop before the third is tried.
    expect(filesOf(tasks().at(-1)!.id)).toEqual(["1.png"]);
  });

  it("an upload refused by the server is the upload failure", async () => {
    // The path matches the attachments call alone, so the create still succeeds and the error can
    // name its task.
    await failNext(env.fake.urls.taiga, { method: "POST", path: "tasks/attachments", status: 500 });
    const request = new AddTaskRequest({
      project: 1,
      user_story: storyId(),
      subject: "Vá ổ gà",
      files: [file("/1.png")],
    });
    expect(await run(request)).toEqual(["loading", "uploadImage after Vá ổ gà"]);
  });

  it.each([500, "malformed", 401] as const)("a %s answer to the create is the add failure", async (status) => {
    await failNext(env.fake.urls.taiga, { method: "POST", path: "tasks", status });
    // Counted beforehand because the fake may already hold tasks; an equal length afterwards shows
    // that none was added.
    const before = tasks().length;
    const request = new AddTaskRequest({
      project: 1,
      user_story: storyId(),
      subject: "Vá ổ gà",
      files: [file("/1.png")],
    });
    expect(await run(request)).toEqual(["loading", "add"]);
    expect(tasks()).toHaveLength(before);
  });

  it("a task under a work the server does not know is refused", async () => {
    expect(await run(new AddTaskRequest({ project: 1, user_story: 999_999, subject: "Không có việc" }))).toEqual([
      "loading",
      "add",
    ]);
  });
});

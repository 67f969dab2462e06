// @vitest-environment node

import { AddIssueRequest } from "@app/data/network/requests/AddIssueRequest";
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import { failNext } from "@test/failNext";
import { setUpTaigaProxy } from "@test/taigaProxy";
import { describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "../base";
import { IssueBloc, type IssueLevels } from "./IssueBloc";

/**
 * Hoisted so that it exists when the mock factory, which vitest moves above the imports, comes to
 * use it.
 */
const stored = vi.hoisted(() => ({ token: "", project: null as { id: number | null } | null }));
vi.mock("@app/utils/Common", () => ({
  Common: { getToken: async () => stored.token, getCurrentProject: async () => stored.project },
}));

const { env, proxy } = setUpTaigaProxy(stored);
/**
 * Keeps the method beside the path, so that reads and creates can be told apart in one ordered
 * list.
 */
const sent = () => proxy().seen.map((r) => `${r.method} ${decodeURIComponent(r.url.replace(/^\/api\/v1\//, ""))}`);

/**
 * With `readable` false the file exists as an entry but reading it rejects, which makes an upload
 * fail on the client side without the server's help.
 */
const file = (path: string, readable = true): LocalFile => ({
  path,
  read: async () => {
    if (!readable) throw new Error("ENOENT");
    return new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });
  },
});

/**
 * Reduces each state to a short word. A failed create carries a plain string, while a failed
 * upload carries a pair of failure kind and issue, so only the pair's first element is noted.
 */
function record(bloc: IssueBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s: BaseState) => {
    if (s instanceof LoadingState) seen.push("loading");
    else if (s instanceof LoadedState) seen.push(`loaded ${s.typeTag}`);
    else if (s instanceof ErrorState) seen.push(Array.isArray(s.error) ? String(s.error[0]) : String(s.error));
  });
  return seen;
}

/**
 * A function, not a constant, so each call sees what the fake server holds at that moment.
 */
const issues = () => env.fake.state.taiga.issues as unknown as { id: number; subject: string; type: number }[];
const filesOf = (id: number) =>
  (env.fake.state.taiga.attachments as unknown as { kind: string; object_id: number; name: string }[])
    .filter((a) => a.kind === "issue" && a.object_id === id)
    .map((a) => a.name);

describe("IssueBloc", () => {
  it("loads severities, priorities and issue types of the project, in that order", async () => {
    const bloc = new IssueBloc();
    const states: BaseState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.getIssueLevels();
    const [severities, priorities, types] = (states[1] as LoadedState<IssueLevels>).data;
    expect(severities.map((l) => l.id)).toEqual([601, 602, 603]);
    expect(priorities.map((l) => l.id)).toEqual([501, 502, 503]);
    expect(types.map((l) => l.id)).toEqual([401, 402, 403]);
    // The three requests are awaited in turn, not sent in parallel, which is why their order can
    // be asserted.
    expect(sent()).toEqual(["GET severities?project=1", "GET priorities?project=1", "GET issue-types?project=1"]);
  });

  it("a list refused by the server stays empty; the others still load", async () => {
    await failNext(env.fake.urls.taiga, { method: "GET", path: "priorities", status: 500 });
    const bloc = new IssueBloc();
    await bloc.getIssueLevels();
    // Priorities stay at 0 because a refused list keeps its earlier value, and a new bloc starts
    // with empty ones.
    expect([bloc.severities.length, bloc.priorities.length, bloc.issueTypes.length]).toEqual([3, 0, 3]);
  });

  it("creates the issue, then sends its files one by one; the first failure stops the rest", async () => {
    const bloc = new IssueBloc();
    const seen = record(bloc);
    const request = new AddIssueRequest({
      project: 1,
      subject: "Rò rỉ nước tại trạm bơm Yên Sở",
      type: 402,
      severity: 601,
      priority: 503,
      files: [file("/1.png"), file("/2.png", false), file("/3.png")],
    });
    await bloc.addIssue(request);
    // No loaded state follows: the issue exists by now, but the failed file decides the outcome.
    expect(seen).toEqual(["loading", "uploadImage"]);
    const issue = issues().at(-1)!;
    expect(issue).toMatchObject({ subject: "Rò rỉ nước tại trạm bơm Yên Sở", type: 402 });
    // The created issue stays in the bloc although an upload failed, so its id is still at hand.
    expect(bloc.issueModel.id).toBe(issue.id);
    // The second file cannot be read, so the third is never sent, though it is readable.
    expect(filesOf(issue.id)).toEqual(["1.png"]);
    // The bloc passes on a copy of the list, so the caller's request still has its three files
    // after the upload.
    expect(request.files).toHaveLength(3);
  });

  it("without files reports the created issue at once", async () => {
    const bloc = new IssueBloc();
    const seen = record(bloc);
    await bloc.addIssue(new AddIssueRequest({ project: 1, subject: "Biển báo bị che khuất", type: 401 }));
    expect(seen).toEqual(["loading", "loaded IssueModel"]);
  });

  it.each([500, "malformed", 401] as const)("a %s answer to the create is the add failure", async (status) => {
    await failNext(env.fake.urls.taiga, { method: "POST", path: "issues", status });
    // Counted before the call, to show below that a failed create leaves no issue behind. The
    // attached file must not be tried either, or "uploadImage" would appear among the states.
    const before = issues().length;
    const bloc = new IssueBloc();
    const seen = record(bloc);
    await bloc.addIssue(new AddIssueRequest({ project: 1, subject: "Vá ổ gà", files: [file("/1.png")] }));
    expect(seen).toEqual(["loading", "add"]);
    expect(issues()).toHaveLength(before);
  });
});

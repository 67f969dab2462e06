// @vitest-environment node

import type { AttachmentModel } from "@app/data/models/AttachmentModel";
import type { ProblemModel } from "@app/data/models/ProblemModel";
import type { WorkCommentModel } from "@app/data/models/WorkCommentModel";
import { UpdateIssueRequest } from "@app/data/network/requests/UpdateIssueRequest";
import { failNext } from "@test/failNext";
import { setUpTaigaProxy } from "@test/taigaProxy";
import { describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, type LoadedState, LoadingState } from "../base";
import { IssueCommentBloc } from "./IssueCommentBloc";
import { IssueDetailBloc } from "./IssueDetailBloc";

/**
 * Shared by the mock and the proxy helper, and hoisted because the mock factory runs ahead of
 * ordinary declarations.
 */
const stored = vi.hoisted(() => ({ token: "", project: null as { id: number | null } | null }));
vi.mock("@app/utils/Common", () => ({
  Common: { getToken: async () => stored.token, getCurrentProject: async () => stored.project },
}));

const { env, proxy } = setUpTaigaProxy(stored);
const sent = () => proxy().seen.map((r) => `${r.method} ${decodeURIComponent(r.url.replace(/^\/api\/v1\//, ""))}`);

/**
 * Asks only for a `subscribe` method, so the same helper serves both the detail and the comment
 * bloc.
 */
function record(bloc: { subscribe(cb: (s: BaseState) => void): unknown }): BaseState[] {
  const states: BaseState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe("IssueDetailBloc", () => {
  it("loads the issue by id, then its attachments from their own list", async () => {
    const bloc = new IssueDetailBloc();
    const states = record(bloc);
    await bloc.getDetailIssue(924);
    // Awaiting the call is not enough: the attachments arrive on their own after it, as a third
    // state. Reading `states[2]` without this wait could find nothing there.
    await vi.waitFor(() => expect(states).toHaveLength(3));
    expect(states[0]).toBeInstanceOf(LoadingState);
    expect((states[1] as LoadedState<ProblemModel>).data.subject).toBe("Camera hồ Gươm bị lệch góc quay");
    expect((states[2] as LoadedState<AttachmentModel[]>).data.map((a) => a.name)).toEqual([
      "camera-ho-guom.jpg",
      "bien-ban-kiem-tra.pdf",
    ]);
    expect(sent()).toEqual(["GET issues/924", "GET issues/attachments?object_id=924&project=1"]);
  });

  it("still holds the issue for a screen that subscribes only after both loads", async () => {
    const bloc = new IssueDetailBloc();
    await bloc.getDetailIssue(924);
    // The attachments follow the issue on their own; a busy machine may take a while.
    await vi.waitFor(() => expect(bloc.attachments).toHaveLength(2));
    // A late listener hears the last state alone: the attachments, not the issue.
    const heard: BaseState[] = [];
    // The second argument asks for one past state to be replayed. Without it a late listener would
    // hear nothing until the next change.
    bloc.subscribe((s) => heard.push(s), 1);
    expect(heard).toHaveLength(1);
    expect((heard[0] as LoadedState<AttachmentModel[]>).data).toHaveLength(2);
    // Since the replay holds only the attachments, a late screen has to take the issue from the
    // bloc's own field.
    expect(bloc.issue?.subject).toBe("Camera hồ Gươm bị lệch góc quay");
    expect(bloc.attachments.map((a) => a.name)).toEqual(["camera-ho-guom.jpg", "bien-ban-kiem-tra.pdf"]);
  });

  it.each([500, "malformed", 401] as const)("a %s answer ends in an error; the pull-down closes", async (status) => {
    const bloc = new IssueDetailBloc();
    // The refresh takes no id and works on the one held by the bloc, so it has to be set before
    // the call.
    bloc.id = 921;
    const states = record(bloc);
    await failNext(env.fake.urls.taiga, { method: "GET", path: "issues/:id", status });
    const controller = { loadMoreComplete: vi.fn(), refreshCompleted: vi.fn() };
    await bloc.refreshDetailIsses(controller);
    // A refresh emits no loading state, which leaves the error as the only one.
    expect(states.map((s) => s.constructor)).toEqual([ErrorState]);
    expect(controller.refreshCompleted).toHaveBeenCalled();
  });
});

describe("IssueCommentBloc", () => {
  it("drops the entries that only changed attachments", async () => {
    const bloc = new IssueCommentBloc();
    const states = record(bloc);
    await bloc.getIssueComments(921);
    // Index 0 is the loading state, so the list is at index 1.
    const list = (states[1] as LoadedState<WorkCommentModel[]>).data;
    expect(list.map((c) => c.comment)).toEqual([
      "Đã cử đội kỹ thuật ra hiện trường.",
      "Đèn đã chạy lại bình thường, theo dõi thêm một ngày.",
    ]);
    // The request asks only for entries of type comment; those that merely changed attachments are
    // dropped afterwards, on the client.
    expect(sent()).toEqual(["GET history/issue/921?type=comment"]);
  });

  // Traces the version through the chain: 1 is sent and 2 comes back, then 2 is sent and 3 comes
  // back. Each sender must take its version from the previous result.
  it("a second comment carries the version the first one's answer gave, so the server takes both", async () => {
    const bloc = new IssueCommentBloc();
    const first = await bloc.createIssueComment(922, new UpdateIssueRequest({ version: 1, comment: "Lần một" }));
    expect(first).toEqual({ version: 2 });
    const second = await bloc.createIssueComment(
      922,
      new UpdateIssueRequest({ version: first!.version, comment: "Lần hai" }),
    );
    expect(second).toEqual({ version: 3 });
    // Reads the bodies as they went over the wire, which proves that the second comment carried
    // version 2 and not the 1 it would have if the first result were ignored.
    const bodies = proxy()
      .seen.filter((r) => r.method === "PATCH")
      .map((r) => JSON.parse(r.body));
    expect(bodies).toEqual([
      { version: 1, comment: "Lần một" },
      { version: 2, comment: "Lần hai" },
    ]);
    // The stale version is what the server refuses.
    expect(await bloc.createIssueComment(922, new UpdateIssueRequest({ version: 1, comment: "Cũ" }))).toBeNull();
    // Besides returning null, the refusal is emitted as an error, so both the caller and the
    // listeners learn of it.
    expect(bloc.state).toBeInstanceOf(ErrorState);
  });

  it.each([500, "malformed", 401] as const)("a %s answer to the list is an error", async (status) => {
    // The path is a pattern that covers the history of any kind and id, so it must be set right
    // before the one request meant to fail.
    await failNext(env.fake.urls.taiga, { method: "GET", path: "history/:kind/:id", status });
    const bloc = new IssueCommentBloc();
    const states = record(bloc);
    // `refresh` suppresses the loading state, so the expected sequence is the error alone.
    await bloc.getIssueComments(921, { refresh: true });
    expect(states.map((s) => s.constructor)).toEqual([ErrorState]);
  });
});

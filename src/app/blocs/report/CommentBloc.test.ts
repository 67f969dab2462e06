// @vitest-environment node

import type { CommentModel } from "@app/data/models/CommentModel";
import { UserModel } from "@app/data/models/UserModel";
import { CLIENT_TIMEOUT_MS } from "@app/data/network/BaseOptions";
import { NetworkTovo } from "@app/data/network/NetworkTovo";
import { UNAUTHORIZED_TAG } from "@app/utils/failureText";
import type { HttpResponse } from "@platform/http";
import { fakeTovoToken } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { TIME_OUT_MS } from "@test/timeOut";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "../base";
import { type CommentApi, CommentBloc } from "./CommentBloc";

/**
 * Drives the comment thread's bloc against three kinds of back end: the fake operations-centre
 * server, a capture server that breaks the list route, and ready-made answers passed in through
 * the constructor. `record` turns emitted states into short lines, so a test compares the whole
 * sequence, including what must not appear in it. The `Common` mock reads `stored` on each call,
 * so a `beforeEach` can fill in the token and user before a request needs them. `stored` is made
 * with `vi.hoisted` because `vi.mock` is lifted above the imports, where an ordinary constant
 * would not exist yet.
 */
const stored = vi.hoisted(() => ({ tovo: "", user: null as unknown }));
vi.mock("@app/utils/Common", () => ({
  Common: { getTokenTovo: async () => stored.tovo, getCurrentUser: async () => stored.user },
}));

/** Each state as a short line: "loading", "list 1,2", "text ''", "error <message>". */
function record(bloc: CommentBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s: BaseState) => {
    // A thread and a sent comment both arrive as `LoadedState`, so the array check comes before
    // the plain one. An empty thread gives "list " with its trailing space, and an `InitState`
    // matches no branch and leaves no line.
    if (s instanceof LoadingState) seen.push("loading");
    else if (s instanceof LoadedState && Array.isArray(s.data))
      seen.push(`list ${(s.data as CommentModel[]).map((c) => c.id).join(",")}`);
    else if (s instanceof LoadedState) seen.push(`text '${String(s.data)}'`);
    else if (s instanceof ErrorState) seen.push(`error ${String(s.error)}`);
  });
  return seen;
}

const ok = (data: unknown): HttpResponse<unknown> => ({ status: 200, data, headers: {}, config: {} });
/**
 * Neither a status nor an `errorStatus`: the request got no answer. The list call words this as a
 * connection failure, while `addComment` uses its one fixed text for it.
 */
const failure: HttpResponse<unknown> = { status: undefined, data: "Network Error", headers: {}, config: {} };
/**
 * The 401 sits in `errorStatus` while `status` stays undefined, so `bodyOf` throws before the body
 * is read.
 */
const unauthorized = {
  status: undefined,
  errorStatus: 401,
  data: "",
  headers: {},
  config: {},
} as HttpResponse<unknown>;
/**
 * `thread(1, 2)` answers two records with the contents "#1" and "#2"; `thread()` is a successful
 * answer with an empty list.
 */
const thread = (...ids: number[]) => ok({ Code: 200, Result: ids.map((Id) => ({ Id, Content: `#${Id}` })) });

/** A server that answers the list calls in turn, and every insert alike. */
function scripted(lists: (HttpResponse<unknown> | Error)[], insert: HttpResponse<unknown> | Error = ok({ Code: 200 })) {
  // A failed response still resolves, because the bloc receives transport failures as values. Only
  // an `Error` rejects, as when reading the attached file throws.
  const reply = (r: HttpResponse<unknown> | Error) => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r));
  const api: CommentApi = {
    // Each call uses up one answer. Once the queue is empty the call rejects, so an unplanned
    // request takes the failure path.
    getListComment: () => reply(lists.shift() ?? new Error("no more answers")),
    addComment: () => reply(insert),
  };
  // The bloc asks for a repository per request; handing back the same object keeps one queue
  // running across calls.
  return () => api;
}

describe("CommentBloc against the operations-centre fake", () => {
  const env = setUpTestBackEnd();
  beforeEach(async () => {
    stored.tovo = await fakeTovoToken(env.fake);
    stored.user = new UserModel({ username: "demo" });
  });

  it("loads a thread, and an empty one as an empty list", async () => {
    const bloc = new CommentBloc();
    const seen = record(bloc);
    await bloc.getListComment("1");
    await bloc.getListComment("no-such-report");
    expect(seen).toEqual(["loading", "list 1", "loading", "list "]);
  });

  it("sends a picture without text, with the stored user as author, then reloads with it", async () => {
    const bloc = new CommentBloc();
    const seen = record(bloc);
    await bloc.getListComment("1");
    // `read` supplies the bytes itself, so nothing has to exist at `path`. The four bytes reach
    // the server as their Base64 text, `iVBORw==`.
    const file = { path: "/tmp/chup-man-hinh.png", read: async () => new Blob([new Uint8Array([137, 80, 78, 71])]) };
    expect(await bloc.addComment("1", "", file)).toBe(true);
    await bloc.refresshComment("1");
    // Sending yields only the empty text; the new comment appears with the reload, which adds no
    // second "loading".
    expect(seen).toEqual(["loading", "list 1", "loading", "text ''", "list 1,2"]);
    expect(env.fake.state.tovo.comments.at(-1)).toMatchObject({
      ParentId: "1",
      Content: "",
      Creater: "demo",
      attached_file: "iVBORw==",
    });
  });
});

describe("CommentBloc when the thread does not load over the wire", () => {
  const env = setUpTestBackEnd();
  beforeEach(async () => {
    stored.tovo = await fakeTovoToken(env.fake);
  });
  afterEach(async () => {
    // The client is shared, so the shortened time-out would otherwise carry over into later tests.
    (await NetworkTovo.instance.client.instance()).defaults.timeout = CLIENT_TIMEOUT_MS;
    vi.restoreAllMocks();
  });

  // The capture server answers "/status/NNN" with that status and never answers "/silent".
  it.each([
    ["a 500", "/status/500", "error.system_error"],
    ["a time-out", "/silent", "error.connection_failed"],
  ])("%s shows the general text, never the transport's words", async (_, route, text) => {
    // Must be set before the request goes out, or the silent route would hold the test for the
    // app's full time-out.
    (await NetworkTovo.instance.client.instance()).defaults.timeout = TIME_OUT_MS;
    // Taken before the spy replaces `post`, as the mock would otherwise call itself; `bind` keeps
    // its `this`.
    const post = NetworkTovo.instance.post.bind(NetworkTovo.instance);
    vi.spyOn(NetworkTovo.instance, "post").mockImplementation((body, path) =>
      post(body, path === "commentapp/getcomments" ? `${env.own.url}${route}/api/${path}` : path),
    );
    const bloc = new CommentBloc();
    const seen = record(bloc);
    await bloc.getListComment("1");
    // Shows that the request did reach the capture server, so the error is not left over from an
    // earlier step.
    expect(env.own.last()?.url).toContain("commentapp/getcomments");
    expect(seen).toEqual(["loading", `error ${text}`]);
  });
});

describe("CommentBloc failures", () => {
  // The `Code` in the body decides a refusal, not the HTTP status: HTTP 200 with `Code` 500 shows
  // its `Message` unchanged.
  it.each([
    ["a refusal shows the server's message", ok({ Code: 500, Message: "Không có quyền" }), "Không có quyền"],
    ["a transport failure shows the general text", failure, "error.connection_failed"],
    ["a body that is no object is a failure too", ok("<html>"), "error.system_error"],
  ])("getListComment: %s", async (_, answer, message) => {
    const bloc = new CommentBloc(scripted([answer]));
    const seen = record(bloc);
    await bloc.getListComment("1");
    expect(seen).toEqual(["loading", `error ${message}`]);
  });

  // Only an answer that reads well but has another `Code` gets the key of its own; the rest throw
  // and share the general one. The last two rows carry `Code` 200 and still must not count as
  // sent, or the caller would clear its input.
  it.each([
    ["refused", ok({ Code: 400, Message: "Thiếu nội dung" }), "error.add_report_work_fail"],
    ["failed in transport", failure, "error.system_error"],
    ["failed to read the file", new Error("ENOENT"), "error.system_error"],
    ["answered 200 with a Result of the wrong shape", ok({ Code: 200, Result: "x" }), "error.system_error"],
    ["answered 200 with a list for a body", ok([{ Code: 200 }]), "error.system_error"],
  ])("addComment %s answers false and tells the key", async (_, insert, key) => {
    const bloc = new CommentBloc(scripted([], insert));
    const seen = record(bloc);
    expect(await bloc.addComment("1", "Đã xử lý", null)).toBe(false);
    expect(seen).toEqual(["loading", `error ${key}`]);
  });

  it("a 401 leaves the telling to the client's sign-out dialog: no text for the screen's own dialog", async () => {
    const bloc = new CommentBloc(scripted([unauthorized], unauthorized));
    const states: BaseState[] = [];
    // Collects the raw states because `record` drops the tag, the one thing checked here.
    bloc.subscribe((s: BaseState) => states.push(s));
    await bloc.getListComment("1");
    expect(await bloc.addComment("1", "Đã xử lý", null)).toBe(false);
    const errors = states.filter((s): s is ErrorState => s instanceof ErrorState);
    expect(errors.map((e) => e.tag)).toEqual([UNAUTHORIZED_TAG, UNAUTHORIZED_TAG]);
  });

  it("a silent reload that fails, or finds no comment, emits nothing and keeps the list", async () => {
    const bloc = new CommentBloc(
      scripted([thread(1, 2), new Error("socket hang up"), failure, thread(), thread(1, 2, 3)]),
    );
    const seen = record(bloc);
    await bloc.getListComment("1");
    for (let i = 0; i < 3; i++) await bloc.refresshComment("1");
    expect(seen).toEqual(["loading", "list 1,2"]);
    await bloc.refresshComment("1");
    expect(seen).toEqual(["loading", "list 1,2", "list 1,2,3"]);
  });
});

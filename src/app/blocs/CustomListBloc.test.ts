/*
 * Drives CustomListBloc against in-memory repositories, so paging and failures are checked without
 * a network. Scripted answers are used up in call order, while the emitted states are flattened to
 * short strings and compared as one ordered list. A fake controller records its completion calls,
 * and passing one is what makes the bloc treat a load as a later one instead of a first one. The
 * paging tests cover page numbers, result shapes and overlapping requests; the failure tests cover
 * what is shown and which page is asked for next.
 */
import type { HttpResponse } from "@platform/http";
import { describe, expect, it } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "./base";
import { CustomListBloc } from "./CustomListBloc";

type Answer = HttpResponse<unknown> | Error;

const ok = (data: unknown): HttpResponse<unknown> => ({ status: 200, data, headers: {}, config: {} });
/**
 * The status stays undefined even when an HTTP error code is given, so the bloc's check for 200
 * fails and it takes the failure branch.
 */
const failed = (message: string, errorStatus?: number): HttpResponse<unknown> => ({
  status: undefined,
  errorStatus,
  data: message,
  headers: {},
  config: {},
});

/** A repository that answers each call from a script and records what was posted. */
function scripted(...answers: Answer[]) {
  const bodies: unknown[] = [];
  const headers: unknown[] = [];
  return {
    bodies,
    headers,
    async getListData(h: Readonly<Record<string, string>>, body: unknown): Promise<HttpResponse<unknown>> {
      headers.push(h);
      // Kept by reference. The recorded page numbers stay distinct only because the bloc posts a
      // fresh copy of its request map on each load.
      bodies.push(body);
      // Once the script has run out, further calls get a successful empty page.
      const answer = answers.shift() ?? ok({ data: [] });
      // Thrown inside an async method, so the bloc sees a rejected promise and ends up in its
      // catch block.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

function holder(repository: ReturnType<typeof scripted>, resultPath = "data", request = { cat: 3 }) {
  const bloc = new CustomListBloc(
    "https://site.example/api.php",
    "page",
    resultPath,
    "POST",
    { contentType: "application/json" },
    request,
    repository,
  );
  const seen: string[] = [];
  // Subscribed after construction; the expected lists start at "loading", without the initial
  // state.
  bloc.subscribe((s: BaseState) => seen.push(describeState(s)));
  return { bloc, seen };
}

function describeState(s: BaseState): string {
  if (s instanceof LoadingState) return "loading";
  if (s instanceof LoadedState) return `loaded ${JSON.stringify(s.data)}`;
  if (s instanceof ErrorState) return `error ${String(s.error)}`;
  return s.constructor.name;
}

function controller() {
  const calls: string[] = [];
  return {
    calls,
    loadMoreComplete: () => calls.push("load"),
    refreshCompleted: () => calls.push("refresh"),
  };
}

describe("CustomListBloc paging", () => {
  it("writes the page number under the page key, counts up per page and starts over on refresh", async () => {
    const repo = scripted(ok({ data: [1, 2] }), ok({ data: [3] }), ok({ data: [1, 2] }));
    const request = { cat: 3 };
    const { bloc, seen } = holder(repo, "data", request);
    const c = controller();

    await bloc.mapGetListData();
    await bloc.mapGetListData({ controller: c, isLoadMore: true });
    await bloc.mapGetListData({ controller: c, isRefresh: true });

    expect(repo.bodies).toEqual([
      { cat: 3, page: 1 },
      { cat: 3, page: 2 },
      { cat: 3, page: 1 },
    ]);
    expect(repo.headers[0]).toEqual({ contentType: "application/json" });
    expect(seen).toEqual(["loading", "loaded [1,2]", "loaded [3]", "loaded [1,2]"]);
    // The cursor went 1, 2, 3, and the refresh took it back to page 1 and then on to 2.
    expect(bloc.page).toBe(2);
    // The first load had no controller; the two later ones each complete both the load-more and
    // the refresh side.
    expect(c.calls).toEqual(["load", "refresh", "load", "refresh"]);
    // The caller's map is not written to.
    expect(request).toEqual({ cat: 3 });
  });

  it.each([
    {
      name: "a list under a dotted path",
      path: "result.items",
      body: { result: { items: ["a", "b"] } },
      page: ["a", "b"],
    },
    {
      name: "a map, as its values in order",
      path: "data",
      body: { data: { z: "first", a: "second" } },
      page: ["first", "second"],
    },
  ])("reads $name", async ({ path, body, page }) => {
    // For the map case the values come out in insertion order, so "first" under z precedes
    // "second" under a.
    const { bloc, seen } = holder(scripted(ok(body)), path);
    await bloc.mapGetListData();
    expect(seen).toEqual(["loading", `loaded ${JSON.stringify(page)}`]);
  });

  it("delivers a refresh that brings the same page again", async () => {
    // Dropping it as a repeat would leave the list waiting to replace its items with the next page.
    const { bloc, seen } = holder(scripted(ok({ data: [1] }), ok({ data: [1] })));
    await bloc.mapGetListData();
    await bloc.mapGetListData({ controller: controller(), isRefresh: true });
    expect(seen).toEqual(["loading", "loaded [1]", "loaded [1]"]);
  });

  it("drops a further page that arrives after a refresh began, and asks for no page twice", async () => {
    // The placeholder is replaced at once, as a promise runs its executor synchronously; calling
    // it later settles the slow answer.
    let release: (r: HttpResponse<unknown>) => void = () => {};
    const slow = new Promise<HttpResponse<unknown>>((r) => {
      release = r;
    });
    const bodies: unknown[] = [];
    const answers = [Promise.resolve(ok({ data: [1] })), slow, Promise.resolve(ok({ data: ["fresh"] }))];
    const repo = {
      getListData: (_h: unknown, body: unknown) => {
        bodies.push(body);
        return answers.shift() ?? Promise.resolve(ok({ data: [] }));
      },
    };
    const bloc = new CustomListBloc("u", "page", "data", "POST", {}, {}, repo);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(describeState(s)));
    await bloc.mapGetListData();

    // Not awaited: the call runs up to its pending request, so page 2 is already in flight when
    // the next line goes on.
    const loadMore = bloc.mapGetListData({ controller: controller(), isLoadMore: true });
    const second = controller();
    // While page 2 is still out, the bloc gets no ticket for a second load and only completes this
    // controller, so no body is posted.
    await bloc.mapGetListData({ controller: second, isLoadMore: true });
    await bloc.mapGetListData({ controller: controller(), isRefresh: true });
    // Released only after the refresh has finished, so the late answer belongs to an outdated
    // ticket and is neither emitted nor counted.
    release(ok({ data: ["stale"] }));
    await loadMore;

    expect(second.calls).toEqual(["load", "refresh"]);
    expect(bodies).toEqual([{ page: 1 }, { page: 2 }, { page: 1 }]);
    expect(seen).toEqual(["loading", "loaded [1]", 'loaded ["fresh"]']);
    expect(bloc.page).toBe(2);
  });
});

describe("CustomListBloc failures", () => {
  // `first` lists the states expected after loading when no controller is passed, `later` those
  // when one is. Only a text in place of the list is reported in both cases.
  it.each<{ name: string; answer: Answer; first: string[]; later: string[] }>([
    {
      name: "HTTP 500",
      answer: failed("Request failed with status code 500", 500),
      first: ["error error.system_error"],
      later: [],
    },
    {
      name: "a text without a list",
      answer: ok("no rows"),
      first: ["error error.system_error"],
      later: ["error error.system_error"],
    },
    { name: "no value at the path", answer: ok({ other: 1 }), first: ["error error.system_error"], later: [] },
    { name: "a value that is no list", answer: ok({ data: 7 }), first: ["error error.system_error"], later: [] },
    { name: "an exception", answer: new Error("socket closed"), first: ["error error.system_error"], later: [] },
  ])("$name: first load and later loads", async ({ answer, first, later }) => {
    const firstLoad = holder(scripted(answer));
    await firstLoad.bloc.mapGetListData();
    expect(firstLoad.seen).toEqual(["loading", ...first]);

    for (const flags of [{ isRefresh: true }, { isLoadMore: true }]) {
      // A new bloc for each flag, with no load before it: the controller alone makes this a later
      // load, so "loading" is not expected either.
      const again = holder(scripted(answer));
      const c = controller();
      await again.bloc.mapGetListData({ controller: c, ...flags });
      expect(again.seen).toEqual(later);
      expect(c.calls).toEqual(["load", "refresh"]);
    }
  });

  it("does not raise the page number after a failure", async () => {
    const repo = scripted(ok({ data: [1] }), failed("down"), ok({ data: [2] }));
    const { bloc } = holder(repo);
    await bloc.mapGetListData();
    await bloc.mapGetListData({ controller: controller(), isLoadMore: true });
    await bloc.mapGetListData({ controller: controller(), isLoadMore: true });
    // The failed load of page 2 leaves the cursor where it was, so the next load-more asks for 2
    // again and no page is skipped.
    expect(repo.bodies.map((b) => (b as { page: number }).page)).toEqual([1, 2, 2]);
  });
});

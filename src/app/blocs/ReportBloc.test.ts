// @vitest-environment node

import type { HttpResponse } from "@platform/http";
import { fakeTovoToken } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SynthesisReport } from "../data/models/SynthesisReport";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "./base";
import { NO_AREAS_TAG, NO_DATA, REPORT_LIST_TAG, ReportBloc, type ReportSource } from "./ReportBloc";

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses must be hoisted too. The
 * mocked getter reads the property at each call, which lets a test change the token without
 * mocking again.
 */
const tokens = vi.hoisted(() => ({ tovo: "" }));
vi.mock("../utils/Common", () => ({ Common: { getTokenTovo: async () => tokens.tovo } }));

/**
 * Records only what is emitted after subscribing, so the failure rows below can count exactly two
 * states, without the InitState.
 */
function recorded(bloc: ReportBloc): BaseState[] {
  const states: BaseState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * The response is spread last, so a row's own fields win over the defaults, and a row needs to
 * give only the status and data that matter to it.
 */
const answering = (response: Partial<HttpResponse<unknown>>): ReportSource => ({
  getListReport: async () => ({ headers: {}, config: {}, ...response }) as HttpResponse<unknown>,
});

/**
 * An area built without AreaType is read as type -1. That is not 0, so the bloc keeps it in the
 * shown list.
 */
const area = (fields: Record<string, unknown>) => ({ Title: "Báo cáo", listReport: [], ...fields });
const ok = (areas: unknown[]) => ({ status: 200, data: { Code: 200, Message: "", Result: { Report: areas } } });

describe("mapGetData", () => {
  it("starts in InitState", () => {
    expect(new ReportBloc().state).toBeInstanceOf(InitState);
  });

  it.each<[string, Partial<HttpResponse<unknown>>, string]>([
    [
      "a transport failure gives the connection text, never the transport's words",
      { status: undefined, data: "connect ECONNREFUSED" },
      "error.connection_failed",
    ],
    ["a status other than 200 gives the general text", { status: 204, data: { Code: 204 } }, "error.system_error"],
    [
      "a refusal gives the server's message, with or without a Result",
      { status: 200, data: { Code: 401, Message: "Không có quyền" } },
      "Không có quyền",
    ],
    [
      "a Result that is not an object fails the reading",
      { status: 200, data: { Code: 200, Message: "", Result: [] } },
      "error.system_error",
    ],
    ["a body that is not an object fails the reading", { status: 200, data: "<html>" }, "error.system_error"],
  ])("%s", async (_, response, message) => {
    const bloc = new ReportBloc([], answering(response));
    const states = recorded(bloc);
    await bloc.mapGetData();
    expect(states[0]).toBeInstanceOf(LoadingState);
    // Exactly two states, loading and one error: a failure path that went on after its emit would
    // add a third.
    expect(states).toHaveLength(2);
    const last = states[1] as ErrorState;
    expect(last).toBeInstanceOf(ErrorState);
    expect(last.tag).toBe("String");
    expect(String(last.error)).toContain(message);
  });

  it('gives the text "no_data" for a list without areas, and keeps the areas it had', async () => {
    const bloc = new ReportBloc([], answering(ok([area({ AreaType: 1 })])));
    await bloc.mapGetData();
    // The second bloc starts with the very array the first one loaded. An empty server list
    // returns before the bloc assigns its reports, so toBe can ask for the same array and not just
    // an equal one.
    const held = bloc.reports;
    const empty = new ReportBloc(held, answering(ok([])));
    const states = recorded(empty);
    await empty.mapGetData();
    expect(states.at(-1)).toEqual(LoadedState.of(NO_AREAS_TAG, NO_DATA));
    expect(empty.reports).toBe(held);
  });

  it("leaves out the areas of type 0 after keeping them all; an absent type is kept", async () => {
    // A has type 0 and B has none: the bloc stores both in its reports, then filters, so the
    // emitted list holds B alone.
    const bloc = new ReportBloc([], answering(ok([area({ Title: "A", AreaType: 0 }), area({ Title: "B" })])));
    const states = recorded(bloc);
    await bloc.mapGetData();
    const last = states.at(-1) as LoadedState<SynthesisReport[]>;
    expect(last.tag).toBe(REPORT_LIST_TAG);
    expect(last.data.map((a) => [a.title, a.areaType])).toEqual([["B", -1]]);
    expect(bloc.reports.map((a) => a.title)).toEqual(["A", "B"]);
  });

  // The server list has one area, so it passes the check for emptiness; the filter then leaves
  // zero. The result is an empty list under REPORT_LIST_TAG, not the "no_data" text under
  // NO_AREAS_TAG.
  it("gives an empty loaded list when every area is of type 0", async () => {
    const bloc = new ReportBloc([], answering(ok([area({ AreaType: 0 })])));
    const states = recorded(bloc);
    await bloc.mapGetData();
    expect(states.at(-1)).toEqual(LoadedState.of<SynthesisReport[]>(REPORT_LIST_TAG, []));
  });
});

describe("against the operations centre", () => {
  const env = setUpTestBackEnd();
  beforeEach(async () => {
    // Set anew before each test, so the bad token that the expired sign-in case stores does not
    // carry over to another test.
    tokens.tovo = await fakeTovoToken(env.fake);
  });

  it("loads the signed-in user's areas without the hidden one", async () => {
    // Built without arguments, so the default repository is used in place of a canned answer.
    const bloc = new ReportBloc();
    const states = recorded(bloc);
    await bloc.mapGetData();
    const last = states.at(-1) as LoadedState<SynthesisReport[]>;
    expect(last.tag).toBe(REPORT_LIST_TAG);
    const titles = last.data.map((a) => a.title);
    expect(titles).toContain("Báo cáo điều hành");
    expect(titles).not.toContain("");
    // The difference of one is the area of type 0: it stays in the bloc's reports and is missing
    // only from the emitted list.
    expect(bloc.reports).toHaveLength(last.data.length + 1);
  });

  it("reports an expired sign-in as an error", async () => {
    // This replaces the token the hook has just stored. A failing status, a refusing Code and a
    // thrown error all end in an ErrorState, so the test checks only the type.
    tokens.tovo = "hết-hạn";
    const bloc = new ReportBloc();
    const states = recorded(bloc);
    await bloc.mapGetData();
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
  });
});

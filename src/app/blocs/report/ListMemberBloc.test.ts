// @vitest-environment node

import type { Member } from "@app/data/models/Member";
import { fakeTaigaToken } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "../base";
import { ListMemberBloc } from "./ListMemberBloc";

/**
 * Checks which members the contact picker is offered and how it fails, by running the bloc's real
 * repository against the fake project-tracking server. The `Common` mock hands out `stored`, which
 * is reset before each test to a fresh token and project 1, so a test picks another project just
 * by assigning `stored.project` before `load`. `load` runs one request on a new bloc and returns
 * its states as short lines.
 */
const stored = vi.hoisted(() => ({ token: "", project: null as { id: number | null } | null }));
vi.mock("@app/utils/Common", () => ({
  Common: { getToken: async () => stored.token, getCurrentProject: async () => stored.project },
}));

const env = setUpTestBackEnd({ apiHost: "taiga" });
beforeEach(async () => {
  stored.token = await fakeTaigaToken(env.fake);
  stored.project = { id: 1 };
});

async function load(): Promise<string[]> {
  const bloc = new ListMemberBloc();
  const seen: string[] = [];
  bloc.subscribe((s: BaseState) => {
    if (s instanceof LoadingState) seen.push("loading");
    else if (s instanceof LoadedState) seen.push(`members ${(s.data as Member[]).map((m) => m.username).join(",")}`);
    else if (s instanceof ErrorState) seen.push(`error '${String(s.error)}'`);
  });
  await bloc.mapGetListMember();
  return seen;
}

describe("ListMemberBloc.mapGetListMember", () => {
  it("lists the active members of the current project, in the server's order", async () => {
    // A member switched off stays in the project's list but is not offered.
    env.fake.state.taiga.memberships.push({ project: 1, user: 8, role: 13, color: "#000000", is_active: false });
    expect(await load()).toEqual(["loading", "members demo,binh.tran,chau.le"]);
  });

  it.each([
    ["no current project", null],
    ["a project without id", { id: null }],
    ["a project the user is not in", { id: 99 }],
  ])("fails silently with %s", async (_, project) => {
    // Null and a null id both become -1 in the bloc, while 99 is sent as it is. All three end in
    // the same empty error text, which leaves the picker with an empty list.
    stored.project = project;
    expect(await load()).toEqual(["loading", "error ''"]);
  });

  it("mapSearchListMember flips its flag, so every search redraws", () => {
    const bloc = new ListMemberBloc();
    const flags: unknown[] = [];
    // The cast holds because this bloc emits nothing here but flag states, and subscribing does
    // not replay the initial state.
    bloc.subscribe((s) => flags.push((s as LoadedState<boolean>).data));
    bloc.mapSearchListMember();
    bloc.mapSearchListMember();
    // `isSearch` starts as true, so the first flip gives false. The value itself carries no
    // meaning; it only has to differ from the one before.
    expect(flags).toEqual([false, true]);
  });
});

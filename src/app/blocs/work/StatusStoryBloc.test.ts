// @vitest-environment node

import { failNext } from "@test/failNext";
import { setUpTaigaProxy } from "@test/taigaProxy";
import { describe, expect, it, vi } from "vitest";
import { ErrorState, type LoadedState } from "../base";
import { STATUS_LIST_TAG, StatusStoryBloc } from "./StatusStoryBloc";

/**
 * Vitest lifts vi.mock above the imports; vi.hoisted lifts this object with it, so the mocked
 * Common and the tests can share one mutable record.
 */
const stored = vi.hoisted(() => ({
  token: "",
  project: null as { id: number | null; usStatuses?: { id: number; name: string }[] } | null,
  saved: [] as unknown[],
}));
vi.mock("@app/utils/Common", () => ({
  Common: {
    getToken: async () => stored.token,
    getCurrentProject: async () => stored.project,
    // Only records the JSON. stored.project stays as it was, so a save does not change what
    // getCurrentProject answers next.
    saveCurrentProject: async (json: unknown) => {
      stored.saved.push(json);
    },
  },
}));

const { env, proxy } = setUpTaigaProxy(stored);
/**
 * Drops the API prefix from each recorded request, so "/api/v1/projects/1" is compared as
 * "projects/1".
 */
const paths = () => proxy().seen.map((r) => r.url.replace(/^\/api\/v1\//, ""));

describe("StatusStoryBloc", () => {
  it("lists the current project's statuses in their stored order", async () => {
    stored.project = {
      id: 1,
      usStatuses: [
        { id: 102, name: "Đang xử lý" },
        { id: 101, name: "Mới" },
      ],
    };
    const bloc = new StatusStoryBloc();
    await bloc.mapGetListStatus();
    // 102 stands before 101 in the stored project, so sorting by id anywhere on the way would fail
    // here.
    expect((bloc.state as LoadedState<{ id: number }[]>).data.map((s) => s.id)).toEqual([102, 101]);
    // The stored project already carries its statuses, so the load must finish without any
    // request.
    expect(paths()).toEqual([]);
  });

  it("without a current project takes the user's first project, saves it and lists its statuses", async () => {
    stored.project = null;
    stored.saved = [];
    const bloc = new StatusStoryBloc();
    await bloc.mapGetListStatus();
    const state = bloc.state as LoadedState<{ name: string }[]>;
    expect(state.tag).toBe(STATUS_LIST_TAG);
    expect(state.data.map((s) => s.name)).toEqual([
      "Mới",
      "Đang xử lý",
      "Hoàn thành",
      "Đóng",
      "Đã nghiệm thu",
      "Lưu trữ",
    ]);
    // The list only supplies the id of the first project; the statuses come from the detail
    // request made with that id.
    expect(paths()).toEqual(["projects", "projects/1"]);
    expect(stored.saved).toHaveLength(1);
    expect((stored.saved[0] as { id: number }).id).toBe(1);
  });

  it.each([
    ["a 500 on the project list", "projects", 500],
    ["a 401 on the project list", "projects", 401],
    ["a malformed project", "projects/1", "malformed"],
  ] as const)("%s ends in an error and saves nothing", async (_name, path, status) => {
    stored.project = null;
    stored.saved = [];
    await failNext(env.fake.urls.taiga, { method: "GET", path, status });
    const bloc = new StatusStoryBloc();
    await bloc.mapGetListStatus();
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect((bloc.state as ErrorState).error).toBe("error.system_error");
    // Saving comes after both answers have been checked, so a failure at either request leaves no
    // half-chosen project behind.
    expect(stored.saved).toEqual([]);
  });
});

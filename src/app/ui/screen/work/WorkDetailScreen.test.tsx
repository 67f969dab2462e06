import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { Member } from "@app/data/models/Member";
import type { UpdateUserStoryRequest } from "@app/data/network/requests/UpdateUserStoryRequest";
import { ProjectRepository } from "@app/data/repository/ProjectRepository";
import { TaskRepository } from "@app/data/repository/TaskRepository";
import { UserStoryRepository } from "@app/data/repository/UserStoryRepository";
import { WorkRepository } from "@app/data/repository/WorkRepository";
import { Language } from "@app/localizations";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { Navigator, NavigatorView, RouteTable, useNavigator } from "@platform/navigation";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WorkDetailScreen from "./WorkDetailScreen";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

const session = vi.hoisted(() => ({ userId: 5 }));
const STATUSES = [
  [101, "Mới"],
  [102, "Đã giao"],
  [103, "Đang làm"],
  [104, "Chờ duyệt"],
  [105, "Hoàn thành"],
  [106, "Đóng"],
] as const;
vi.mock("@app/utils/Common", async () => {
  const { Project: P } = await import("@app/data/models/Project");
  return {
    Common: {
      getCurrentProject: async () =>
        P.fromJson({ id: 1, name: "Dự án", us_statuses: STATUSES.map(([id, name]) => ({ id, name, project_id: 1 })) }),
      getCurrentUser: async () => ({ id: session.userId }),
      getLightMode: async () => true,
      saveLightMode: async () => {},
    },
  };
});

const ok = (data: unknown, status = 200) => ({ status, data, headers: {}, config: {} }) as HttpResponse<unknown>;
const person = (id: number, name: string) => ({ id, full_name_display: name, username: name });
const MEMBERS = [person(5, "Nguyễn Văn An"), person(6, "Trần Thị Bình"), person(7, "Lê Minh Châu")];

let work: Record<string, unknown>;
let patchAnswer: HttpResponse<unknown>;
const patches: Record<string, unknown>[] = [];
let deletes: number[] = [];
let picked: Member[] | undefined;

function storyJson(over: Record<string, unknown>) {
  return {
    id: 42,
    subject: "Kiểm tra đèn tín hiệu",
    description: "Đèn pha đỏ chập chờn",
    due_date: "2024-11-20",
    status: 103,
    owner_extra_info: person(6, "Trần Thị Bình"),
    assigned_to: 5,
    assigned_to_extra_info: person(5, "Nguyễn Văn An"),
    assigned_users: [5],
    version: 3,
    total_comments: 2,
    ...over,
  };
}

beforeEach(() => {
  Language.installTable(vi_VN);
  patches.length = 0;
  deletes = [];
  picked = undefined;
  patchAnswer = ok({ id: 42 });
  work = storyJson({});
  vi.spyOn(WorkRepository.prototype, "getDetailUserStory").mockImplementation(async () => ok(work));
  vi.spyOn(ProjectRepository.prototype, "getDetailProject").mockImplementation(async () =>
    ok({ id: 1, members: MEMBERS }),
  );
  vi.spyOn(WorkRepository.prototype, "getListAttachmentsUserStory").mockImplementation(async () => ok([]));
  vi.spyOn(TaskRepository.prototype, "getUserStoryTasks").mockImplementation(async () => ok([]));
  vi.spyOn(WorkRepository.prototype, "updateUserStory").mockImplementation(async (r: UpdateUserStoryRequest) => {
    patches.push(r.toMap());
    return patchAnswer;
  });
  vi.spyOn(UserStoryRepository.prototype, "deleteUserStory").mockImplementation(async (id: number) => {
    deletes.push(id);
    return ok("", 204);
  });
});
afterEach(() => {
  Language.installTable(null);
  vi.restoreAllMocks();
});

function Picker(): null {
  const navigator = useNavigator();
  queueMicrotask(() => navigator.pop(picked));
  return null;
}

async function open(args: unknown = 42) {
  const nav = new Navigator(
    new RouteTable({
      "/home": () => <p>home</p>,
      "/workDetailScreen": () => <WorkDetailScreen />,
      "/selectContactScreen": () => <Picker />,
    }),
  );
  render(
    <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc()), provideValue(AppBloc, new AppBloc())]}>
      <NavigatorView navigator={nav} initialRoute="/home" />
    </BlocProvider>,
  );
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = nav.pushNamed("/workDetailScreen", { arguments: args });
  });
  await screen.findByDisplayValue("Kiểm tra đèn tín hiệu");
  return { nav, result };
}

const button = (name: string) => screen.getByRole("button", { name });
const tap = (name: string) => act(async () => fireEvent.click(button(name)));

describe("WorkDetailScreen", () => {
  it("the assignee at the third step submits or ends the work; ending sends the fifth status and reloads", async () => {
    await open();
    expect(button(vi_VN.work_detail.submit_for_review)).toBeTruthy();
    await tap(vi_VN.work_detail.end_work);
    await screen.findByText(vi_VN.work_detail.saved_success);
    expect(patches).toEqual([{ userstoryid: 42, version: 3, status: 105 }]);
    expect(WorkRepository.prototype.getDetailUserStory).toHaveBeenCalledTimes(2);
  });

  it("the owner sees the third step as a disabled label; a related person sees no action", async () => {
    session.userId = 6;
    work = storyJson({ assigned_to: 7, assigned_to_extra_info: person(7, "Lê Minh Châu") });
    await open();
    expect(button("ĐANG LÀM")).toBeDisabled();
    expect(button(vi_VN.work_detail.edit)).toBeTruthy();
    cleanup();
    session.userId = 5;
    work = storyJson({ assigned_to: 7, assigned_to_extra_info: person(7, "Lê Minh Châu"), assigned_users: [5, 7] });
    await open();
    await screen.findAllByText("Lê Minh Châu");
    expect(screen.queryByRole("button", { name: "ĐANG LÀM" })).toBeNull();
    expect(screen.queryByRole("button", { name: vi_VN.work_detail.edit })).toBeNull();
  });

  it("an assignee adding a related person sends only the related people", async () => {
    await open();
    await tap(vi_VN.work_detail.edit);
    picked = [new Member({ id: 5 }), new Member({ id: 7, fullNameDisplay: "Lê Minh Châu" })];
    // The person row is the owner's; the first add control is the related people's.
    const adds = screen.getAllByRole("button", { name: vi_VN.select_form.add });
    await act(async () => fireEvent.click(adds[0]!));
    await screen.findByText("Lê Minh Châu");
    await tap(vi_VN.work_detail.save);
    await screen.findByText(vi_VN.work_detail.save_current_change);
    await tap(vi_VN.work_detail.saved);
    await screen.findByText(vi_VN.work_detail.saved_success);
    expect(patches).toEqual([{ userstoryid: 42, version: 3, assigned_users: [5, 7] }]);
  });

  it("the owner's new subject is sent alone; a refused save keeps the edit behind its dialog and closes the screen", async () => {
    session.userId = 6;
    work = storyJson({ assigned_to: null, assigned_to_extra_info: null, status: 102 });
    patchAnswer = ok("proxy down", 500);
    const { nav, result } = await open();
    await tap(vi_VN.work_detail.edit);
    const subject = screen.getByDisplayValue("Kiểm tra đèn tín hiệu");
    await act(async () => fireEvent.change(subject, { target: { value: "Thay đèn tín hiệu" } }));
    await tap(vi_VN.work_detail.save);
    await tap(vi_VN.work_detail.saved);
    await screen.findByText(vi_VN.error.update_user_story_failed);
    expect(patches).toEqual([{ userstoryid: 42, version: 3, subject: "Thay đèn tín hiệu" }]);
    expect(screen.getByDisplayValue("Thay đèn tín hiệu")).toBeTruthy();
    expect(document.querySelector(".progress-bar")).toBeNull();
    await tap(vi_VN.close);
    await waitFor(() => expect(nav.current).toBe("/home"));
    await expect(result).resolves.toBeUndefined();
    session.userId = 5;
  });

  it("an empty subject is refused without a request", async () => {
    session.userId = 6;
    await open();
    await tap(vi_VN.work_detail.edit);
    await act(async () =>
      fireEvent.change(screen.getByDisplayValue("Kiểm tra đèn tín hiệu"), { target: { value: "" } }),
    );
    await tap(vi_VN.work_detail.save);
    await screen.findByText(vi_VN.work_detail.error_subject_empty);
    expect(patches).toEqual([]);
    session.userId = 5;
  });

  it("the owner deletes a new work; the screen closes with true", async () => {
    session.userId = 6;
    work = storyJson({ status: 101, assigned_to: null, assigned_to_extra_info: null });
    const { nav, result } = await open();
    await tap(vi_VN.work_detail.delete_work);
    await screen.findByText(vi_VN.work_detail.confirm_delete_work);
    const confirm = screen.getAllByRole("button", { name: vi_VN.work_detail.delete_work });
    await act(async () => fireEvent.click(confirm.at(-1)!));
    await screen.findByText(vi_VN.work_detail.delete_success);
    expect(deletes).toEqual([42]);
    await tap(vi_VN.close);
    await waitFor(() => expect(nav.current).toBe("/home"));
    await expect(result).resolves.toBe(true);
    session.userId = 5;
  });

  it("a deny by an assignee who is not related closes the screen after its success dialog", async () => {
    work = storyJson({ status: 102, assigned_users: [] });
    const { nav, result } = await open();
    work = storyJson({ status: 101, assigned_to: null, assigned_to_extra_info: null, assigned_users: [] });
    await tap(vi_VN.work_detail.deny);
    await screen.findByText(vi_VN.work_detail.saved_success);
    expect(patches).toEqual([{ userstoryid: 42, version: 3, status: 101, assigned_to: null }]);
    await tap(vi_VN.close);
    await waitFor(() => expect(nav.current).toBe("/home"));
    await expect(result).resolves.toBe(true);
  });

  it("a work that does not load shows its dialog and closes the screen", async () => {
    vi.mocked(WorkRepository.prototype.getDetailUserStory).mockImplementation(async () => ok("x", 500));
    const nav = new Navigator(
      new RouteTable({ "/home": () => <p>home</p>, "/workDetailScreen": () => <WorkDetailScreen /> }),
    );
    render(
      <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc()), provideValue(AppBloc, new AppBloc())]}>
        <NavigatorView navigator={nav} initialRoute="/home" />
      </BlocProvider>,
    );
    await act(async () => {
      void nav.pushNamed("/workDetailScreen", { arguments: "x" });
    });
    await screen.findByText(vi_VN.error.get_user_story_detail_failed);
    expect(WorkRepository.prototype.getDetailUserStory).toHaveBeenCalledWith(0);
    await tap(vi_VN.close);
    await waitFor(() => expect(nav.current).toBe("/home"));
  });
});

import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { Member } from "@app/data/models/Member";
import type { UpdateUserStoryRequest } from "@app/data/network/requests/UpdateUserStoryRequest";
import { AddCommandRepository } from "@app/data/repository/AddCommandRepository";
import { ProjectRepository } from "@app/data/repository/ProjectRepository";
import { TaskRepository } from "@app/data/repository/TaskRepository";
import { UserStoryRepository } from "@app/data/repository/UserStoryRepository";
import { WorkRepository } from "@app/data/repository/WorkRepository";
import { Language } from "@app/localizations";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import { installFakeDevice, pickedFromBlob } from "@platform/device";
import type { HttpResponse } from "@platform/http";
import { Navigator, NavigatorView, RouteTable, useNavigator } from "@platform/navigation";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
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
vi.mock("@app/utils/Common", async (importOriginal) => {
  const { Common: Real } = await importOriginal<typeof import("@app/utils/Common")>();
  const { Project: P } = await import("@app/data/models/Project");
  // The file helpers stay the real ones; the stored session is this file's.
  return {
    Common: Object.assign(Object.create(Real), {
      getCurrentProject: async () =>
        P.fromJson({ id: 1, name: "Dự án", us_statuses: STATUSES.map(([id, name]) => ({ id, name, project_id: 1 })) }),
      getCurrentUser: async () => ({ id: session.userId }),
      getLightMode: async () => true,
      saveLightMode: async () => {},
    }),
  };
});

const ok = (data: unknown, status = 200) => ({ status, data, headers: {}, config: {} }) as HttpResponse<unknown>;
const failure = (data: string, extra: { errorStatus?: number; errorCode?: string }): HttpResponse<unknown> => ({
  status: undefined,
  data,
  headers: {},
  config: {},
  ...extra,
});
const attachment = (id: number, name: string) => ({ id, name, type: "", url: "", size: 2048 });
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
const person = (id: number, name: string) => ({ id, full_name_display: name, username: name });
const MEMBERS = [person(5, "Nguyễn Văn An"), person(6, "Trần Thị Bình"), person(7, "Lê Minh Châu")];

let work: Record<string, unknown>;
let patchAnswer: HttpResponse<unknown>;
const patches: Record<string, unknown>[] = [];
let deletes: number[] = [];
const uploads: string[] = [];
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
  uploads.length = 0;
  URL.createObjectURL = vi.fn(() => "blob:picked");
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(AddCommandRepository.prototype, "uploadAttachments").mockImplementation(async (r) => {
    uploads.push(r.files[0]!.path);
    return ok({ id: 90 }, 201);
  });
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
const save = async () => {
  await tap(vi_VN.work_detail.save);
  await screen.findByText(vi_VN.work_detail.save_current_change);
  await tap(vi_VN.work_detail.saved);
};
const removeIn = (row: Element | null) =>
  act(async () => fireEvent.click(within(row as HTMLElement).getByRole("button", { name: vi_VN.select_form.remove })));
/** The pictures picked in edit mode and not yet sent. */
const picturesPicked = () => document.querySelectorAll(".attach-image:not(.attach-image--empty)").length;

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

  it.each([
    ["answered 500", failure("Request failed with status code 500", { errorStatus: 500 })],
    ["answered with a page instead of the work", ok("<html>proxy</html>")],
    ["timed out", failure("timeout of 30000ms exceeded", { errorCode: "ECONNABORTED" })],
  ])(
    "a save %s keeps edit mode, the new subject and the picked file; the second try saves each once",
    async (_name, refused) => {
      session.userId = 6;
      work = storyJson({ assigned_to: null, assigned_to_extra_info: null, status: 102 });
      patchAnswer = refused;
      installFakeDevice().imagePicker.willPick(pickedFromBlob("/anh/den.png", new Blob([PNG])));
      const { nav } = await open();
      await tap(vi_VN.work_detail.edit);
      const subject = screen.getByDisplayValue("Kiểm tra đèn tín hiệu");
      await act(async () => fireEvent.change(subject, { target: { value: "Thay đèn tín hiệu" } }));
      await tap(vi_VN.add_command.select_attach_file);
      await waitFor(() => expect(picturesPicked()).toBe(1));
      await save();
      await screen.findByText(vi_VN.error.update_user_story_failed);
      expect(patches).toEqual([{ userstoryid: 42, version: 3, subject: "Thay đèn tín hiệu" }]);
      expect(uploads).toEqual([]);
      expect(document.querySelector(".progress-bar")).toBeNull();
      await tap(vi_VN.close);
      expect(nav.current).toBe("/workDetailScreen");
      expect(screen.getByText(vi_VN.screens.edit_work)).toBeTruthy();
      expect(screen.getByDisplayValue("Thay đèn tín hiệu")).toBeTruthy();
      expect(picturesPicked()).toBe(1);

      patchAnswer = ok({ id: 42 });
      await save();
      await screen.findByText(vi_VN.work_detail.saved_success);
      expect(patches).toEqual([
        { userstoryid: 42, version: 3, subject: "Thay đèn tín hiệu" },
        { userstoryid: 42, version: 3, subject: "Thay đèn tín hiệu" },
      ]);
      expect(uploads).toEqual(["/anh/den.png"]);
      await tap(vi_VN.close);
      expect(nav.current).toBe("/workDetailScreen");
      session.userId = 5;
    },
  );

  it("a save stopped by a file keeps the edits over the reloaded work; the second try sends only what is left", async () => {
    session.userId = 6;
    let version = 3;
    let attachments = [attachment(11, "bien-ban.pdf"), attachment(12, "so-do.pdf")];
    let tasks = [
      { id: 21, subject: "Khảo sát" },
      { id: 22, subject: "Thay bóng" },
    ];
    vi.mocked(WorkRepository.prototype.getDetailUserStory).mockImplementation(async () => ok({ ...work, version }));
    vi.mocked(WorkRepository.prototype.getListAttachmentsUserStory).mockImplementation(async () => ok(attachments));
    vi.mocked(TaskRepository.prototype.getUserStoryTasks).mockImplementation(async () => ok(tasks));
    vi.mocked(WorkRepository.prototype.updateUserStory).mockImplementation(async (r: UpdateUserStoryRequest) => {
      patches.push(r.toMap());
      work = { ...work, subject: r.subject };
      version += 1;
      return ok({ id: 42 });
    });
    vi.spyOn(WorkRepository.prototype, "deleteUserStoryAttachment").mockImplementation(async (id: number) => {
      attachments = attachments.filter((a) => a.id !== id);
      return ok("", 204);
    });
    let uploadsRefused = 1;
    vi.mocked(AddCommandRepository.prototype.uploadAttachments).mockImplementation(async (r) => {
      const path = r.files[0]!.path;
      uploads.push(path);
      if (path === "/anh/b.png" && uploadsRefused-- > 0) return failure("Request failed", { errorStatus: 500 });
      attachments = [...attachments, attachment(30 + uploads.length, path.slice(5))];
      return ok({ id: 30 + uploads.length }, 201);
    });
    const taskDeletes: number[] = [];
    vi.spyOn(TaskRepository.prototype, "deleteTask").mockImplementation(async (id: number) => {
      taskDeletes.push(id);
      tasks = tasks.filter((t) => t.id !== id);
      return ok("", 204);
    });
    installFakeDevice()
      .imagePicker.willPick(pickedFromBlob("/anh/a.png", new Blob([PNG])))
      .willPick(pickedFromBlob("/anh/b.png", new Blob([PNG])));
    await open();
    await screen.findByText(/bien-ban\.pdf/);
    await tap(vi_VN.work_detail.edit);
    await act(async () =>
      fireEvent.change(screen.getByDisplayValue("Kiểm tra đèn tín hiệu"), { target: { value: "Thay đèn tín hiệu" } }),
    );
    await removeIn(screen.getByText(/bien-ban\.pdf/).closest(".attach-row"));
    await removeIn(screen.getByText("Khảo sát").closest(".select-form__row"));
    await tap(vi_VN.add_command.select_attach_file);
    await tap(vi_VN.add_command.select_attach_file);
    await waitFor(() => expect(picturesPicked()).toBe(2));

    await save();
    await screen.findByText(vi_VN.error.update_attachment_user_story_failed);
    expect(uploads).toEqual(["/anh/a.png", "/anh/b.png"]);
    await tap(vi_VN.close);
    // Behind the dialog the work came again, and the edits stayed on it.
    await waitFor(() => expect(WorkRepository.prototype.getDetailUserStory).toHaveBeenCalledTimes(2));
    expect(screen.getByText(vi_VN.screens.edit_work)).toBeTruthy();
    expect(screen.getByDisplayValue("Thay đèn tín hiệu")).toBeTruthy();
    // The sent picture is the server's now; the other is still to send.
    expect(screen.getByText(/^a\.png/)).toBeTruthy();
    expect(picturesPicked()).toBe(1);
    expect(screen.queryByText(/bien-ban\.pdf/)).toBeNull();
    expect(screen.getByText(/so-do\.pdf/)).toBeTruthy();
    expect(screen.queryByText("Khảo sát")).toBeNull();
    expect(screen.getByText("Thay bóng")).toBeTruthy();

    await save();
    await screen.findByText(vi_VN.work_detail.saved_success);
    expect(patches).toEqual([{ userstoryid: 42, version: 3, subject: "Thay đèn tín hiệu" }]);
    expect(uploads).toEqual(["/anh/a.png", "/anh/b.png", "/anh/b.png"]);
    expect(taskDeletes).toEqual([21]);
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

  it("a reload behind a save stopped part-way that fails too still keeps the edits", async () => {
    session.userId = 6;
    vi.mocked(WorkRepository.prototype.getListAttachmentsUserStory).mockResolvedValue(
      ok([attachment(11, "bien-ban.pdf")]),
    );
    vi.spyOn(WorkRepository.prototype, "deleteUserStoryAttachment").mockResolvedValue(failure("Bad Gateway", {}));
    const { nav } = await open();
    await screen.findByText(/bien-ban\.pdf/);
    vi.mocked(WorkRepository.prototype.getDetailUserStory).mockResolvedValue(failure("Bad Gateway", {}));
    await tap(vi_VN.work_detail.edit);
    await act(async () =>
      fireEvent.change(screen.getByDisplayValue("Kiểm tra đèn tín hiệu"), { target: { value: "Thay đèn tín hiệu" } }),
    );
    await removeIn(screen.getByText(/bien-ban\.pdf/).closest(".attach-row"));
    await save();
    await screen.findByText(vi_VN.error.get_user_story_detail_failed);
    expect(screen.getByText(vi_VN.error.update_attachment_user_story_failed)).toBeTruthy();
    await tap(vi_VN.close);
    await tap(vi_VN.close);
    expect(nav.current).toBe("/workDetailScreen");
    expect(screen.getByText(vi_VN.screens.edit_work)).toBeTruthy();
    expect(screen.getByDisplayValue("Thay đèn tín hiệu")).toBeTruthy();
    expect(screen.queryByText(/bien-ban\.pdf/)).toBeNull();
    session.userId = 5;
  });

  it.each([
    ["a move", 5, storyJson({}), vi_VN.work_detail.end_work, null, vi_VN.error.update_user_story_failed],
    [
      "a delete",
      6,
      storyJson({ status: 101, assigned_to: null, assigned_to_extra_info: null }),
      vi_VN.work_detail.delete_work,
      vi_VN.work_detail.delete_work,
      vi_VN.error.system_error,
    ],
  ])(
    "%s refused stays on the work with its button for another try",
    async (_name, user, json, label, confirm, failed) => {
      session.userId = user;
      work = json;
      patchAnswer = failure("Request failed with status code 500", { errorStatus: 500 });
      vi.mocked(UserStoryRepository.prototype.deleteUserStory).mockResolvedValue(failure("Bad Gateway", {}));
      const { nav } = await open();
      await tap(label);
      if (confirm !== null) {
        await screen.findByText(vi_VN.work_detail.confirm_delete_work);
        await act(async () => fireEvent.click(screen.getAllByRole("button", { name: confirm }).at(-1)!));
      }
      await screen.findByText(failed);
      await tap(vi_VN.close);
      expect(nav.current).toBe("/workDetailScreen");
      expect(button(label)).toBeEnabled();
      expect(screen.getByDisplayValue("Kiểm tra đèn tín hiệu")).toBeTruthy();
      session.userId = 5;
    },
  );

  it("a refused deny stays on the work, and a later move does not close it", async () => {
    work = storyJson({ status: 102, assigned_users: [] });
    patchAnswer = failure("Request failed with status code 500", { errorStatus: 500 });
    const { nav } = await open();
    await tap(vi_VN.work_detail.deny);
    await screen.findByText(vi_VN.error.update_user_story_failed);
    await tap(vi_VN.close);
    expect(nav.current).toBe("/workDetailScreen");
    patchAnswer = ok({ id: 42 });
    await tap(vi_VN.work_detail.received_work);
    await screen.findByText(vi_VN.work_detail.saved_success);
    await tap(vi_VN.close);
    expect(nav.current).toBe("/workDetailScreen");
    expect(patches.map((p) => p.status)).toEqual([101, 103]);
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

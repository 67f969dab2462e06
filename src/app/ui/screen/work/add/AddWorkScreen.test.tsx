/*
 * Drives the add-work and add-task forms as a user would, from typing and clicking to the requests
 * sent, the dialogs shown and the routes left open. Only the repositories and the current-project
 * lookup are mocked, so the forms' own logic runs in between. Before each test the server answers,
 * the storage and the home bloc are set up afresh; `open` then registers the routes, pushes one
 * and hands back helpers. Home reloads are collected in `events`, and the value a route closes
 * with is read through `closed`.
 */
import { type BaseState, LoadedState, type RefreshHomeEvent, RefreshHomeType } from "@app/blocs/base";
import { RefreshHomeBloc } from "@app/blocs/RefreshHomeBloc";
import { Project } from "@app/data/models/Project";
import { TaskModel } from "@app/data/models/TaskModel";
import { UsStatus } from "@app/data/models/UsStatus";
import type { AddCommandRequest } from "@app/data/network/requests/AddCommandRequest";
import type { AddTaskRequest } from "@app/data/network/requests/AddTaskRequest";
import { Language } from "@app/localizations";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import { Common } from "@app/utils/Common";
import vi_strings from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import { installFakeDevice, pickedFromBlob } from "@platform/device";
import type { HttpResponse } from "@platform/http";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import AddTaskScreen from "./AddTaskScreen";
import AddWorkScreen from "./AddWorkScreen";

type Answer = HttpResponse<unknown>;
/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factories use must be hoisted too; a
 * plain const would not be initialised yet.
 */
const server = vi.hoisted(() => ({
  addUserStory: vi.fn<(r: AddCommandRequest) => Promise<Answer>>(),
  addTask: vi.fn<(r: AddTaskRequest) => Promise<Answer>>(),
  uploadAttachments: vi.fn<() => Promise<Answer>>(),
}));
vi.mock("@app/data/repository/AddCommandRepository", () => ({
  AddCommandRepository: class {
    /**
     * Each repository instance takes the same shared mock, so a test can set answers and read
     * calls without reaching the instance a bloc built.
     */
    addUserStory = server.addUserStory;
    uploadAttachments = server.uploadAttachments;
  },
}));
vi.mock("@app/data/repository/TaskRepository", () => ({
  TaskRepository: class {
    addTask = server.addTask;
    /**
     * The same mock as in the work repository: uploads for a work and for a task are answered and
     * counted together.
     */
    uploadAttachments = server.uploadAttachments;
  },
}));

const answer = (status: number, data: unknown = {}): Answer => ({ status, data, headers: {}, config: {} });
/**
 * Looks a text up in the table installed by `beforeEach`, so call it inside a test. The `it.each`
 * table below is built before that, which is why it holds keys and not texts.
 */
const t = (key: string) => new Language().getText(key);

let refreshHome: RefreshHomeBloc;
let events: RefreshHomeEvent[];

beforeEach(() => {
  installFakeStorage();
  // This static outlives a test, so it is cleared along with the storage being replaced.
  NormalStorage.prefs = null;
  Language.installTable(vi_strings);
  // Three statuses, so a work with an assignee would start in 102, the second. No test here picks
  // an assignee, so no status is expected in the request.
  const statuses = [101, 102, 103].map((id) => new UsStatus({ id }));
  vi.spyOn(Common, "getCurrentProject").mockResolvedValue(new Project({ id: 1, usStatuses: statuses }));
  // `mockReset` drops recorded calls and earlier answers, which keeps `calls[0]` meaning the first
  // call of the current test. The ids matter later: 31 must come back as the task's `user_story`
  // and in the detail route's arguments, and 77 as the id of the closed task.
  server.addUserStory.mockReset().mockResolvedValue(answer(201, { id: 31, subject: "Kiểm tra cống", version: 1 }));
  server.addTask.mockReset().mockResolvedValue(answer(201, { id: 77, subject: "Khảo sát" }));
  server.uploadAttachments.mockReset().mockResolvedValue(answer(201));
  refreshHome = new RefreshHomeBloc();
  events = [];
  refreshHome.subscribe((s: BaseState) => {
    // Only loaded states carry a refresh event; other states of the bloc are passed over, so the
    // length of `events` is the number of reloads asked for.
    if (s instanceof LoadedState) events.push(s.data as RefreshHomeEvent);
  });
});
afterEach(() => {
  // Gives `Common.getCurrentProject` its real implementation back.
  vi.restoreAllMocks();
  Language.installTable(null);
});

/**
 * Returns a route builder that supplies the home bloc the forms expect from above. `refreshHome`
 * is read when the route is built, so it is the current test's bloc.
 */
const withHome = (view: ReactNode) => () => (
  <BlocProvider providers={[provideValue(RefreshHomeBloc, refreshHome)]}>{view}</BlocProvider>
);

/**
 * Opens a form over a small app. The routes are registered before the push, since `pushNamed`
 * finds them by name in that table.
 */
async function open(route: "/addWorkScreen" | "/addTaskScreen", args?: unknown) {
  const app = await renderInApp(<p>Danh sách công việc</p>);
  app.navigator.table.set("/addWorkScreen", withHome(<AddWorkScreen />));
  app.navigator.table.set("/addTaskScreen", withHome(<AddTaskScreen />));
  app.navigator.table.set("/workDetailScreen", () => <p>chi tiết</p>);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise is kept, not awaited: it settles when the route closes, so awaiting it here
    // would hang the test.
    closed = app.navigator.pushNamed(route, { arguments: args });
  });
  const user = userEvent.setup();
  const typeTitle = async (title: string) => {
    const fields = screen.getAllByLabelText(/^Tiêu đề/);
    // With the add-task form on top of the add-work form, both title fields are in the document;
    // the last one belongs to the upper form.
    await user.type(fields.at(-1)!, title);
  };
  const click = (name: string) => user.click(screen.getByRole("button", { name }));
  return { ...app, user, typeTitle, click, closed: () => closed };
}

describe("AddWorkScreen", () => {
  it("refuses an empty title; opens with the extra section closed", async () => {
    const { click } = await open("/addWorkScreen");
    expect(screen.queryByLabelText(/^Nội dung/)).toBeNull();
    await click(t("add_work.create_new"));
    expect(await screen.findByText(t("add_work.error_subject_empty"))).toBeInTheDocument();
    expect(server.addUserStory).not.toHaveBeenCalled();
  });

  it("creates the work, says so, refreshes the home on close and stays open with its entries", async () => {
    const { typeTitle, click, navigator } = await open("/addWorkScreen");
    await typeTitle("Kiểm tra cống");
    await click(t("add_command.expand"));
    await userEvent.type(screen.getByLabelText(/^Nội dung/), "Phố Huế");
    // Hidden again, the description is still sent.
    await click(t("add_command.collapse"));
    await click(t("add_work.create_new"));
    expect(await screen.findByText(t("add_work.success_add_work"))).toBeInTheDocument();
    // Without an assignee or a deadline, `status`, `assigned_to` and `due_date` are left out,
    // while `assigned_users` is sent even when empty.
    expect(server.addUserStory.mock.calls[0]![0].toMap()).toEqual({
      project: 1,
      subject: "Kiểm tra cống",
      description: "Phố Huế",
      assigned_users: [],
    });
    await click(t("close"));
    // The reload is asked for by the dialog's close callback, so it is checked after the click on
    // close.
    expect(events.map((e) => [e.type, e.skipLoading])).toEqual([[RefreshHomeType.command, false]]);
    expect(navigator.current).toBe("/addWorkScreen");
    expect(screen.getByLabelText(/^Tiêu đề/)).toHaveValue("Kiểm tra cống");
  });

  // Each row gives a name, the failing answer, the message key and the reloads expected. A refused
  // file expects 1 because the work already exists by then; the other rows expect 0. The malformed
  // row shows that status 201 alone is not taken as success.
  it.each([
    ["a refused create", () => server.addUserStory.mockResolvedValue(answer(500)), "add_work.error_add_work_failed", 0],
    [
      "a malformed answer",
      () => server.addUserStory.mockResolvedValue(answer(201, "<html>")),
      "add_work.error_add_work_failed",
      0,
    ],
    [
      "a time-out",
      () => server.addUserStory.mockRejectedValue(new Error("timeout of 30000ms exceeded")),
      "add_work.error_add_work_failed",
      0,
    ],
    [
      "a refused file",
      () => server.uploadAttachments.mockResolvedValue(answer(500)),
      "add_work.error_upload_file_failed",
      1,
    ],
  ])("%s ends the overlay with its message and keeps the entries", async (_, arrange, key, refreshes) => {
    // Runs after `beforeEach`, so the row's failure replaces the default answer.
    arrange();
    installFakeDevice().imagePicker.willPick(
      pickedFromBlob("/anh/a.png", new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])])),
    );
    const { typeTitle, click } = await open("/addWorkScreen");
    await typeTitle("Kiểm tra cống");
    await click(t("add_command.expand"));
    // jsdom has no object URL functions, so mocks are put in place before a file is picked.
    URL.createObjectURL = vi.fn(() => "blob:picked");
    URL.revokeObjectURL = vi.fn();
    await click(t("add_command.select_attach_file"));
    await click(t("add_work.create_new"));
    expect(await screen.findByText(t(key))).toBeInTheDocument();
    expect(document.querySelector(".progress-bar")).toBeNull();
    await click(t("close"));
    expect(events).toHaveLength(refreshes);
    expect(screen.getByLabelText(/^Tiêu đề/)).toHaveValue("Kiểm tra cống");
    // The file is still in the form: a second try sends it.
    server.addUserStory.mockReset().mockResolvedValue(answer(201, { id: 32, subject: "Kiểm tra cống" }));
    server.uploadAttachments.mockReset().mockResolvedValue(answer(201));
    await click(t("add_work.create_new"));
    await screen.findByText(t("add_work.success_add_work"));
    expect(server.addUserStory.mock.calls[0]![0].files.map((f) => f.path)).toEqual(["/anh/a.png"]);
  });

  it("the task field creates the work, then the task, closes both forms with true and opens the work in edit mode", async () => {
    const { typeTitle, click, user, navigator, closed } = await open("/addWorkScreen");
    await typeTitle("Kiểm tra cống");
    await click(t("add_command.expand"));
    // Several fields have an add button. The task field comes after the related people in
    // `WorkFormFields`, so its button is the last one.
    await user.click(screen.getAllByRole("button", { name: t("select_form.add") }).at(-1)!);
    expect(navigator.current).toBe("/addTaskScreen");
    await typeTitle("Khảo sát");
    await click(t("add_task.create_new"));
    expect(await screen.findByText(t("add_task.success_add_work"))).toBeInTheDocument();
    expect(server.addUserStory.mock.calls[0]![0].subject).toBe("Kiểm tra cống");
    // `user_story` is 31, the id from the create answer, which shows that the work was created
    // before the task was sent.
    expect(server.addTask.mock.calls[0]![0].toMap()).toEqual({ project: 1, user_story: 31, subject: "Khảo sát" });
    // Unlike on the add-work form, the reload has been asked for while the dialog is still open.
    expect(events).toHaveLength(1);
    await click(t("close"));
    expect(await closed()).toBe(true);
    // Both forms are gone from the stack; "home" and "view" were there before `open` pushed
    // anything.
    expect(navigator.stack.map((e) => e.name)).toEqual(["home", "view", "/workDetailScreen"]);
    expect(navigator.top!.arguments).toEqual([31, true, false]);
  });
});

describe("AddTaskScreen", () => {
  it("for an existing work creates the task and closes with it", async () => {
    // A function is a valid route argument: `readAddTaskArgs` calls it and reads the 40 it returns
    // as the work id.
    const { typeTitle, click, closed } = await open("/addTaskScreen", () => 40);
    await typeTitle("Khảo sát");
    await click(t("add_task.create_new"));
    await click(t("close"));
    const task = await closed();
    expect(task).toBeInstanceOf(TaskModel);
    expect((task as TaskModel).id).toBe(77);
    expect(server.addUserStory).not.toHaveBeenCalled();
  });

  it("after the work was created but the task failed, a second press creates only the task", async () => {
    // The import at the top is type-only, so the class itself is loaded here. It must be the real
    // class, because `readAddTaskArgs` checks with `instanceof` and would read a plain object as
    // no work.
    const { AddCommandRequest } = await import("@app/data/network/requests/AddCommandRequest");
    // Refuses the first task only; the second falls back to the 201 set in `beforeEach`.
    server.addTask.mockResolvedValueOnce(answer(500));
    const { typeTitle, click, navigator } = await open("/addTaskScreen", [
      new AddCommandRequest({ subject: "Việc" }),
      false,
    ]);
    await typeTitle("Khảo sát");
    await click(t("add_task.create_new"));
    expect(await screen.findByText(t("add_task.error_add_work_failed"))).toBeInTheDocument();
    await click(t("close"));
    expect(navigator.current).toBe("/addTaskScreen");
    await click(t("add_task.create_new"));
    await screen.findByText(t("add_task.success_add_work"));
    expect(server.addUserStory).toHaveBeenCalledTimes(1);
    // Both attempts name work 31, so the form kept the id from its first press and did not create
    // the work twice.
    expect(server.addTask.mock.calls.map((c) => c[0].user_story)).toEqual([31, 31]);
  });

  it("from the report's command form creates the work, then the task, and ends on the new work", async () => {
    const { AddCommandRequest } = await import("@app/data/network/requests/AddCommandRequest");
    const app = await renderInApp(<p>Báo cáo</p>);
    app.navigator.table.set("/addCommandScreen", () => <p>command form</p>);
    app.navigator.table.set("/addTaskScreen", withHome(<AddTaskScreen />));
    app.navigator.table.set("/workDetailScreen", () => <p>chi tiết</p>);
    let commandClosed: Promise<unknown> = Promise.resolve();
    const request = new AddCommandRequest({ project: 1, subject: "Chỉ đạo" });
    // Stacks the task form on the command form. Only the lower route's promise is kept, as the
    // test is about what that one closes with.
    await act(async () => {
      commandClosed = app.navigator.pushNamed("/addCommandScreen");
      // The `true` in the pair marks the request as coming from the report's command form.
      void app.navigator.pushNamed("/addTaskScreen", { arguments: () => [request, true] });
    });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText(/^Tiêu đề/), "Khảo sát");
    await user.click(screen.getByRole("button", { name: t("add_task.create_new") }));
    await user.click(await screen.findByRole("button", { name: t("close") }));
    expect(await commandClosed).toBe(true);
    expect(app.navigator.stack.map((e) => e.name)).toEqual(["home", "view", "/workDetailScreen"]);
    expect(app.navigator.top!.arguments).toEqual([31, true, false]);
  });

  it("going back closes it with no result", async () => {
    const { typeTitle, click, closed } = await open("/addTaskScreen", 40);
    await typeTitle("Khảo sát");
    await click(t("back"));
    expect(await closed()).toBeUndefined();
    expect(server.addTask).not.toHaveBeenCalled();
  });

  // `undefined` and "x" read as work id -1, while 0 is an integer and is kept as id 0; none of
  // them carries a work request. The title is typed so that the empty-title check is not what
  // stops the sending.
  it.each([undefined, 0, "x"])("opened with %s, the create button does nothing after the title check", async (args) => {
    const { typeTitle, click } = await open("/addTaskScreen", args);
    await typeTitle("Khảo sát");
    await click(t("add_task.create_new"));
    expect(server.addTask).not.toHaveBeenCalled();
    expect(server.addUserStory).not.toHaveBeenCalled();
  });
});

/*
 * Drives the whole command form through its visible controls, with only the repositories, the
 * current project, the storage and the device replaced. The blocs and request classes in between
 * are the real ones, so each test follows a typed title down to the repository call and back to
 * the dialog that reports the outcome. Three things are checked in the end: what was sent, which
 * refresh events reached the home bloc, and whether the screen closed. The repository mocks are
 * shared by the tests and are reset before each one.
 */
import { type BaseState, LoadedState, type RefreshHomeEvent, RefreshHomeType } from "@app/blocs/base";
import { RefreshHomeBloc } from "@app/blocs/RefreshHomeBloc";
import { Project } from "@app/data/models/Project";
import { UsStatus } from "@app/data/models/UsStatus";
import type { AddCommandRequest } from "@app/data/network/requests/AddCommandRequest";
import type { CommandUploadAttachmentsRequest } from "@app/data/network/requests/CommandUploadAttachmentsRequest";
import type { UpdateUserStoryRequest } from "@app/data/network/requests/UpdateUserStoryRequest";
import { Language } from "@app/localizations";
import { setIsLightMode } from "@app/res/LightMode";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import { Common } from "@app/utils/Common";
import vi_strings from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { installFakeDevice, pickedFromBlob } from "@platform/device";
import type { HttpResponse } from "@platform/http";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import AddCommandScreen from "./AddCommandScreen";

type Answer = HttpResponse<unknown>;
/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * with vi.hoisted. An ordinary const would not be initialised yet when a factory ran.
 */
const server = vi.hoisted(() => ({
  addUserStory: vi.fn<(r: AddCommandRequest) => Promise<Answer>>(),
  uploadAttachments: vi.fn<(r: CommandUploadAttachmentsRequest) => Promise<Answer>>(),
  updateUserStory: vi.fn<(r: UpdateUserStoryRequest) => Promise<Answer>>(),
}));
vi.mock("@app/data/repository/AddCommandRepository", () => ({
  AddCommandRepository: class {
    /**
     * Each repository instance carries the same shared mock, so a test can set answers and read
     * calls without reaching the instance that the bloc holds.
     */
    addUserStory = server.addUserStory;
    uploadAttachments = server.uploadAttachments;
  },
}));
vi.mock("@app/data/repository/WorkRepository", () => ({
  WorkRepository: class {
    updateUserStory = server.updateUserStory;
  },
}));

/**
 * The status carries the meaning in these tests: 201 is a created command or a stored file, while
 * 200 answers the update of a story.
 */
const answer = (status: number, data: unknown = {}): Answer => ({ status, data, headers: {}, config: {} });
/**
 * The person's id 6 and the story's id 31 come back in the auto-assignment test as assigned_to and
 * userstoryid.
 */
const STORY = {
  id: 31,
  subject: "Kiểm tra cống",
  version: 1,
  assigned_to_extra_info: { id: 6, username: "binh.tran" },
};
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
const t = (key: string) => new Language().getText(key);

let refreshHome: RefreshHomeBloc;
let events: RefreshHomeEvent[];

// Storage, language table and project have to be in place before the screen is rendered, because
// it reads its texts and project as it mounts.
beforeEach(() => {
  installFakeStorage();
  // Drops the preferences kept from an earlier test, so that they are not used in place of the
  // newly installed storage.
  NormalStorage.prefs = null;
  Language.installTable(vi_strings);
  // Four statuses in a known order: the auto-assignment test expects 102, the second of them.
  const statuses = [101, 102, 103, 104].map((id) => new UsStatus({ id }));
  vi.spyOn(Common, "getCurrentProject").mockResolvedValue(new Project({ id: 1, usStatuses: statuses }));
  // mockReset also discards recorded calls and any unused one-time answers, so a test that queues
  // answers cannot affect the next one. The defaults set here describe a run in which everything
  // succeeds.
  server.addUserStory.mockReset().mockResolvedValue(answer(201, STORY));
  server.uploadAttachments.mockReset().mockResolvedValue(answer(201));
  server.updateUserStory.mockReset().mockResolvedValue(answer(200, STORY));
  refreshHome = new RefreshHomeBloc();
  events = [];
  refreshHome.subscribe((s: BaseState) => {
    // Keeps just the loaded states, so the array holds one entry for each refresh the home was
    // asked to do.
    if (s instanceof LoadedState) events.push(s.data as RefreshHomeEvent);
  });
  // Object URLs get a fixed address, so showing a picked file does not depend on the test DOM
  // providing them.
  URL.createObjectURL = vi.fn(() => "blob:picked");
  URL.revokeObjectURL = vi.fn();
});
// The build settings, language table and light mode are shared by the whole module graph, so they
// are put back for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  BuildConfig.reset();
  Language.installTable(null);
  setIsLightMode(false);
});

/**
 * Opens the form on top of a plain start screen. The route supplies the RefreshHomeBloc, which the
 * form expects from above and does not create itself.
 */
async function open() {
  const app = await renderInApp(<p>Danh sách chỉ đạo</p>);
  app.navigator.table.set("/addCommandScreen", () => (
    <BlocProvider providers={[provideValue(RefreshHomeBloc, refreshHome)]}>
      <AddCommandScreen />
    </BlocProvider>
  ));
  // The push promise settles when the screen closes, not when it opens. Awaiting it inside act
  // would block the test, so it is stored and handed out through a function.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = app.navigator.pushNamed("/addCommandScreen");
  });
  const user = userEvent.setup();
  const typeTitle = (title: string) => user.type(screen.getByLabelText(/^Tiêu đề/), title);
  const create = () => user.click(screen.getByRole("button", { name: t("add_command.create_new") }));
  const closeDialog = () => user.click(screen.getByRole("button", { name: t("close") }));
  return { ...app, user, typeTitle, create, closeDialog, closed: () => closed };
}

describe("AddCommandScreen", () => {
  it("refuses an empty title and sends nothing", async () => {
    const { create } = await open();
    await create();
    expect(await screen.findByText(t("add_command.error_subject_empty"))).toBeInTheDocument();
    expect(server.addUserStory).not.toHaveBeenCalled();
  });

  it("creates the command, says so, refreshes the home and closes with true", async () => {
    const { typeTitle, create, closeDialog, closed, navigator } = await open();
    await typeTitle("Kiểm tra cống");
    await create();
    expect(await screen.findByText(t("add_command.success_add_command"))).toBeInTheDocument();
    // No content, deadline or people: only the keys that are always sent.
    expect(server.addUserStory.mock.calls[0]![0].toMap()).toEqual({
      project: 1,
      subject: "Kiểm tra cống",
      assigned_users: [],
    });
    await closeDialog();
    // The event is sent by the dialog's callback, so the list is read after the dialog is closed.
    expect(events.map((e) => [e.type, e.skipLoading])).toEqual([[RefreshHomeType.command, false]]);
    // The value given to maybePop becomes the result of pushNamed, which is how the opener learns
    // that a command exists.
    expect(await closed()).toBe(true);
    expect(navigator.current).toBe("view");
  });

  it("with the second of three files refused, tells the upload failure, still refreshes and closes", async () => {
    const device = installFakeDevice();
    for (const name of ["a", "b", "c"])
      device.imagePicker.willPick(pickedFromBlob(`/anh/${name}.png`, new Blob([PNG])));
    // The answers are used in order: the first file gets 201 and the second 500. A third call
    // would get the default 201, so the count of two below proves that uploading stops at the
    // first refusal.
    server.uploadAttachments.mockResolvedValueOnce(answer(201)).mockResolvedValueOnce(answer(500));
    const { user, typeTitle, create, closeDialog, closed } = await open();
    await typeTitle("Kiểm tra cống");
    for (let i = 0; i < 3; i++) {
      await user.click(screen.getByRole("button", { name: t("add_command.select_attach_file") }));
    }
    await create();
    expect(await screen.findByText(t("add_command.error_upload_file_failed"))).toBeInTheDocument();
    expect(server.uploadAttachments).toHaveBeenCalledTimes(2);
    await closeDialog();
    expect(events).toHaveLength(1);
    // The command was created before the files were sent, so the screen closes with true despite
    // the failed upload.
    expect(await closed()).toBe(true);
  });

  it("keeps the form open and the home untouched when the command is not created", async () => {
    // The body is a complete story, yet 200 is treated as a failure here, so a body alone does not
    // prove creation.
    server.addUserStory.mockResolvedValue(answer(200, STORY));
    const { typeTitle, create, closeDialog, navigator } = await open();
    await typeTitle("Kiểm tra cống");
    await create();
    expect(await screen.findByText(t("add_command.error_add_command_failed"))).toBeInTheDocument();
    await closeDialog();
    expect(events).toEqual([]);
    // No created command was recorded, so closing the message neither refreshes the home nor
    // leaves the form, and the typed title is kept.
    expect(navigator.current).toBe("/addCommandScreen");
    expect(screen.getByLabelText(/^Tiêu đề/)).toHaveValue("Kiểm tra cống");
  });

  it("in the auto-assigning edition assigns the command, tells that outcome and stays open", async () => {
    // This build key selects the edition in which the screen starts an assignment instead of
    // announcing the new command.
    BuildConfig.override({ KEY: "feniru" });
    const { typeTitle, create, closeDialog, navigator } = await open();
    await typeTitle("Kiểm tra cống");
    await create();
    expect(await screen.findByText(t("add_work.success_add_work"))).toBeInTheDocument();
    // One message is expected, that of the assignment. The plain success message belongs to the
    // other edition.
    expect(screen.queryByText(t("add_command.success_add_command"))).toBeNull();
    expect(server.updateUserStory.mock.calls[0]![0]).toMatchObject({ userstoryid: 31, assigned_to: 6, status: 102 });
    await closeDialog();
    expect(events).toHaveLength(1);
    expect(navigator.current).toBe("/addCommandScreen");
  });
});

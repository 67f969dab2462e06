import { AttachmentModel } from "@app/data/models/AttachmentModel";
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import { setIsLightMode } from "@app/res/LightMode";
import { type FakeDevice, installFakeDevice, type PickedFile, pickedFromBlob } from "@platform/device";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastService } from "../dialogs/ToastService";
import { renderInApp } from "../display/renderInApp";
import { CustomPickAttachment } from "./CustomPickAttachment";

const refusalToast = vi.hoisted(() => vi.fn());

vi.mock("@app/utils/Common", async (importOriginal) => {
  const { Common } = await importOriginal<typeof import("@app/utils/Common")>();
  return {
    Common: {
      getLightMode: vi.fn(),
      saveLightMode: vi.fn(),
      checkFileIsImage: Common.checkFileIsImage,
      formatBytes: Common.formatBytes,
      getFileNameFromPath: Common.getFileNameFromPath,
    },
  };
});
vi.mock("../dialogs/ToastService", () => ({ ToastService: { error: vi.fn(), show: vi.fn() } }));
// The real byte check, with its refusal toast observed instead of shown.
vi.mock("@valid_file/checkImage", async (importOriginal) => {
  const real = await importOriginal<typeof import("@valid_file/checkImage")>();
  return { ...real, checkImage: (file: Parameters<typeof real.checkImage>[0]) => real.checkImage(file, refusalToast) };
});

const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a];

function file(path: string, head: number[], size = head.length, exists = true): PickedFile {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  const picked = pickedFromBlob(path, new Blob([bytes]));
  return { ...picked, exists: async () => exists };
}

const pdf = new AttachmentModel({
  id: 1,
  name: "Báo cáo.pdf",
  type: "application/pdf",
  size: 1536,
  url: "https://h/f/bc.pdf",
});
const png = new AttachmentModel({ id: 2, name: "Ảnh.png", type: "image/png", size: 10, url: "https://h/f/anh.png" });

let device: FakeDevice;
beforeEach(() => {
  device = installFakeDevice();
  // jsdom has no object addresses.
  URL.createObjectURL = vi.fn(() => "blob:local");
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.clearAllMocks();
  setIsLightMode(false);
});

async function setup(files: LocalFile[], attachments: AttachmentModel[], isEditable: boolean) {
  const app = await renderInApp(
    <CustomPickAttachment files={files} attachments={attachments} isEditable={isEditable} />,
  );
  const block = app.container.querySelector(".attach-block")!;
  const entries = () =>
    Array.from(block.querySelectorAll(".attach-image__picture, .attach-row")).map((el) =>
      el instanceof HTMLImageElement ? `image ${el.getAttribute("src")}` : (el.textContent ?? ""),
    );
  return { ...app, block, entries, user: userEvent.setup() };
}

describe("CustomPickAttachment", () => {
  it("orders server images, local images, server files, local files", async () => {
    const local = [file("/sdcard/a.pdf", [0x25], 2048), file("/sdcard/b.jpg", [0xff, 0xd8, 0xff])];
    const { entries } = await setup(local, [pdf, png], false);
    await waitFor(() =>
      expect(entries()).toEqual([
        "image https://h/f/anh.png",
        "image blob:local",
        "Báo cáo.pdf (1.5 KB)",
        "a.pdf (2.0 KB)",
      ]),
    );
  });

  it.each([
    ["editable", true, ["add_command.select_attach_file"], false],
    ["read-only", false, [], false],
  ])("shows an %s block without entries with no gap", async (_case, isEditable, buttons, gap) => {
    const { block } = await setup([], [], isEditable);
    expect(Array.from(block.querySelectorAll("button")).map((b) => b.textContent)).toEqual(buttons);
    expect(block.querySelector(".attach-block__gap") !== null).toBe(gap);
    if (!isEditable) expect(block).toBeEmptyDOMElement();
  });

  it("adds a picked GIF as a file row with its size, not as a thumbnail", async () => {
    const files: LocalFile[] = [];
    const { user, entries } = await setup(files, [], true);
    const gif = file("/gallery/photo.gif", GIF, 2048);
    device.imagePicker.willPick(gif);
    await user.click(screen.getByRole("button", { name: "add_command.select_attach_file" }));
    await waitFor(() => expect(entries()).toEqual(["photo.gif (2.0 KB)"]));
    expect(files).toEqual([gif]);
    expect(device.imagePicker.requests).toEqual(["gallery"]);
    expect(refusalToast).not.toHaveBeenCalled();
  });

  it.each([
    ["a cancelled pick", null, false],
    ["a file that is no image, whatever its name", file("/gallery/fake.png", [0x3c, 0x68, 0x74, 0x6d]), true],
    ["an image that no longer exists", file("/gallery/gone.png", PNG, 6, false), false],
  ])("adds nothing for %s", async (_case, picked, refused) => {
    const files: LocalFile[] = [];
    const { user, entries } = await setup(files, [], true);
    device.imagePicker.willPick(picked);
    await user.click(screen.getByRole("button", { name: "add_command.select_attach_file" }));
    await act(async () => {});
    expect(files).toEqual([]);
    expect(entries()).toEqual([]);
    await waitFor(() => expect(refusalToast).toHaveBeenCalledTimes(refused ? 1 : 0));
  });

  it("removes entries from the caller's own lists", async () => {
    const local = file("/sdcard/a.pdf", [0x25]);
    const files: LocalFile[] = [local];
    const attachments = [png];
    const { user, entries } = await setup(files, attachments, true);
    const [thumbnailRemove, rowRemove] = screen.getAllByRole("button", { name: "select_form.remove" });
    await user.click(thumbnailRemove!);
    expect(attachments).toEqual([]);
    await user.click(rowRemove!);
    expect(files).toEqual([]);
    expect(entries()).toEqual([]);
  });
});

describe("opening a server file", () => {
  const busyShown = () => document.querySelector(".progress-dialog") !== null;

  it("does nothing from an editable block", async () => {
    await setup([], [pdf], true);
    expect(screen.queryByRole("button", { name: /Báo cáo/ })).toBeNull();
  });

  it("shows the busy dialog, downloads under the address's name, and opens the file", async () => {
    const url = "https://h/f/B%C3%A1o%20c%C3%A1o.pdf?sig=abc#p2";
    device.fileDownloader.serve(url, new Blob(["%PDF"]));
    let release!: () => void;
    const download = device.fileDownloader.download.bind(device.fileDownloader);
    vi.spyOn(device.fileDownloader, "download").mockImplementation(async (...args) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return download(...args);
    });
    const { user, navigator } = await setup([], [new AttachmentModel({ ...pdf, url })], false);
    const depth = navigator.stack.length;
    await user.click(screen.getByRole("button", { name: /Báo cáo/ }));
    expect(busyShown()).toBe(true);
    await act(async () => release());
    expect(busyShown()).toBe(false);
    expect(navigator.stack.length).toBe(depth);
    expect(device.fileDownloader.requests).toEqual([{ url, fileName: "Báo cáo.pdf" }]);
    expect(device.fileOpener.opened.map((f) => f.name)).toEqual(["Báo cáo.pdf"]);
    expect(ToastService.error).not.toHaveBeenCalled();
  });

  it.each([
    ["the server answers an error", "https://h/f/missing.pdf", () => {}],
    ["the file cannot be written", "https://h/f/bc.pdf", (d: FakeDevice) => d.fileDownloader.failWrites()],
    ["no app opens the file", "https://h/f/bc.pdf", (d: FakeDevice) => d.fileOpener.failWith("No app")],
    ["the address names no plain file", "https://h/f/%2E%2E", () => {}],
  ])("closes the busy dialog and shows an error toast when %s", async (_case, url, arrange) => {
    device.fileDownloader.serve("https://h/f/bc.pdf", new Blob(["%PDF"]));
    arrange(device);
    const { user, navigator } = await setup([], [new AttachmentModel({ ...pdf, url })], false);
    const depth = navigator.stack.length;
    await user.click(screen.getByRole("button", { name: /Báo cáo/ }));
    await waitFor(() => expect(ToastService.error).toHaveBeenCalledWith("attachment.download_failed"));
    expect(busyShown()).toBe(false);
    expect(navigator.stack.length).toBe(depth);
    expect(screen.getByRole("button", { name: /Báo cáo/ })).toBeInTheDocument();
  });
});

/*
 * Drives the attachment picker through a real navigator, with a fake device supplying the files
 * and a stubbed action sheet that records its options instead of drawing them. A test queues a
 * file on the fake device, renders the picker, taps the add row and then checks both the screen
 * and the caller's own array, which the picker changes in place. The recorded sheets are shared by
 * the whole module, so they are emptied before each test.
 */
import { installFakeDevice, type PickedFile, pickedFromBlob } from "@platform/device";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { sopInitOptions } from "@test/sopInitOptions";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TOVOSop } from "../../TOVOSop";
import { ValidFile } from "../../utils/ValidFile";
import ImagePreviewScreen from "../screens/ImagePreviewScreen";
import { CustomPickAttachment } from "./CustomPickAttachment";

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}
/**
 * Filled by the stubbed sheet below. The stub reads it only when a sheet is presented, so it may
 * be declared before the hoisted mock's factory has any use for it.
 */
const sheets: { header: string; buttons: SheetButton[] }[] = [];
vi.mock("@ionic/react", () => ({
  setupIonicReact: () => {},
  useIonActionSheet: () => [
    (options: { header: string; buttons: SheetButton[] }) => {
      sheets.push(options);
      return Promise.resolve();
    },
    () => Promise.resolve(),
  ],
}));

const PNG = [0x89, 0x50, 0x4e, 0x47, 1, 2];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
/**
 * The head bytes open a buffer that is otherwise zero, so content and name can be made to
 * disagree. The default size of 1536 bytes shows as 1.5 KB.
 */
const file = (name: string, head: number[] = PNG, size = 1536): PickedFile => {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return pickedFromBlob(`/picked/${name}`, new Blob([bytes]));
};

beforeEach(() => {
  TOVOSop.init(sopInitOptions());
  // Emptied in place, because the stub keeps pushing to this same array.
  sheets.length = 0;
  // One fixed address for every blob lets the tests find a drawn picture by its src.
  URL.createObjectURL = vi.fn(() => "blob:picked");
  URL.revokeObjectURL = vi.fn();
});

function show(view: () => ReactNode): Navigator {
  // The preview route has to be registered because tapping a picture pushes it by name.
  const nav = new Navigator(new RouteTable({ home: view, "/imagePreviewScreen": () => <ImagePreviewScreen /> }));
  render(<NavigatorView navigator={nav} initialRoute="home" />);
  return nav;
}

/** Taps the add row and, with the sheet, one of its choices. */
async function pick(choice?: string): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "Chọn tệp đính kèm" }));
  if (choice === undefined) return;
  await waitFor(() => expect(sheets).toHaveLength(1));
  // Taking the sheet out leaves the list empty for a later pick. A caption that matches no button
  // does nothing here, so the test fails at its next expectation.
  sheets
    .pop()!
    .buttons.find((b) => b.text === choice)
    ?.handler?.();
}

describe("the SOP attachment picker", () => {
  it("offers the album, pdf and doc documents, and cancelling, in a sheet", async () => {
    const device = installFakeDevice();
    const files: PickedFile[] = [];
    device.filePicker.willPick(file("bao-cao.pdf", [0x25, 0x50]));
    show(() => <CustomPickAttachment files={files} isShowSheet isImageRow />);
    fireEvent.click(screen.getByRole("button", { name: "Chọn tệp đính kèm" }));
    await waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0]!.header).toBe("Chọn file đính kèm");
    expect(sheets[0]!.buttons.map((b) => [b.text, b.role])).toEqual([
      ["Chọn ảnh từ album", undefined],
      ["Chọn file tài liệu", undefined],
      ["Huỷ bỏ", "destructive"],
    ]);
    sheets.pop()!.buttons[1]!.handler!();
    expect(await screen.findByText("bao-cao.pdf (1.5 KB)")).toBeTruthy();
    // ".docx" is not among what the chooser offers.
    expect(device.filePicker.requests[0]).toEqual({ accept: [".pdf", ".doc"], multiple: false });
    expect(files.map((f) => f.path)).toEqual(["/picked/bao-cao.pdf"]);
  });

  it("lists a GIF from the album as a file row with its size; a name with png in it counts as a picture", async () => {
    const device = installFakeDevice();
    const files: PickedFile[] = [file("so-do.png")];
    // The album check looks at the bytes, while the split into pictures and other files goes by
    // the path. The GIF is therefore accepted and still listed as a file.
    device.imagePicker.willPick(file("dong.gif", GIF, 2048));
    show(() => <CustomPickAttachment files={files} isShowSheet isImageRow />);
    await pick("Chọn ảnh từ album");
    expect(await screen.findByText("dong.gif (2.0 KB)")).toBeTruthy();
    // The array keeps the order of picking; only the drawing puts pictures first.
    expect(files.map((f) => f.path)).toEqual(["/picked/so-do.png", "/picked/dong.gif"]);
    // The picture's row opens the preview; the file row does not.
    expect(screen.getByRole("button", { name: "so-do.png" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Xoá dong.gif" }));
    expect(files).toHaveLength(1);
  });

  it("refuses an album pick that is no picture with the toast, and adds nothing", async () => {
    const toast = vi.spyOn(ValidFile, "_showToast").mockResolvedValue();
    const device = installFakeDevice();
    const files: PickedFile[] = [];
    // The name says picture but the bytes do not, so the refusal must come from the content.
    device.imagePicker.willPick(file("anh.png", [0x3c, 0x73, 0x76, 0x67]));
    show(() => <CustomPickAttachment files={files} isSingleFile />);
    await pick();
    await waitFor(() => expect(toast).toHaveBeenCalledOnce());
    expect(files).toEqual([]);
    expect(sheets).toHaveLength(0);
    toast.mockRestore();
  });

  it("holds one file in single mode: the add row hides, and comes back when the thumbnail is removed", async () => {
    const device = installFakeDevice();
    const files: PickedFile[] = [];
    device.imagePicker.willPick(file("anh.png"));
    show(() => <CustomPickAttachment files={files} isSingleFile />);
    await pick();
    // The image element appears only once its address is ready; until then an empty placeholder
    // stands there, hence the wait.
    expect(await screen.findByAltText("anh.png")).toHaveAttribute("src", "blob:picked");
    expect(screen.queryByRole("button", { name: "Chọn tệp đính kèm" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Xoá anh.png" }));
    expect(files).toEqual([]);
    expect(screen.getByRole("button", { name: "Chọn tệp đính kèm" })).toBeTruthy();
    expect(screen.queryByAltText("anh.png")).toBeNull();
  });

  it("opens the preview from a thumbnail, whose close mark returns", async () => {
    const files: PickedFile[] = [file("anh.png")];
    show(() => (
      <main>
        <p>biểu mẫu</p>
        <CustomPickAttachment files={files} isSingleFile />
      </main>
    ));
    fireEvent.click(await screen.findByRole("button", { name: "anh.png" }));
    // Two images share the address: the thumbnail, still mounted underneath, and the preview's
    // picture.
    await waitFor(() => expect(document.querySelectorAll('img[src="blob:picked"]').length).toBe(2));
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Đóng" })).toBeNull());
    expect(screen.getByText("biểu mẫu")).toBeVisible();
  });
});

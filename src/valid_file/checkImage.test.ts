/*
 * Feeds checkImage files made of a few bytes and looks at two results together: the answer and
 * whether the refusal toast was asked for. The accepted files carry a name without an extension
 * and the refused ones are called photo.jpg, so the cases show that content decides. The last test
 * shows the real toast in the document.
 */
import { scaled } from "@test/slowdown";
import { describe, expect, it, vi } from "vitest";
import { checkImage, IMAGE_REFUSAL_TEXT, showImageRefusalToast } from "./checkImage";

const file = (bytes: number[], name = "picked"): File => new File([new Uint8Array(bytes)], name);

/**
 * Passes a mock in place of the real toast, so these cases need no Ionic element in the page.
 */
async function check(picked: Parameters<typeof checkImage>[0]): Promise<{ ok: boolean; toasted: boolean }> {
  const toast = vi.fn();
  const ok = await checkImage(picked, toast);
  // Lets one timer turn pass, so a toast call still waiting on a settled promise is counted before
  // the mock is read.
  await new Promise((r) => setTimeout(r, 0));
  return { ok, toasted: toast.mock.calls.length > 0 };
}

describe("checkImage", () => {
  it.each([
    ["PNG", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]],
    ["JPEG/JFIF", [0xff, 0xd8, 0xff, 0xe0, 0x00]],
    ["JPEG/Exif", [0xff, 0xd8, 0xff, 0xe1, 0x00]],
    ["JPEG without an app segment", [0xff, 0xd8, 0xff, 0xdb, 0x00]],
    ["JPEG/SPIFF", [0xff, 0xd8, 0xff, 0xe8, 0x00]],
    ["GIF", [...new TextEncoder().encode("GIF89a")]],
    ["BMP", [0x42, 0x4d, 0x36, 0x00]],
    ["TIFF little-endian", [0x49, 0x49, 0x2a, 0x00]],
    ["TIFF big-endian", [0x4d, 0x4d, 0x00, 0x2a]],
  ])("accepts %s without a toast", async (_, bytes) => {
    expect(await check(file(bytes))).toEqual({ ok: true, toasted: false });
  });

  // The 3-byte case begins like the accepted JPEG rows but is shorter than the four bytes the
  // check reads.
  it.each([
    ["text", [...new TextEncoder().encode("hello world")]],
    ["SVG, which can carry script", [...new TextEncoder().encode('<svg onload="alert(1)"/>')]],
    ["a 3-byte file", [0xff, 0xd8, 0xff]],
    ["an empty file", []],
    ["a PDF named like a picture", [...new TextEncoder().encode("%PDF-1.7")]],
  ])("refuses %s with the toast", async (_, bytes) => {
    expect(await check(file(bytes, "photo.jpg"))).toEqual({ ok: false, toasted: true });
  });

  it("reads a device file through its path", async () => {
    const png = { path: "/storage/DCIM/a.png", read: async () => file([0x89, 0x50, 0x4e, 0x47]) };
    expect(await check(png)).toEqual({ ok: true, toasted: false });
  });

  it("refuses a file that cannot be read with the toast", async () => {
    const gone = {
      path: "/storage/DCIM/gone.jpg",
      // An async function that throws gives a rejected promise, so this stands for a failed read;
      // the check must answer false rather than reject.
      read: async (): Promise<Blob> => {
        throw new Error("ENOENT");
      },
    };
    expect(await check(gone)).toEqual({ ok: false, toasted: true });
  });

  // The second case would read as a valid PNG, so its refusal comes from the empty path alone.
  it("refuses no file, or an empty path, silently", async () => {
    expect(await check(null)).toEqual({ ok: false, toasted: false });
    expect(await check({ path: "", read: async () => file([0x89, 0x50, 0x4e, 0x47]) })).toEqual({
      ok: false,
      toasted: false,
    });
  });

  it("reads only the first bytes of a large file", async () => {
    const big = file([0x89, 0x50, 0x4e, 0x47]);
    // The spy still calls the real `slice`, so the check goes on as usual. The end index is
    // exclusive: 0 to 4 means four bytes.
    const slice = vi.spyOn(big, "slice");
    await checkImage(big, vi.fn());
    expect(slice).toHaveBeenCalledWith(0, 4);
  });
});

describe("showImageRefusalToast", () => {
  it("shows the two-line refusal in the middle of the screen", async () => {
    // Not awaited: the test polls for the element instead of waiting for the toast's promise.
    void showImageRefusalToast();
    // The first refusal loads Ionic, which takes a while here.
    await vi.waitFor(() => expect(document.querySelector("ion-toast")).not.toBeNull(), { timeout: scaled(10_000) });
    const toast = document.querySelector("ion-toast")!;
    expect(toast.message).toBe(IMAGE_REFUSAL_TEXT);
    expect(toast.position).toBe("middle");
    expect(toast.duration).toBe(3500);
    expect(toast).toHaveClass("image-refusal-toast");
  });
});

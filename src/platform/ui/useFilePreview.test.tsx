/*
 * Drives the hook with fake files whose reads the tests control, and counts object addresses
 * through stubs on `URL`, so that each address made can be matched with its release.
 */
import type { DeviceFile } from "@platform/device/DeviceFile";
import { renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFilePreview } from "./useFilePreview";

let made = 0;
beforeEach(() => {
  // Numbering restarts for each test, so its first address is "blob:1".
  made = 0;
  // jsdom has no object addresses.
  URL.createObjectURL = vi.fn(() => `blob:${++made}`);
  URL.revokeObjectURL = vi.fn();
});

const file = (path: string, read: () => Promise<Blob> = async () => new Blob(["x"])): DeviceFile => ({ path, read });

describe("useFilePreview", () => {
  it("gives the file's address once read, and releases it when the file changes and on unmount", async () => {
    // Both files are made outside the render callback: the hook's effect depends on the object's
    // identity, and a new object per render would read again.
    const a = file("/a.png");
    const b = file("/b.png");
    const { result, rerender, unmount } = renderHook(({ f }) => useFilePreview(f), { initialProps: { f: a } });
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe("blob:1"));
    // The hook keeps returning "blob:1" until the second read ends, hence the wait for "blob:2".
    rerender({ f: b });
    await waitFor(() => expect(result.current).toBe("blob:2"));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:1");
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenLastCalledWith("blob:2");
  });

  it.each<[string, DeviceFile | null]>([
    ["no file", null],
    ["a file that cannot be read", file("/gone.png", () => Promise.reject(new Error("ENOENT")))],
  ])("stays null with %s", async (_, f) => {
    const { result } = renderHook(() => useFilePreview(f));
    // A timer task runs after the pending promise callbacks, so the failed read has settled by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(result.current).toBeNull();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it("makes no address for a read that ends after the view is gone", async () => {
    let finish: (blob: Blob) => void = () => undefined;
    // The read stays pending until `finish` is called, which lets the unmount come first.
    const slow = file("/slow.png", () => new Promise<Blob>((resolve) => (finish = resolve)));
    const { unmount } = renderHook(() => useFilePreview(slow));
    unmount();
    finish(new Blob(["x"]));
    await new Promise((r) => setTimeout(r, 0));
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});

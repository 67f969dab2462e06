import { describe, expect, it, vi } from "vitest";
import { prefetchRoutes } from "./prefetchRoutes";
import { RouteTable } from "./RouteTable";

describe("prefetchRoutes", () => {
  it("starts the lazy screens' loads, leaves builders that build in place alone, and swallows a failed load", async () => {
    const lazy = vi.fn(() => Promise.resolve({ default: () => null }));
    const failing = vi.fn(() => Promise.reject(new Error("offline")));
    const inPlace = vi.fn((_ctx: unknown) => null);
    const table = new RouteTable({ "/a": lazy, "/b": failing, "/c": inPlace });

    prefetchRoutes(["/a", "/b", "/c", "/missing"], table);
    await Promise.resolve();

    expect(lazy).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(inPlace).not.toHaveBeenCalled();
  });
});

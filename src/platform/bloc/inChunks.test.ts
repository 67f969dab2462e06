import { describe, expect, it } from "vitest";
import { mapInChunks } from "./inChunks";

describe("mapInChunks", () => {
  it.each([0, 1, 99, 100, 101, 250])("maps %i values as a plain map does, index included", async (n) => {
    const list = Array.from({ length: n }, (_, i) => i * 3);
    expect(await mapInChunks(list, 100, (v, i) => `${i}:${v}`)).toEqual(list.map((v, i) => `${i}:${v}`));
  });

  it("lets other tasks run between slices", async () => {
    const seen: string[] = [];
    setTimeout(() => seen.push("other"), 0);
    await mapInChunks([1, 2, 3, 4], 2, (v) => seen.push(`row${v}`));
    expect(seen.indexOf("other")).toBeGreaterThan(seen.indexOf("row2"));
    expect(seen.indexOf("other")).toBeLessThan(seen.indexOf("row4"));
  });
});

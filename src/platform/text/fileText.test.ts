/*
 * Tables of inputs and expected results for the pure text helpers, chosen at their edges: sizes,
 * paths and word search.
 */
import { describe, expect, it } from "vitest";
import { containsSearch } from "./containsSearch";
import { formatBytes, getFileNameFromPath, hasImageExtension } from "./fileText";

describe("file texts", () => {
  // 1536 is 1.5 times 1024, so it reads in KB. 1024 ** 9 would need a tenth unit; the index stops
  // at YB, which leaves 1024.0.
  it.each([
    [0, "0 B"],
    [0.5, "0 B"],
    [1, "1.0 B"],
    [1536, "1.5 KB"],
    [1024 ** 2 * 3, "3.0 MB"],
    [1024 ** 9, "1024.0 YB"],
  ])("formatBytes(%d) is %s", (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  it.each([
    ["", ""],
    ["a/b/c.pdf", "c.pdf"],
    ["name.txt", "name.txt"],
    ["dir/", ""],
  ])("getFileNameFromPath(%j) is %j", (path, name) => {
    expect(getFileNameFromPath(path)).toBe(name);
  });

  it.each([
    ["", false],
    ["a/PHOTO.JPG", true],
    ["x.jpeg", true],
    ["c/d.Png", true],
    ["b.png.pdf", false],
    ["png/x.pdf", false],
    ["notes_png", false],
  ])("hasImageExtension(%j) is %s", (path, image) => {
    expect(hasImageExtension(path)).toBe(image);
  });
});

describe("containsSearch", () => {
  // Words may come in any order and extra blanks are dropped, but case and marks must match: "Van"
  // does not find "Văn".
  it.each([
    ["Nguyễn Văn An", "", true],
    ["Nguyễn Văn An", "   ", true],
    ["Nguyễn Văn An", "Văn An", true],
    ["Nguyễn Văn An", "An  Nguyễn", true],
    ["Nguyễn Văn An", "van", false],
    ["Nguyễn Văn An", "Van", false],
    ["Nguyễn Văn An", "An Bình", false],
  ])("%j holds %j: %s", (text, query, found) => {
    expect(containsSearch(text, query)).toBe(found);
  });
});

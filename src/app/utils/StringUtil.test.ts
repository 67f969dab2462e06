import { expect, it } from "vitest";
import { StringUtil } from "./StringUtil";

it.each([
  ["", ""],
  ["an", "A"],
  ["Nguyễn Văn", "NV"],
  ["Nguyễn Văn An", "NV"],
  ["đặng thị", "ĐT"],
  ["Nguyễn  Văn An", "N"],
  [" Nguyễn Văn", ""],
  ["Nguyễn ", "N"],
])("getImageText(%j) is %j", (name, expected) => {
  expect(StringUtil.getImageText(name)).toBe(expected);
});

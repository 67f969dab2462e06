/*
 * Checks the one message that addInfoMessage builds from the four reporter texts. The table pins
 * which entries pass, the exact wording of the refusals, and how several refusals are joined in
 * field order.
 */
import { describe, expect, it } from "vitest";
import { ResultInfoIncident } from "../../../data/models/args";
import { addInfoMessage } from "./reporterCheck";

/**
 * Omitted texts are empty and therefore unchecked, so each row isolates the fields it sets.
 */
const msg = (name = "", phone = "", email = "", address = "") =>
  addInfoMessage(new ResultInfoIncident(name, phone, email, address));

describe("reporter checks", () => {
  // Every message but the name's starts with a line break and a space, even when it stands alone.
  // "@@@" is long enough but has no letter or digit; adding a marked word makes it pass.
  it.each([
    ["all empty", msg(), ""],
    ["two letters", msg("ab"), "Vui lòng nhập tên có độ dài từ 3-250 ký tự"],
    ["at-signs", msg("@@@"), "Vui lòng nhập tên không chứa ký tự đặc biệt"],
    ["marked word and at-signs", msg("Nguyễn @@@"), ""],
    ["marked letters only", msg("Đặng"), ""],
    ["0912345678", msg("", "0912345678"), ""],
    ["912345678", msg("", "912345678"), ""],
    ["0112345678", msg("", "0112345678"), "\n Số điện thoại sai định dạng"],
    ["0 and seven digits", msg("", "01234567"), "\n Số điện thoại sai định dạng"],
    ["short e-mail", msg("", "", "a@b"), "\n Email sai định dạng"],
    ["eight-letter e-mail", msg("", "", "ab@cd.vn"), ""],
    [
      "name and phone",
      msg("ab", "0112345678"),
      "Vui lòng nhập tên có độ dài từ 3-250 ký tự\n Số điện thoại sai định dạng",
    ],
    ["short address", msg("Lan", "", "", "ab"), "\n Vui lòng nhập địa chỉ có độ dài từ 3-250 ký tự"],
  ])("%s", (_, got, expected) => {
    expect(got).toBe(expected);
  });
});

/*
 * Checks the pure list functions behind the pickers, without rendering a screen. Small hand-made
 * users go in and the ids of the result are compared, so both the selection and its order are
 * tested. The cases fix how keywords, role names and unit ids are matched, and how a tap changes
 * the followers.
 */
import { DepartmentSOP, UserSOP } from "@sop/data/models/users";
import { describe, expect, it } from "vitest";
import {
  compareRole,
  executorsOfGroup,
  followerColumns,
  followersOfGroup,
  searchUsers,
  toggleFollower,
  userDisplayName,
} from "./userPicks";

const user = (id: number, fullName: string | null, userName: string | null, extra: Partial<UserSOP> = {}) =>
  new UserSOP({ id, fullName, userName, ...extra });
const an = user(1, "Nguyễn Văn An", "demo");
const binh = user(2, "Trần Thị Bình", "binh.tran");
const ngo = user(9, "Ngô An", "an.ngo");
/**
 * Has neither name: the display name is empty, and of the queries below just the blank one finds
 * this user.
 */
const nobody = user(12, null, null);
const all = [an, binh, ngo, nobody];
const names = (list: readonly UserSOP[]) => list.map((u) => u.id);

describe("the pickers' keyword search", () => {
  // Matching ignores case and accents and looks inside words: "AN" also finds user 2, through
  // "Trần". The order of the words is free, as "an nguyen" shows.
  it.each([
    ["nguyen", [1]],
    ["Nguyễn", [1]],
    ["an nguyen", [1]],
    ["AN", [1, 2, 9]],
    ["binh.tran", [2]],
    // Words split between the full name and the user name find nobody.
    ["nguyen demo", []],
    ["   ", [1, 2, 9, 12]],
  ])("%j finds %j", (query, ids) => {
    expect(names(searchUsers(all, query))).toEqual(ids);
  });
});

describe("userDisplayName", () => {
  it.each([
    [an, "Nguyễn Văn An (demo)"],
    [user(3, "Lê Văn Cường", null), "Lê Văn Cường"],
    [user(4, null, "dung.pham"), "dung.pham"],
    [nobody, ""],
  ])("%#", (u, text) => expect(userDisplayName(u)).toBe(text));
});

describe("role groups", () => {
  it("is exact for jorava and a containment elsewhere, marks set aside, case kept", () => {
    expect(compareRole("Cán bộ xử lý", "Cán bộ", "jorava")).toBe(false);
    // Without accents both sides read "Can bo xu ly", so even the exact match succeeds.
    expect(compareRole("Cán bộ xử lý", "Can bo xu ly", "jorava")).toBe(true);
    expect(compareRole("Cán bộ xử lý", "Cán bộ", "demo")).toBe(true);
    // Only the capital differs here, and that is enough to fail.
    expect(compareRole("Cán bộ xử lý", "cán bộ", "demo")).toBe(false);
  });

  it("counts a user with several roles as the first one for the candidate group", () => {
    // Roles are separated by a semicolon; the first is "Cán bộ xử lý", so asking for the second
    // one finds nobody.
    const two = user(5, "Hoàng Minh Đức", "duc.hoang", { roleName: "Cán bộ xử lý;Lãnh đạo trung tâm" });
    expect(names(executorsOfGroup([two], "Lãnh đạo trung tâm", "demo"))).toEqual([]);
    expect(names(executorsOfGroup([two], "Cán bộ xử lý", "jorava"))).toEqual([5]);
    expect(names(followersOfGroup([two], "Lãnh đạo"))).toEqual([]);
  });
});

describe("the follower picker's columns", () => {
  const inUnit = (id: number, departmentId: string | null, roleName: string | null) =>
    user(id, `U${id}`, `u${id}`, { departmentId, roleName });
  // User 2 has "012" where unit 12 gives "12". Compared as numbers they would be equal; as text
  // they are not.
  const people = [
    inUnit(1, "12", "Cán bộ xử lý"),
    inUnit(2, "012", "Cán bộ xử lý"),
    inUnit(3, null, "Cán bộ điều hành;Cán bộ xử lý"),
    inUnit(4, "12", "can bo xu ly"),
    inUnit(5, "7", null),
  ];
  const unit = (id: number) => new DepartmentSOP({ id, name: `Đơn vị ${id}` });

  it("keeps the exact unit id text and drops users without one", () => {
    expect(names(followerColumns(people, unit(12), ""))).toEqual([1, 4]);
  });

  it("matches a role group anywhere in the role text, marks aside but case kept", () => {
    // User 3 counts although the role comes second, unlike with a candidate group. User 4 drops
    // out for the small "c".
    expect(names(followerColumns(people, unit(0), "Cán bộ xử lý"))).toEqual([1, 2, 3]);
    // A null unit filters nobody out, and a user whose role is null is matched by the text "null".
    expect(names(followerColumns(people, null, "null"))).toEqual([5]);
  });

  it("adds and removes a tapped user, keeping the order of the taps", () => {
    const [a, b] = people as [UserSOP, UserSOP];
    // From [1], tapping 2 gives [1, 2]; tapping 1 again leaves [2].
    expect(names(toggleFollower(toggleFollower([a], b), a))).toEqual([2]);
    // A new user goes to the end, so the result is 2, 1 and not sorted by id.
    expect(names(toggleFollower([b], a))).toEqual([2, 1]);
  });
});

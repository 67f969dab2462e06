/*
 * Pins down the pure helpers that turn a notification record into what its row shows and does: the
 * name, the second line, the badge, the avatar, the tap and the age. Most cases are tables of
 * inputs with the exact result expected. The name, text and badge cases need no setup, while the
 * avatar cases set the host through BuildConfig and the time cases install a language table and a
 * fake clock. Those settings are global, so each group undoes them after every test.
 */
import { NotificationModel } from "@app/data/models/NotificationModel";
import { UserSOP, type UserSOPInit } from "@app/data/models/UserSOP";
import { Language } from "@app/localizations";
import vi_VN from "@assets/strings/vi.json";
import { BuildConfig } from "@platform/config";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { avatarOf, checkImageAction, displayContent, getUserName, rowTime, tapActionOf } from "./notificationRow";

/**
 * No case here reads a user's dates, so one fixed instant fills them all. The init is spread last
 * in the helper below and could still replace any of them.
 */
const when = new Date(0);
const user = (init: Partial<UserSOPInit>) =>
  new UserSOP({ createDate: when, updateDate: when, dateOfBirth: when, updatedAt: when, ...init });

describe("notification row texts", () => {
  // User 2 has both names, with blanks around them to show the trimming; user 3 has only a user
  // name, and user 4 neither.
  const users = [
    user({ id: 2, userName: " tranthibinh ", fullName: " Trần Thị Bình " }),
    user({ id: 3, userName: "lehoangcuong" }),
    user({ id: 4 }),
  ];
  // The two empty results for a filled list differ: user 4 is found but has no name, while id 9 is
  // not in the list at all.
  it.each<[readonly UserSOP[], number, string]>([
    [[], 2, ""],
    [users, 2, "Trần Thị Bình"],
    [users, 3, "lehoangcuong"],
    [users, 4, ""],
    [users, 9, ""],
  ])("names user %#", (list, id, expected) => {
    expect(getUserName(list, id)).toBe(expected);
  });

  // In the last row the content has no blank, so all of it goes in the parentheses and nothing is
  // left after them. The blank written between the two parts stays, which is why the expected text
  // ends with one.
  it.each([
    ["", "tranthibinh đã giao sự vụ", "tranthibinh đã giao sự vụ"],
    ["Trần Thị Bình", "tranthibinh đã giao sự vụ", "Trần Thị Bình(tranthibinh) đã giao sự vụ"],
    ["Trần Thị Bình", "tranthibinh", "Trần Thị Bình(tranthibinh) "],
  ])("with the name %j writes %j as %j", (name, content, expected) => {
    expect(displayContent(name, content)).toBe(expected);
  });

  // Only codes starting with "sop_assigned_" or "sop_related_" are looked up, and all that follows
  // is the key, so "change_status" keeps its own underscore. "sop_other_create" therefore gets the
  // default badge although "create" is a known key, and null is read as an empty code.
  it.each([
    ["sop_assigned_create", "ic_noti_su_vu_moi"],
    ["sop_related_edit", "ic_noti_cap_nhat_su_vu"],
    ["sop_related_change_status", "ic_noti_thay_doi_su_vu"],
    ["sop_assigned_alternate", "ic_noti_luan_chuyen"],
    ["sop_assigned_complete", "ic_noti_hoan_thanh"],
    ["sop_related_close", "ic_noti_ket_thuc"],
    ["sop_assigned_comment", "ic_noti_binh_luan"],
    ["sop_related_due", "ic_noti_den_han_xu_ly"],
    ["sop_other_create", "ic_noti_qua_han_xu_ly"],
    ["", "ic_noti_qua_han_xu_ly"],
    [null, "ic_noti_qua_han_xu_ly"],
  ])("badges %j with %s", (type, image) => {
    expect(checkImageAction(type)).toBe(`assets/images/${image}.png`);
  });
});

describe("notification avatars and taps", () => {
  beforeEach(() => BuildConfig.override({ API_HOST_TOVO: "https://ioc.example.vn" }));
  afterEach(() => BuildConfig.reset());

  // The path is appended to the host as text, not resolved against it. A path that is itself a
  // full address, or that starts with two slashes, thus ends up as a plain path under the host,
  // and the origin does not change.
  it.each([
    ["api/User/Avatar/2", { kind: "network", url: "https://ioc.example.vn/api/User/Avatar/2" }],
    ["https://evil.example/x.png", { kind: "network", url: "https://ioc.example.vn/https://evil.example/x.png" }],
    ["//evil.example/x.png", { kind: "network", url: "https://ioc.example.vn///evil.example/x.png" }],
  ])("loads an incident's avatar %j only from the operations centre", (path, expected) => {
    const source = avatarOf(new NotificationModel({ targetType: "sop", avatarUserImpact: path }));
    expect(source).toEqual(expected);
    // The check on kind is there to narrow the union so that url can be read. The origin is
    // compared apart from the full string because it is the rule that must hold whatever the path
    // looks like.
    if (source.kind === "network") expect(new URL(source.url).origin).toBe("https://ioc.example.vn");
  });

  it("shows the kind's icon for other targets, and for a host that is not http(s)", () => {
    expect(avatarOf(new NotificationModel({ targetType: "news" }))).toEqual({
      kind: "asset",
      path: "assets/images/ic_noti_advertise.png",
    });
    expect(avatarOf(new NotificationModel({ targetType: "kpi" })).kind).toBe("asset");
    // No path: the host alone is no picture, so the icon a failed picture falls back to shows at once.
    for (const avatarUserImpact of [null, "", "  "]) {
      expect(avatarOf(new NotificationModel({ targetType: "sop", avatarUserImpact }))).toEqual({
        kind: "asset",
        path: "assets/images/ic_noti_warning.png",
      });
    }
    // An address with this scheme still parses, and its origin is the string "null" just as the
    // base's is, so comparing origins would let it through. The protocol check is what sends it to
    // the icon.
    BuildConfig.override({ API_HOST_TOVO: "javascript:alert(1)//" });
    expect(avatarOf(new NotificationModel({ targetType: "sop", avatarUserImpact: "a.png" })).kind).toBe("asset");
  });

  // A missing targetId becomes 0 and missing texts become "", so the result never carries null. A
  // record with no target type falls through to the dialog, as "kpi" does.
  it.each([
    [
      { targetType: "sop", targetId: 101 },
      { kind: "sop", id: 101 },
    ],
    [{ targetType: "sop" }, { kind: "sop", id: 0 }],
    [
      { targetType: "kpi", title: "T", content: "C" },
      { kind: "dialog", title: "T", content: "C" },
    ],
    [{}, { kind: "dialog", title: "", content: "" }],
  ])("a tap on %j opens %j", (init, expected) => {
    expect(tapActionOf(new NotificationModel(init))).toEqual(expected);
  });
});

describe("notification row times", () => {
  const HOUR = 60 * 60 * 1000;
  beforeEach(() => {
    Language.installTable(vi_VN);
    // Only Date is faked, because rowTime reads nothing else of the clock; real timers keep
    // running.
    vi.useFakeTimers({ toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
    Language.installTable(null);
  });

  // Uses the local getters, since the expected date is the local day. Months count from 0, hence
  // the + 1.
  const dateOf = (at: number) => {
    const d = new Date(at);
    return `${String(d.getDate()).padStart(2, "0")}/${String(d.getMonth() + 1).padStart(2, "0")}/${d.getFullYear()}`;
  };

  // Each row reads its time again three hours later: a recent one moves on, a dated one keeps its
  // date ("DATE": the day it was made, in local time).
  it.each([
    [30 * 1000, "Vừa xong", "3 giờ trước"],
    [2 * HOUR, "2 giờ trước", "5 giờ trước"],
    [22 * HOUR, "22 giờ trước", "DATE"],
    [30 * HOUR, "DATE", "DATE"],
    [-1, "", ""],
  ])("a row %d ms old reads %j, then %j", (age, first, later) => {
    // Noon on 26 March 2024, local time. A row 22 hours old was made at about 14:00 on the 25th;
    // three hours later it is 25 hours old, past the 24-hour limit, and reads "25/03/2024".
    const now = new Date(2024, 2, 26, 12, 0, 0).getTime();
    vi.setSystemTime(now);
    // A negative age does not mean a future time: it marks the row whose text cannot be parsed.
    // Such a text is never stored as dated, so both readings work it out and give "".
    const created = age < 0 ? "not a time" : new Date(now - age).toISOString();
    expect(rowTime(new Language(), created)).toBe(first.replace("DATE", dateOf(now - age)));
    vi.setSystemTime(now + 3 * HOUR);
    // For the 30-hour row this reading comes from the map of dated times filled by the first one.
    // That map outlives a single case, but each age gives a different created text, so the rows do
    // not meet in it.
    expect(rowTime(new Language(), created)).toBe(later.replace("DATE", dateOf(now - age)));
  });
});

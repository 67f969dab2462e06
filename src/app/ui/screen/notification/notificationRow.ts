import type { NotificationModel } from "@app/data/models/NotificationModel";
import type { UserSOP } from "@app/data/models/UserSOP";
import { ApiConstant } from "@app/data/network/ApiConstant";
import type { Language } from "@app/localizations";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";

/** One choice of the filter sheet: the label shown and the value sent (null sends nothing). */
export interface FilterOption<T> {
  label: string;
  value: T | null;
}

export const SOURCE_OPTIONS: readonly FilterOption<string>[] = [
  { label: "Tất cả", value: null },
  { label: "Thông báo sự vụ", value: "sop" },
  { label: "Thông báo cảnh báo", value: "kpi" },
  { label: "Thông tin chung", value: "news" },
];

export const STATUS_OPTIONS: readonly FilterOption<boolean>[] = [
  { label: "Tất cả", value: null },
  { label: "Chưa đọc", value: false },
  { label: "Đã đọc", value: true },
];

/** The acting user's name: the first user with the id, by full name, else user name; "" when unknown. */
export function getUserName(users: readonly UserSOP[], id: number): string {
  if (users.length === 0) return "";
  const user = users.find((u) => u.id === id);
  if (!user) return "";
  if (user.fullName !== null) return user.fullName.trim();
  if (user.userName !== null) return user.userName.trim();
  return "";
}

/**
 * The row's second line. With a known name the content's first word (the acting account)
 * goes in parentheses after the name: "Trần Thị Bình(tranthibinh) đã giao ...". A content
 * without a blank is all first word, with nothing after it.
 */
export function displayContent(userName: string, content: string): string {
  if (userName === "") return content;
  const trimmed = content.trim();
  const blank = trimmed.search(/\s/);
  const first = blank < 0 ? trimmed : trimmed.slice(0, blank).trim();
  const rest = blank < 0 ? "" : trimmed.slice(blank).trim();
  return `${userName}(${first}) ${rest}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;
// Times a day or more old read as their date, which no longer changes: a row drawn again (scrolled
// back into view) does not read and format its time anew.
const datedTimes = new Map<string, string>();
const MAX_DATED = 5000;

/** The row's age: "Vừa xong", minutes, hours, then the date; "" when the time does not read. */
export function rowTime(language: Language, createdDate: string): string {
  const dated = datedTimes.get(createdDate);
  if (dated !== undefined) return dated;
  // Taken before the text, which is then of this moment or later.
  const now = Date.now();
  const text = DateTimeUtil.getTimeAgo(language, createdDate, { isNotification: true, isUtc: true });
  const at = Date.parse(createdDate);
  if (Number.isFinite(at) && now - at >= DAY_MS) {
    if (datedTimes.size >= MAX_DATED) datedTimes.clear();
    datedTimes.set(createdDate, text);
  }
  return text;
}

const BADGES: Readonly<Record<string, string>> = {
  create: "ic_noti_su_vu_moi",
  edit: "ic_noti_cap_nhat_su_vu",
  change_status: "ic_noti_thay_doi_su_vu",
  alternate: "ic_noti_luan_chuyen",
  complete: "ic_noti_hoan_thanh",
  close: "ic_noti_ket_thuc",
  comment: "ic_noti_binh_luan",
  due: "ic_noti_den_han_xu_ly",
};

/** The action badge on the avatar, by the notification's action code. */
export function checkImageAction(noticationType: string | null): string {
  const match = /^sop_(?:assigned|related)_(.+)$/.exec(noticationType ?? "");
  const name = (match && BADGES[match[1]!]) || "ic_noti_qua_han_xu_ly";
  return `assets/images/${name}.png`;
}

export type AvatarSource = { kind: "network"; url: string } | { kind: "asset"; path: string };

export const WARNING_AVATAR = "assets/images/ic_noti_warning.png";

/**
 * The avatar of a row: the acting user's picture for an incident, else the kind's icon. The
 * picture's path is taken under the operations-centre host and used only when the result is an
 * http(s) address there, so a record cannot point the app at another site or scheme.
 */
export function avatarOf(record: NotificationModel): AvatarSource {
  if (record.targetType === "news") return { kind: "asset", path: "assets/images/ic_noti_advertise.png" };
  if (record.targetType !== "sop") return { kind: "asset", path: WARNING_AVATAR };
  // Without a path the address is the host itself, never a picture: the icon shown when a
  // picture fails comes at once.
  const path = record.avatarUserImpact?.trim() ?? "";
  if (path === "") return { kind: "asset", path: WARNING_AVATAR };
  const host = ApiConstant.apiHostTovo;
  try {
    const base = new URL(host);
    const url = new URL(host + path);
    if ((url.protocol === "http:" || url.protocol === "https:") && url.origin === base.origin) {
      return { kind: "network", url: url.href };
    }
  } catch {
    // An address that does not parse shows the icon.
  }
  return { kind: "asset", path: WARNING_AVATAR };
}

/** What a tap on a row opens. */
export type TapAction =
  | { kind: "sop"; id: number }
  | { kind: "news"; record: NotificationModel }
  | { kind: "dialog"; title: string; content: string };

export function tapActionOf(record: NotificationModel): TapAction {
  if (record.targetType === "sop") return { kind: "sop", id: record.targetId ?? 0 };
  if (record.targetType === "news") return { kind: "news", record };
  return { kind: "dialog", title: record.title ?? "", content: record.content ?? "" };
}

import { ArgModel, ArgType } from "../../../data/models/args";
import type { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import type { AccountInfoModel, RelatedUser } from "../../../data/models/users";
import { SopRouteNames } from "../../../routeNames";
import { SopSettings } from "../../../utils/SopSettings";

export const CHOOSE_ACTION = "Chọn xử lý";

/** The actions of each status, indexed by `statusId` 0 to 16. */
export const ACTIONS_BY_STATUS: readonly (readonly string[])[] = [
  [],
  ["Chọn quy trình", "Huỷ phiếu"],
  ["Yêu cầu bổ sung thông tin", "Sự kiện giả", "Tạm dừng"],
  ["Huỷ phiếu", "Mở lại phiếu"],
  ["Yêu cầu bổ sung thông tin", "Tạm dừng"],
  ["Uỷ quyền", "Yêu cầu bổ sung thông tin", "Tạm dừng"],
  [],
  ["Yêu cầu bổ sung thông tin", "Không duyệt"],
  [],
  ["Mở lại phiếu"],
  ["Tiếp tục", "Huỷ phiếu"],
  ["Uỷ quyền", "Yêu cầu bổ sung thông tin", "Không duyệt"],
  [],
  ["Uỷ quyền"],
  [],
  ["Bổ sung thông tin"],
  ["Huỷ phiếu", "Mở lại phiếu"],
];

/** Where "Sửa" shows and the next-step control may show. */
export const ROTATION_STATUSES: ReadonlySet<number> = new Set([1, 2, 4, 5, 7, 11, 13]);
export const COMMENT_STATUSES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 13, 15]);

/** The drop-down's entries: empty when the status has no action, else the header first. */
export function updateListAction(ticket: DetailExecutiveTicketModel | null): string[] {
  if (ticket === null) return [];
  const actions = [...(ACTIONS_BY_STATUS[ticket.statusId ?? -1] ?? [])];
  if (actions.length === 0) return [];
  if (ticket.statusId === 1 && String(ticket.tenQuyTrinh ?? "") !== "") actions.shift();
  return [CHOOSE_ACTION, ...actions];
}

/**
 * Who sees the drop-down and the next-step control. Only a display rule: the server decides by
 * the token whether a status update is allowed.
 */
export function checkRoleShowButton(
  ticket: DetailExecutiveTicketModel | null,
  user: AccountInfoModel | null,
): { showActions: boolean; showRotation: boolean } {
  try {
    if (ticket === null) return { showActions: false, showRotation: false };
    const processor = ticket.processUser?.userName;
    let mayAct: boolean;
    if (processor !== null && processor !== undefined) mayAct = user !== null && user.userName === processor;
    else {
      const role = user?.roleName;
      mayAct = typeof role === "string" && role.split(";")[0].includes(ticket.roleName ?? "");
    }
    return { showActions: mayAct, showRotation: mayAct && ROTATION_STATUSES.has(ticket.statusId ?? -1) };
  } catch {
    return { showActions: false, showRotation: false };
  }
}

interface ActionRow {
  formStatusId: number;
  /** null: the ticket's own status. */
  nextStatusId: number | null;
  route: string;
  /** The `ArgModel` type and title; none: the ticket itself is the argument. */
  arg?: readonly [number, string];
}

const ACTION_TABLE: Readonly<Record<string, ActionRow>> = {
  "Chọn quy trình": { formStatusId: 2, nextStatusId: null, route: SopRouteNames.electionProcessTicketScreen },
  "Huỷ phiếu": {
    formStatusId: 1,
    nextStatusId: 9,
    route: SopRouteNames.cancelTicketScreen,
    arg: [ArgType.cancelTicket, "Hủy phiếu điều hành"],
  },
  "Yêu cầu bổ sung thông tin": { formStatusId: 4, nextStatusId: 15, route: SopRouteNames.requestAddInfoScreen },
  "Sự kiện giả": {
    formStatusId: 16,
    nextStatusId: 3,
    route: SopRouteNames.cancelTicketScreen,
    arg: [ArgType.verifyFalseEvent, "Xác minh sự kiện giả"],
  },
  "Tạm dừng": {
    formStatusId: 5,
    nextStatusId: 10,
    route: SopRouteNames.cancelTicketScreen,
    arg: [ArgType.pauseTicket, "Tạm dừng phiếu điều hành"],
  },
  "Mở lại phiếu": {
    formStatusId: 6,
    nextStatusId: 8,
    route: SopRouteNames.openTicketScreen,
    arg: [ArgType.reopenTicket, "Mở lại phiếu"],
  },
  "Uỷ quyền": { formStatusId: 10, nextStatusId: null, route: SopRouteNames.authorizationPerformScreen },
  "Không duyệt": { formStatusId: 13, nextStatusId: 16, route: SopRouteNames.notApproveScreen },
  "Tiếp tục": {
    formStatusId: 17,
    nextStatusId: null,
    route: SopRouteNames.openTicketScreen,
    arg: [ArgType.continueTicket, "Tiếp tục phiếu điều hành"],
  },
};

export const ADD_INFO_ACTION = "Bổ sung thông tin";

/**
 * Writes the action's working fields on the ticket and tells which screen to open with what;
 * null for the header or any unknown text. "Bổ sung thông tin" is handled by the caller.
 */
export function applyAction(
  action: string,
  ticket: DetailExecutiveTicketModel | null,
): { route: string; argument: unknown } | null {
  const row = ACTION_TABLE[action];
  const current = ticket?.statusId ?? -1;
  if (ticket !== null) {
    ticket.formStatusId = row?.formStatusId ?? 0;
    ticket.nextStatusId = row?.nextStatusId ?? current;
    // What an earlier action typed or picked is not this one's.
    ticket.content = null;
    ticket.base64Image = null;
  }
  if (row === undefined) return null;
  const argument =
    row.arg === undefined
      ? ticket
      : new ArgModel<DetailExecutiveTicketModel>({ type: row.arg[0], title: row.arg[1], selectedId: 0, data: ticket });
  return { route: row.route, argument };
}

/** Row j: up to two full names; from three on, the first two and " ...". */
export function followersText(followers: readonly RelatedUser[] | null): string {
  const list = followers ?? [];
  const name = (u: RelatedUser) => String(u.fullName ?? "");
  if (list.length >= 3) return `${name(list[0])}, ${name(list[1])} ...`;
  let text = "";
  for (const u of list) text = text === "" ? name(u) : `${text}, ${name(u)}`;
  return text;
}

/** Row i: "full name (user name), role, unit"; "" without a processing user. */
export function processUserText(ticket: DetailExecutiveTicketModel | null): string {
  const u = ticket?.processUser;
  if (!u) return "";
  const s = (v: unknown) => (v === null || v === undefined ? "" : String(v));
  return `${s(u.fullName)} (${s(u.userName)}), ${s(u.roleName)}, ${s(u.departmentName)}`;
}

/** A server address to load: http(s) as given, a path against the server root, anything else null. */
export function webAddress(url: string | null | undefined, serverRoot: string): string | null {
  if (!url) return null;
  try {
    const base = /^https?:\/\//i.test(serverRoot) ? serverRoot : undefined;
    const resolved = new URL(url, base);
    return resolved.protocol === "http:" || resolved.protocol === "https:" ? resolved.href : null;
  } catch {
    return null;
  }
}

/** The server root that relative file and avatar paths hang from. */
export function serverRoot(): string {
  return (SopSettings.baseUrl ?? "").replaceAll("api/", "");
}

/** The working fields an action and its form write into the shared ticket. */
export interface WorkingFields {
  formStatusId: number | null;
  nextStatusId: number | null;
  content: string | null;
  base64Image: string | null;
  processDepartmentId: number | null;
  processUserId: number | null;
  processRoleId: number | null;
  quyTrinhId: number | null;
  categoryId: number | null;
  businessId: number | null;
}

export function workingFieldsOf(ticket: DetailExecutiveTicketModel): WorkingFields {
  return {
    formStatusId: ticket.formStatusId,
    nextStatusId: ticket.nextStatusId,
    content: ticket.content,
    base64Image: ticket.base64Image,
    processDepartmentId: ticket.processDepartmentId,
    processUserId: ticket.processUserId,
    processRoleId: ticket.processUser?.roleId ?? null,
    quyTrinhId: ticket.quyTrinhId,
    categoryId: ticket.categoryId,
    businessId: ticket.businessId,
  };
}

/** Puts back what an abandoned or refused action had written, so a later action sends none of it. */
export function restoreWorkingFields(ticket: DetailExecutiveTicketModel, fields: WorkingFields): void {
  ticket.formStatusId = fields.formStatusId;
  ticket.nextStatusId = fields.nextStatusId;
  ticket.content = fields.content;
  ticket.base64Image = fields.base64Image;
  ticket.processDepartmentId = fields.processDepartmentId;
  ticket.processUserId = fields.processUserId;
  if (ticket.processUser) ticket.processUser.roleId = fields.processRoleId;
  ticket.quyTrinhId = fields.quyTrinhId;
  ticket.categoryId = fields.categoryId;
  ticket.businessId = fields.businessId;
}

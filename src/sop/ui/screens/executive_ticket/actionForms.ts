import { personName } from "@platform/text";
import { BusinessSOPModel, CategorySOP, ProcedureSOP } from "../../../data/models/catalogue";
import type { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { DepartmentSOP, PermissionSOP, UserAddInfoSOP } from "../../../data/models/users";

/** A reason that holds something besides blanks. */
export const nonEmptyReason = (text: string): boolean => text.trim() !== "";

/** A reason of 3 to 1000 code units once its surrounding blanks are gone. */
export function reasonInRange(text: string): boolean {
  const n = text.trim().length;
  return n >= 3 && n <= 1000;
}

export const REASON_RANGE_MESSAGE = "Vui lòng nhập lý do (từ 3 đến 1000 ký tự)";
export const REASON_NEEDED_MESSAGE = "Vui lòng nhập lý do";

/**
 * The process fields a form picks. They are written into the shared ticket only on confirm, so
 * backing out leaves the ticket as it was and a later action sends none of them.
 */
export interface ProcessDraft {
  processDepartmentId: number;
  processUserId: number;
  /** The process user's role; null: left as it is. */
  processRoleId: number | null;
}

export function applyProcessDraft(ticket: DetailExecutiveTicketModel, draft: Partial<ProcessDraft>): void {
  if (draft.processDepartmentId !== undefined) ticket.processDepartmentId = draft.processDepartmentId;
  if (draft.processUserId !== undefined) ticket.processUserId = draft.processUserId;
  if (draft.processRoleId !== undefined && draft.processRoleId !== null && ticket.processUser)
    ticket.processUser.roleId = draft.processRoleId;
}

// ---------------------------------------------------------------- authorisation

export const PERMISSION_PLACEHOLDER = "Chọn quyền";
export const UNIT_PLACEHOLDER = "Chọn đơn vị";
export const USER_PLACEHOLDER = "Chọn người thực hiện";

const userPlaceholder = () => new UserAddInfoSOP({ name: USER_PLACEHOLDER });

export interface AuthorizationState {
  permissions: PermissionSOP[];
  units: DepartmentSOP[];
  /** Placeholder first. */
  allUsers: UserAddInfoSOP[];
  shownUsers: UserAddInfoSOP[];
  permissionAt: number;
  unitAt: number;
  userAt: number;
  permissionChosen: boolean;
  unitChosen: boolean;
  userChosen: boolean;
  rolePreset: boolean;
  draft: Partial<ProcessDraft>;
}

/** The start: placeholders only; a ticket in a process with a role has that role fixed at position 1. */
export function initAuthorization(ticket: DetailExecutiveTicketModel): AuthorizationState {
  const rolePreset = (ticket.quyTrinhId ?? 0) >= 1 && (ticket.roleId ?? 0) >= 1;
  const permissions = [new PermissionSOP({ name: PERMISSION_PLACEHOLDER })];
  if (rolePreset) permissions.push(new PermissionSOP({ name: ticket.roleName ?? "" }));
  return {
    permissions,
    units: [new DepartmentSOP({ name: UNIT_PLACEHOLDER })],
    allUsers: [userPlaceholder()],
    shownUsers: [userPlaceholder()],
    permissionAt: rolePreset ? 1 : 0,
    unitAt: 0,
    userAt: 0,
    permissionChosen: rolePreset,
    unitChosen: false,
    userChosen: false,
    rolePreset,
    draft: {},
  };
}

export function permissionsLoaded(
  s: AuthorizationState,
  ticket: DetailExecutiveTicketModel,
  loaded: readonly PermissionSOP[],
): AuthorizationState {
  if (!s.rolePreset) return { ...s, permissions: [s.permissions[0], ...loaded] };
  const found = loaded.find((p) => p.name === ticket.roleName);
  const preset = new PermissionSOP({ name: ticket.roleName ?? "", id: found?.id ?? 0 });
  return { ...s, permissions: [s.permissions[0], preset] };
}

export function unitsLoaded(s: AuthorizationState, loaded: readonly DepartmentSOP[]): AuthorizationState {
  return { ...s, units: [s.units[0], ...loaded] };
}

export function usersLoaded(
  s: AuthorizationState,
  ticket: DetailExecutiveTicketModel,
  loaded: readonly UserAddInfoSOP[],
): AuthorizationState {
  const allUsers = [s.allUsers[0], ...loaded];
  if (!s.rolePreset) return { ...s, allUsers, shownUsers: allUsers };
  return {
    ...s,
    allUsers,
    userAt: 0,
    shownUsers: [userPlaceholder(), ...loaded.filter((u) => u.roleId === ticket.roleId)],
  };
}

/**
 * The users matching the selected permission (by role id; a permission without id matches users
 * without a role) and unit (by code). The full list's own placeholder is left out: the shown list
 * has its fresh one, and a second would count as a chosen user.
 */
function filterUsers(s: AuthorizationState, permissionAt: number, unitAt: number): UserAddInfoSOP[] {
  const permission = permissionAt > 0 ? s.permissions[permissionAt] : null;
  const unit = unitAt > 0 ? s.units[unitAt] : null;
  const wantRole = permission === null ? undefined : permission.id > 0 ? permission.id : null;
  return [
    userPlaceholder(),
    ...s.allUsers.slice(1).filter((u) => {
      if (wantRole !== undefined && (u.roleId ?? null) !== wantRole) return false;
      if (unit !== null && u.departmentCode !== unit.code) return false;
      return true;
    }),
  ];
}

export function choosePermission(s: AuthorizationState, at: number): AuthorizationState {
  if (s.rolePreset) return s;
  const chosen = s.permissions[at];
  return {
    ...s,
    permissionAt: at,
    userAt: 0,
    userChosen: false,
    shownUsers: filterUsers(s, at, s.unitAt),
    permissionChosen: at !== 0,
    draft: { ...s.draft, processRoleId: chosen?.userRoleId ?? 0, processUserId: undefined },
  };
}

export function chooseUnit(s: AuthorizationState, at: number): AuthorizationState {
  return {
    ...s,
    unitAt: at,
    userAt: 0,
    userChosen: false,
    shownUsers: filterUsers(s, s.permissionAt, at),
    unitChosen: at !== 0,
    draft: { ...s.draft, processDepartmentId: s.units[at]?.id ?? 0, processUserId: undefined },
  };
}

export function chooseUser(s: AuthorizationState, at: number): AuthorizationState {
  return {
    ...s,
    userAt: at,
    userChosen: at !== 0,
    draft: { ...s.draft, processUserId: s.shownUsers[at]?.id ?? 0 },
  };
}

/** The user drop-down opens once a permission or a unit other than the placeholder is selected. */
export const usersLocked = (s: AuthorizationState): boolean => s.permissionAt === 0 && s.unitAt === 0;

/** A user's caption: placeholder name; else "full name (user name)", the one that is set, or "". */
export function userLabel(u: UserAddInfoSOP): string {
  return u.id ? personName(u.fullName, u.userName) : (u.name ?? "");
}

// ---------------------------------------------------------------- process selection

export enum BusinessState {
  firstInit = "BusinessState.firstInit",
  followByCategoryChange = "BusinessState.followByCategoryChange",
}

export const CATEGORY_PLACEHOLDER = "Chọn lĩnh vực";
export const BUSINESS_PLACEHOLDER = "Chọn nghiệp vụ";
export const PROCEDURE_PLACEHOLDER = "Chọn quy trình";

const businessPlaceholder = () => new BusinessSOPModel({ id: 0, name: BUSINESS_PLACEHOLDER, code: "" });
const procedurePlaceholder = () => new ProcedureSOP({ tenQuyTrinh: PROCEDURE_PLACEHOLDER });

export interface SelectionState {
  categories: CategorySOP[];
  businesses: BusinessSOPModel[];
  allProcedures: ProcedureSOP[];
  shownProcedures: ProcedureSOP[];
  categoryAt: number;
  businessAt: number;
  procedureAt: number;
  categoryLocked: boolean;
  businessLocked: boolean;
  phase: BusinessState;
}

export function initSelection(ticket: DetailExecutiveTicketModel): SelectionState {
  return {
    categories: [new CategorySOP({ id: 0, name: CATEGORY_PLACEHOLDER, catKey: "" })],
    businesses: [businessPlaceholder()],
    allProcedures: [],
    shownProcedures: [procedurePlaceholder()],
    categoryAt: 0,
    businessAt: 0,
    procedureAt: 0,
    categoryLocked: (ticket.categoryId ?? 0) >= 1,
    businessLocked: (ticket.businessId ?? 0) >= 1,
    phase: BusinessState.firstInit,
  };
}

const withShown = (s: SelectionState, list: readonly ProcedureSOP[]): SelectionState => ({
  ...s,
  shownProcedures: [procedurePlaceholder(), ...list],
  procedureAt: 0,
});
const ofCategory = (list: readonly ProcedureSOP[], id: number | null | undefined) =>
  list.filter((p) => p.linhVuc === String(id));
const ofBusiness = (list: readonly ProcedureSOP[], id: number | null | undefined) =>
  list.filter((p) => p.nghiepVu === String(id));

/** The last position whose id is `id`; 0 when none. */
function lastAt<T extends { id: number | null }>(list: readonly T[], id: number): number {
  let at = 0;
  list.forEach((item, i) => {
    if (i > 0 && item.id === id) at = i;
  });
  return at;
}

export function categoriesLoaded(s: SelectionState, loaded: readonly CategorySOP[]): SelectionState {
  return { ...s, categories: [s.categories[0], ...loaded] };
}

/** The procedures applied; says which category's business lines to ask for next, if any. */
export function proceduresLoaded(
  s: SelectionState,
  ticket: DetailExecutiveTicketModel,
  loaded: readonly ProcedureSOP[],
): { state: SelectionState; loadBusinessOf: number | null } {
  let all = [...s.allProcedures, ...loaded];
  const ticketCategory = ticket.categoryId ?? 0;
  const categoryAt = ticketCategory >= 1 ? lastAt(s.categories, ticketCategory) : s.categoryAt;
  if (categoryAt === 0) {
    const next = withShown({ ...s, allProcedures: all, categoryAt }, all);
    return { state: { ...next, phase: BusinessState.followByCategoryChange }, loadBusinessOf: null };
  }
  all = ofCategory(all, ticketCategory);
  return { state: { ...s, allProcedures: all, categoryAt }, loadBusinessOf: ticketCategory };
}

export function businessesLoaded(
  s: SelectionState,
  ticket: DetailExecutiveTicketModel,
  loaded: readonly BusinessSOPModel[],
): SelectionState {
  const businesses = [businessPlaceholder(), ...loaded];
  const category = s.categories[s.categoryAt];
  if (s.phase === BusinessState.firstInit) {
    const ticketBusiness = ticket.businessId ?? 0;
    const businessAt = ticketBusiness > 0 ? lastAt(businesses, ticketBusiness) : s.businessAt;
    let next: SelectionState = { ...s, businesses, businessAt };
    if (businessAt > 0) next = withShown(next, ofBusiness(s.allProcedures, ticketBusiness));
    else if (s.categoryAt > 0) next = withShown(next, ofCategory(s.allProcedures, category?.id));
    return { ...next, phase: BusinessState.followByCategoryChange };
  }
  const list = s.categoryAt > 0 ? ofCategory(s.allProcedures, category?.id) : s.allProcedures;
  return withShown({ ...s, businesses }, list);
}

/** The category picked; its business lines are asked for next. */
export function chooseCategory(s: SelectionState, at: number): { state: SelectionState; loadBusinessOf: number } {
  if (s.categoryLocked) return { state: s, loadBusinessOf: -1 };
  const id = s.categories[at]?.id ?? 0;
  return { state: withShown({ ...s, categoryAt: at, businessAt: 0 }, []), loadBusinessOf: id };
}

export function chooseBusiness(s: SelectionState, at: number): SelectionState {
  if (s.businessLocked || s.categoryAt === 0) return s;
  const list =
    at === 0
      ? ofCategory(s.allProcedures, s.categories[s.categoryAt]?.id)
      : ofBusiness(s.allProcedures, s.businesses[at]?.id);
  return withShown({ ...s, businessAt: at }, list);
}

// A locked field or business line the form does not select (no loaded entry bears it, or the
// field's lines are never asked for) cannot be picked: the ticket's own value stands for it.
const categoryGiven = (s: SelectionState): boolean => s.categoryAt > 0 || s.categoryLocked;
const businessGiven = (s: SelectionState): boolean =>
  s.businessAt > 0 || s.businessLocked || (s.categoryLocked && s.categoryAt === 0);

/**
 * What is still to be chosen, in the form's order; empty once "Chọn" acts. A business line is asked
 * for wherever one can be chosen: a procedure sent without it would leave the ticket's business
 * line empty.
 */
export function selectionMissing(s: SelectionState): string[] {
  const missing: string[] = [];
  if (!categoryGiven(s)) missing.push("lĩnh vực");
  if (!businessGiven(s)) missing.push("nghiệp vụ");
  if (s.procedureAt === 0) missing.push("quy trình");
  return missing;
}

export const selectionComplete = (s: SelectionState): boolean => selectionMissing(s).length === 0;

/** Why "Chọn" does not act yet: "Vui lòng chọn lĩnh vực, nghiệp vụ và quy trình". */
export function selectionHint(s: SelectionState): string {
  const missing = selectionMissing(s);
  const last = missing.pop();
  return `Vui lòng chọn ${missing.length > 0 ? `${missing.join(", ")} và ${last}` : (last ?? "")}`;
}

export function applySelection(s: SelectionState, ticket: DetailExecutiveTicketModel): boolean {
  if (!selectionComplete(s)) return false;
  // A locked value that no loaded entry bears stays the ticket's own.
  if (s.categoryAt > 0 || !s.categoryLocked) ticket.categoryId = s.categories[s.categoryAt]?.id ?? 0;
  if (s.businessAt > 0 || !s.businessLocked) ticket.businessId = s.businesses[s.businessAt]?.id ?? 0;
  ticket.quyTrinhId = s.shownProcedures[s.procedureAt]?.id ?? 0;
  return true;
}

// ---------------------------------------------------------------- request for information

export const ADD_INFO_PLACEHOLDER = "Chọn người bổ sung";

/** The people offered: a placeholder, then the loaded list. */
export function addInfoPeople(loaded: readonly UserAddInfoSOP[] | null): UserAddInfoSOP[] {
  return [new UserAddInfoSOP({ userName: ADD_INFO_PLACEHOLDER }), ...(loaded ?? [])];
}

/** What choosing an entry writes; the placeholder writes zeros. */
export function addInfoDraft(entry: UserAddInfoSOP): ProcessDraft {
  const department = /^\d+$/.test(entry.departmentId ?? "") ? Number(entry.departmentId) : 0;
  return {
    processDepartmentId: Number.isSafeInteger(department) ? department : 0,
    processRoleId: entry.roleId ?? 0,
    processUserId: entry.id ?? 0,
  };
}

import { containsSearch, personName, removeDiacritics } from "@platform/text";
import type { DepartmentSOP, UserRoleSOP, UserSOP } from "../../../data/models/users";

/** The tenants whose role groups match a user's role only when equal. */
export const EXACT_ROLE_TENANTS: readonly string[] = ["jorava"];
export const ALL = "Tất cả";

/** "FullName (UserName)", either alone, or "". */
export function userDisplayName(u: { fullName?: string | null; userName?: string | null }): string {
  return personName(u.fullName, u.userName);
}

const fold = (text: string | null | undefined) => removeDiacritics(text ?? "").toLowerCase();

/** Every word of the query in the accent-free full name, or every word in the user name. */
export function searchUsers(base: readonly UserSOP[], query: string): UserSOP[] {
  const q = fold(query.trim());
  return base.filter((u) => containsSearch(fold(u.fullName), q) || containsSearch(fold(u.userName), q));
}

/** The executor picker's role test: equal for the exact-match tenants, else contained. */
export function compareRole(userRole: string, roleName: string, tenantKey: string | null): boolean {
  const a = removeDiacritics(userRole);
  const b = removeDiacritics(roleName);
  return EXACT_ROLE_TENANTS.includes(tenantKey ?? "") ? a === b : a.includes(b);
}

/** A user's first role, where several are listed with ";". */
export function firstRole(roleName: string | null | undefined): string {
  const all = roleName ?? "";
  const at = all.indexOf(";");
  return at < 0 ? all : all.slice(0, at);
}

/** The name of the role whose id is the candidate group, or null when none of the loaded ones is. */
export function candidateRoleName(roles: readonly UserRoleSOP[], value: string): string | null {
  const role = roles.find((r) => String(r.id) === value);
  return role ? (role.name ?? "") : null;
}

/** The executor picker's users of a role group. */
export function executorsOfGroup(users: readonly UserSOP[], roleName: string, tenantKey: string | null): UserSOP[] {
  return users.filter((u) => compareRole(firstRole(u.roleName), roleName, tenantKey));
}

/** The follower picker's users of a role group. */
export function followersOfGroup(users: readonly UserSOP[], roleName: string): UserSOP[] {
  const wanted = removeDiacritics(roleName);
  return users.filter((u) => removeDiacritics(firstRole(u.roleName)).includes(wanted));
}

/** The executor picker's drop-down: the whole role text against the chosen role. */
export function executorsOfRole(users: readonly UserSOP[], roleName: string, tenantKey: string | null): UserSOP[] {
  return users.filter((u) => compareRole(u.roleName ?? "", roleName, tenantKey));
}

/** The unit picker's users: the unit name within the user's, marks set aside, case kept. */
export function usersOfUnitName(users: readonly UserSOP[], unitName: string): UserSOP[] {
  const wanted = removeDiacritics(unitName);
  return users.filter((u) => removeDiacritics(u.departmentName ?? "").includes(wanted));
}

/**
 * The follower picker's two columns: a real unit keeps its own users (by the exact id text), a
 * role group those whose role names it ("null" for none), marks set aside, case kept.
 */
export function followerColumns(users: readonly UserSOP[], unit: DepartmentSOP | null, roleName: string): UserSOP[] {
  const unitId = unit && (unit.id ?? 0) > 0 ? String(unit.id) : null;
  const role = removeDiacritics(roleName);
  return users.filter(
    (u) => (unitId === null || u.departmentId === unitId) && removeDiacritics(u.roleName ?? "null").includes(role),
  );
}

/** The follower picker's chosen list after a tap: out when in, else appended. */
export function toggleFollower(chosen: readonly UserSOP[], user: UserSOP): UserSOP[] {
  return chosen.some((c) => c.id === user.id) ? chosen.filter((c) => c.id !== user.id) : [...chosen, user];
}

import { containsSearch, removeDiacritics } from "@platform/text";
import { WorkSettings } from "@work/WorkSettings";
import { safeImageUrl } from "../../../widget/safeImageUrl";

const fold = (text: string) => removeDiacritics(text.toLowerCase());

/** Every word of the keyword occurs in the full name, or else in the user name; case and marks aside. */
export function memberMatches(
  member: { fullName?: string | null; userName?: string | null },
  keyword: string,
): boolean {
  const query = fold(keyword.trim());
  return containsSearch(fold(member.fullName ?? ""), query) || containsSearch(fold(member.userName ?? ""), query);
}

/**
 * An avatar address: kept when absolute, else a path on the module's server. Only http(s)
 * addresses load; anything else (data:, javascript:) shows the initials instead.
 */
export function avatarUrl(avatar: string | null | undefined, { stripApi = false } = {}): string | null {
  if (!avatar) return null;
  if (avatar.startsWith("http")) return safeImageUrl(avatar);
  const host = WorkSettings.host ?? "";
  const base = stripApi ? host.replaceAll("api/", "") : `${host}/`;
  return safeImageUrl(`${base}${avatar}`);
}

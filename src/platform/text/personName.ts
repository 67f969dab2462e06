/**
 * A person as the pickers list them: "Full name (user name)"; either one alone when the
 * other is missing (never empty brackets); "" with neither.
 */
export function personName(fullName: string | null | undefined, userName: string | null | undefined): string {
  const full = fullName ?? "";
  const user = userName ?? "";
  if (full === "") return user;
  return user === "" ? full : `${full} (${user})`;
}

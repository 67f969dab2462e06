import { SynthesisReport } from "@app/data/models/SynthesisReport";

/** A title's levels: group, sub-group, item. Parts are not trimmed. */
export function titleParts(title: string): string[] {
  return title.split("-");
}

/**
 * The entries of `group` by their sub-group (the second title level, trimmed), in the
 * order each sub-group first appears; an entry without a second level belongs to none.
 */
export function reportSubGroups(
  group: string,
  groups: ReadonlyMap<string, readonly SynthesisReport[]>,
): Map<string, SynthesisReport[]> {
  const subGroups = new Map<string, SynthesisReport[]>();
  for (const entry of groups.get(group) ?? []) {
    const parts = titleParts(entry.title);
    if (parts.length < 2) continue;
    const name = (parts[1] as string).trim();
    const members = subGroups.get(name);
    if (members) members.push(entry);
    else subGroups.set(name, [entry]);
  }
  return subGroups;
}

/**
 * One tile per sub-group, titled with its name: a copy of its one entry, else of its
 * last entry without an item level, else of its first entry.
 */
export function subGroupTiles(subGroups: ReadonlyMap<string, readonly SynthesisReport[]>): SynthesisReport[] {
  return [...subGroups].map(([name, members]) => {
    const first = members[0] as SynthesisReport;
    const head = members.length > 1 ? (members.findLast((r) => titleParts(r.title).length === 2) ?? first) : first;
    return new SynthesisReport({ ...head, title: name });
  });
}

/** The entries a sub-group's dialog lists: those with an item level, in order; the list itself is left as it is. */
export function subGroupItems(members: readonly SynthesisReport[]): SynthesisReport[] {
  return members.filter((r) => titleParts(r.title).length >= 3);
}

/** The caption of a dialog entry: its item level as written. */
export function itemLevel(title: string): string {
  return titleParts(title)[2] ?? "";
}

/**
 * The tenant keys grouped by what their editions do: keys whose editions differ only in how they
 * look (colours, logos, the weather strip) fall into one group, so that one key of each group
 * walks every road the editions have. Only data and a pure function over the switch table.
 */
import * as switches from "./tenantSwitches";
import { DIEM_TIN_ROUTES, TENANT_KEYS } from "./tenantSwitches";

/** The lists of the switch table that change looks only; every other list changes what an edition does. */
export const LOOKS_ONLY_SWITCHES: ReadonlySet<string> = new Set([
  "INIT_DISPLAY_IS_LIGHT_MODE",
  "ONLY_LIGHT_MODE",
  "HIDE_WHITE_BORDER_LOGO_IN_LOGIN_SCREEN",
  "HIDE_ALL_WHITE_BORDER_LOGO_IN_LOGIN_SCREEN",
  "IS_CIRCLE_LOGO_IN_LOGIN_SCREEN",
  "SHOW_APP_NAME_IN_WEATHER",
  "HIDE_LOGO_IN_WEATHER_VIEW",
  "ONLY_SHOW_WEATHER_DARK_BACKGROUND",
  "HIDE_PROJECT_NAME_IN_HOME",
]);

/**
 * Keys the code names by themselves (config.ts's one-edition switches, a screen's own test of the
 * key) for what they do: each is a group of its own.
 */
export const OWN_BEHAVIOUR_KEYS: ReadonlySet<string> = new Set([
  "demo",
  "dumile",
  "fenava",
  "feniru",
  "fenosa",
  "liseno",
  "lisiru",
  "povava",
  "sideno",
  "sidiru",
  "turava",
  "turume",
  "zoriru",
]);

/** Keys the code names by themselves for looks only (colours, grid columns, a logo's height). */
export const OWN_LOOKS_KEYS: ReadonlySet<string> = new Set(["jorava", "sidava"]);

/** The lists of the switch table by name. */
export function switchLists(): ReadonlyMap<string, ReadonlySet<string>> {
  return new Map(
    Object.entries(switches).filter((entry): entry is [string, ReadonlySet<string>] => entry[1] instanceof Set),
  );
}

/** What an edition does, as one text: equal for two keys exactly when only their looks differ. */
export function behaviourOf(key: string): string {
  const lists = [...switchLists()].filter(([name]) => !LOOKS_ONLY_SWITCHES.has(name));
  const route = DIEM_TIN_ROUTES.find(([edition]) => edition === key)?.[1] ?? "";
  const named = lists.filter(([, keys]) => keys.has(key)).map(([name]) => name);
  return [...named, route, OWN_BEHAVIOUR_KEYS.has(key) ? key : ""].join("|");
}

/** The keys in groups of the same behaviour, each group and the groups in the keys' order. */
export function editionGroups(keys: readonly string[] = TENANT_KEYS): string[][] {
  const groups = new Map<string, string[]>();
  for (const key of keys) {
    const behaviour = behaviourOf(key);
    const group = groups.get(behaviour);
    if (group) group.push(key);
    else groups.set(behaviour, [key]);
  }
  return [...groups.values()];
}

/** One key of each group: the first of `preferred` that the group holds, else its first key. */
export function groupKeys(preferred: readonly string[] = [], keys: readonly string[] = TENANT_KEYS): string[] {
  return editionGroups(keys).map((group) => preferred.find((key) => group.includes(key)) ?? (group[0] as string));
}

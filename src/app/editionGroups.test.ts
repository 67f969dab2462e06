// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  editionGroups,
  groupKeys,
  LOOKS_ONLY_SWITCHES,
  OWN_BEHAVIOUR_KEYS,
  OWN_LOOKS_KEYS,
  switchLists,
} from "./editionGroups";
import { TENANT_KEYS } from "./tenantSwitches";

/** Every source file of the app and its modules, tests left out. */
function sources(dir = "src"): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("editionGroups", () => {
  it("knows every key the switch table and the code name, and every looks-only list it leaves out", () => {
    const named = [...switchLists().values()].flatMap((keys) => [...keys]);
    expect(named.filter((key) => !TENANT_KEYS.includes(key))).toEqual([]);
    expect([...LOOKS_ONLY_SWITCHES].filter((name) => !switchLists().has(name))).toEqual([]);
    // A key the code tests by itself must be classed, so that a new one-edition switch gets walked.
    const byName = sources().flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(/\bis\("(\w+)"\)|get\("KEY"\) === "(\w+)"/g)].map((m) => m[1] ?? m[2]),
    );
    expect(byName.length).toBeGreaterThan(10);
    expect(byName.filter((key) => !OWN_BEHAVIOUR_KEYS.has(key!) && !OWN_LOOKS_KEYS.has(key!))).toEqual([]);
  });

  it("puts every key in one group, together exactly when only their looks differ", () => {
    const groups = editionGroups();
    expect(groups.flat().sort()).toEqual([...TENANT_KEYS].sort());
    const groupOf = (key: string) => groups.findIndex((g) => g.includes(key));
    for (const [a, b, same] of [
      // Light mode first and another login logo only.
      ["dumosa", "vekile", true],
      // The register button.
      ["baleno", "balosa", false],
      // The same switches but one screen of its own (the change-password entry).
      ["lisiru", "lisosa", false],
      // Both without the SOP tab, one with the notification tab.
      ["kalava", "lisava", false],
    ] as const) {
      expect(groupOf(a) === groupOf(b), `${a} and ${b}`).toBe(same);
    }
    expect(groups.length).toBe(37);
  });

  it("walks the preferred key of a group, else its first; a key no list names walks on its own", () => {
    expect(groupKeys(["vekile"])).toContain("vekile");
    expect(groupKeys()).toContain("dumosa");
    expect(groupKeys()).not.toContain("vekile");
    expect(editionGroups([...TENANT_KEYS, "unknown"]).at(-1)).toEqual(["unknown"]);
  });
});

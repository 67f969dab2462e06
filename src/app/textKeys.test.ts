// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");
const table = (lang: string) =>
  JSON.parse(readFileSync(join(root, "public/assets/strings", `${lang}.json`), "utf8")) as Record<string, unknown>;

function has(map: Record<string, unknown>, key: string): boolean {
  let node: unknown = map;
  for (const step of key.split(".")) {
    if (typeof node !== "object" || node === null || !(step in node)) return false;
    node = (node as Record<string, unknown>)[step];
  }
  return typeof node === "string" && node.trim() !== "";
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

const LITERAL = /"([A-Za-z][\w ]*(?:\.[\w]+)*)"/g;
// Where the app hands a literal to its text lookup: getText and the screens' local `text`,
// the controls that look their text up (AppText, bar titles, bottom-bar and drawer labels),
// and the lists of keys kept as constants.
const USES = [
  /\b(?:getText|text)\(([^()]*)\)/g,
  /<AppText\b[^>]*?\btext=\{?\s*("[^"]*")/g,
  /\b(?:title|label|titleKey)[:=]\s*("[^"]*")/g,
  /\b[A-Z_]*KEYS\s*=\s*\[([^\]]*)\]/g,
];

/** Every literal text key the app's own code looks up, with where. */
function keysInCode(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sources(join(root, "src/app"))) {
    const text = readFileSync(file, "utf8");
    for (const use of USES) {
      for (const match of text.matchAll(use)) {
        for (const [, key] of (match[1] ?? "").matchAll(LITERAL)) {
          // Keys name a table entry; free texts with spaces and marks are shown as written.
          if (/[._]/.test(key) && !/\s/.test(key)) found.set(key, relative(root, file));
        }
      }
    }
  }
  return found;
}

describe("text keys", () => {
  const used = keysInCode();

  it("finds the keys the code uses, the ones of the home areas included", () => {
    expect(used.size).toBeGreaterThan(40);
    expect([...used.keys()]).toEqual(
      expect.arrayContaining(["important_report", "monitor_kpi", "operation.title_operating", "error.system_error"]),
    );
  });

  it.each(["vi", "en"])("every key the code uses has a text in %s.json", (lang) => {
    const strings = table(lang);
    const missing = [...used].filter(([key]) => !has(strings, key)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it.each(["vi", "en"])("the keys the main app uses are in %s.json", (lang) => {
    const named = [
      "important_report",
      "monitor_kpi",
      "operation.title_operating",
      "comment_error",
      "common_error",
      "manage_work_header",
      "not_select_project",
      "set_as_default",
      "report_work.not_empty",
    ];
    expect(named.filter((key) => !has(table(lang), key))).toEqual([]);
  });
});

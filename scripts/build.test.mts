// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build, createLogger, type Rolldown } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { firstScreenScripts, STATIC_IMPORT } from "./check-first-screen.mjs";
import { IDLE_RUN_BYTES } from "./firstScreenPlugin.mjs";
import { scaled } from "./slowdown.mjs";

// Built as `npm run build` builds, not as the test runner's environment would have it.
process.env.NODE_ENV = "production";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Created as the module loads, outside the project root; the last test reads the built page and
 * scripts from here, so removal waits for afterAll.
 */
const outDir = mkdtempSync(join(tmpdir(), "demo-build-"));

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const warnings: string[] = [];
/**
 * Empty until beforeAll's build has run, so read it inside tests, not while they are being
 * declared.
 */
let chunks: Rolldown.OutputChunk[] = [];

beforeAll(async () => {
  const logger = createLogger("warn");
  // Collects messages instead of printing them; warnOnce shares the function, so neither route
  // escapes the first test.
  logger.warn = (message) => void warnings.push(message);
  logger.warnOnce = logger.warn;
  // emptyOutDir is set outright because outDir lies outside root: left unset, Vite warns about
  // that, and the warning would fail the first test.
  await build({
    root,
    mode: "demo",
    logLevel: "warn",
    customLogger: logger,
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: "keep-bundle",
        generateBundle(_options, bundle) {
          chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === "chunk");
        },
      },
    ],
  });
}, scaled(120_000));

/** A script's file and every file it imports, to the end. */
function closure(file: string, into = new Set<string>()): Set<string> {
  const chunk = chunks.find((c) => c.fileName === file);
  // Ends import circles, and lets several starting files share one set without walking anything
  // twice; a name with no chunk adds nothing.
  if (!chunk || into.has(file)) return into;
  into.add(file);
  // Follows static imports only; what a chunk loads on demand is in dynamicImports.
  for (const next of chunk.imports) closure(next, into);
  return into;
}

/** The scripts that come with the first screens and the main screen. */
function firstLoaded(): Set<string> {
  const loaded = new Set<string>();
  // The three names are starting points of their own because closure does not follow dynamic
  // imports. A name no chunk bears would be skipped silently; a test below asserts that they
  // exist.
  for (const c of chunks) if (c.isEntry || ["start", "signin", "home"].includes(c.name)) closure(c.fileName, loaded);
  return loaded;
}

describe("the demo build", () => {
  it("builds without a warning", () => {
    expect(warnings).toEqual([]);
  });

  it("carries only the control library's components the app draws, with those they draw inside", () => {
    // Each component registers its tag with its flags: [flags, "ion-…", {members}].
    const tags = new Set(
      chunks.flatMap((c) => [...c.code.matchAll(/\[\d+,[`"'](ion-[a-z-]+)[`"'][,\]]/g)].map((m) => m[1])),
    );
    // An exact match: a component newly drawn, or no longer drawn, means editing this list.
    expect([...tags].sort()).toEqual([
      "ion-action-sheet",
      "ion-backdrop",
      "ion-button",
      "ion-buttons",
      "ion-content",
      "ion-datetime",
      "ion-icon",
      "ion-infinite-scroll",
      "ion-item-divider",
      "ion-item-group",
      "ion-label",
      "ion-picker",
      "ion-picker-column",
      "ion-picker-column-option",
      "ion-popover",
      "ion-refresher",
      "ion-refresher-content",
      "ion-ripple-effect",
      "ion-spinner",
      "ion-toast",
      "ion-toggle",
    ]);
  });

  it("carries the components' styles for the Android look alone", () => {
    // A component styled per look: `get style(){return{ios:…,md:…}}`, each an empty or a full string.
    const styles = chunks.flatMap((c) =>
      [...c.code.matchAll(/get style\(\)\{return\{ios:(.*?),md:(.*?)\}\}/g)].map(([, ios, md]) => ({
        ios: ios.length > 2 ? "kept" : ios,
        md: md.length > 2 ? "kept" : md,
      })),
    );
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(styles.length).toBeGreaterThan(10);
    // Values of up to two characters stay verbatim, longer ones become "kept": ios:"" with a full
    // md passes, while a full ios or an empty md is listed.
    expect(styles.filter((s) => !/^(``|""|'')$/.test(s.ios) || s.md !== "kept")).toEqual([]);
  });

  it("brings each screen's code in a few scripts beyond those of the main screen", () => {
    const names = new Set(chunks.map((c) => c.name));
    for (const name of ["rolldown-runtime", "start", "signin", "home"]) expect(names).toContain(name);
    const loaded = firstLoaded();
    const later = [...new Set(chunks.flatMap((c) => c.dynamicImports))].filter((f) => !loaded.has(f));
    expect(later.length).toBeGreaterThan(20);
    const requests = later.map((file) => ({
      screen: chunks.find((c) => c.fileName === file)?.name,
      scripts: [...closure(file)].filter((f) => !loaded.has(f)).length,
    }));
    // The count includes the screen's own script: one with five further scripts makes 6 and
    // passes, one with six makes 7 and fails.
    expect(requests.filter((r) => r.scripts > 6)).toEqual([]);
  });

  it("leaves the calendar's code out of the main screen's scripts, for the picker's first opening", () => {
    // The closing quote is part of the pattern, so "ion-picker-column" does not match
    // "ion-picker-column-option".
    const registers = (tag: string) => (c: Rolldown.OutputChunk) =>
      new RegExp(`\\[\\d+,[\`"']${tag}[\`"']`).test(c.code);
    const loaded = firstLoaded();
    for (const tag of ["ion-datetime", "ion-picker-column"]) {
      const holders = chunks.filter(registers(tag)).map((c) => c.fileName);
      // None would make the next check meaningless; two would mean duplicated code.
      expect(holders, tag).toHaveLength(1);
      expect(
        holders.filter((f) => loaded.has(f)),
        tag,
      ).toEqual([]);
    }
  });

  it("names the main screen's scripts for the sign-in form in the order they run, each small enough for an idle moment", () => {
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    // A missing or empty tag gives an empty list.
    const named = (name: string) =>
      (new RegExp(`<meta name="${name}" content="([^"]*)"`).exec(html)?.[1] ?? "").split(" ").filter(Boolean);
    const scripts = [...named("answer-scripts"), ...named("later-scripts")]
      .filter((href) => href.endsWith(".js"))
      .map((href) => href.replace(/^\//, ""));
    const unsliced = named("unsliced-scripts");
    const code = (file: string) => readFileSync(join(outDir, file), "utf8");
    expect(scripts.length).toBeGreaterThan(5);
    // What a script imports has run before it: with the first screens, or earlier in the list.
    const run = new Set(firstScreenScripts(outDir).map((s) => s.file));
    for (const file of scripts) {
      // Specifiers are relative to the importing script: "./b.js" in assets/a.js becomes
      // assets/b.js, the form the run set holds.
      const imports = [...code(file).matchAll(STATIC_IMPORT)].map(([, spec]) => join(dirname(file), spec));
      expect(
        imports.filter((i) => !run.has(i) && !i.includes("rolldown-runtime")),
        file,
      ).toEqual([]);
      // Added only after its own check, so importing a script named later in the list fails.
      run.add(file);
    }
    expect(unsliced).toEqual([]);
    expect(scripts.filter((file) => code(file).length > IDLE_RUN_BYTES)).toEqual([]);
  });
});

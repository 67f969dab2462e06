// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build, createLogger } from "vite";
import { afterAll, expect, it } from "vitest";
import { firstScreenScripts, STATIC_IMPORT } from "./check-first-screen.mjs";
import { IDLE_RUN_BYTES } from "./firstScreenPlugin.mjs";

// Built as `npm run build` builds, not as the test runner's environment would have it.
process.env.NODE_ENV = "production";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = mkdtempSync(join(tmpdir(), "demo-build-"));

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it("builds the demo edition without a warning", async () => {
  const warnings: string[] = [];
  const logger = createLogger("warn");
  logger.warn = (message) => void warnings.push(message);
  logger.warnOnce = logger.warn;
  await build({
    root,
    mode: "demo",
    logLevel: "warn",
    customLogger: logger,
    build: { outDir, emptyOutDir: true },
  });
  expect(warnings).toEqual([]);
}, 120_000);

it("names the main screen's scripts for the sign-in form in the order they run, each small enough for an idle moment", () => {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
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
    const imports = [...code(file).matchAll(STATIC_IMPORT)].map(([, spec]) => join(dirname(file), spec));
    expect(
      imports.filter((i) => !run.has(i) && !i.includes("rolldown-runtime")),
      file,
    ).toEqual([]);
    run.add(file);
  }
  expect(unsliced).toEqual([]);
  expect(scripts.filter((file) => code(file).length > IDLE_RUN_BYTES)).toEqual([]);
});

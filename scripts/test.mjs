// npm test: installs what a fresh clone lacks, then typecheck, lint, import circles and rules, unit and
// component tests, build, the first screen's JavaScript budget, browser tests. One line per stage, the
// full logs in test-results/<stage>.log; ends with "N passed, N failed" over every test and check.
import { spawnSync } from "node:child_process";
import { existsSync, lstatSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { delimiter, join } from "node:path";
// Both without dependencies, so they load on a clone that has no node_modules yet.
import { fillDemoSecrets } from "../editions/editions.mjs";
import { slowdown } from "./slowdown.mjs";
import { testPorts } from "./testPorts.mjs";

const LOGS = "test-results";
const BROWSER_INSTALL_MS = 180_000;

mkdirSync(LOGS, { recursive: true });

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

/** Runs one stage with its output in test-results/<log>.log; prints one line, and the log's tail on a failure. */
function run(label, cmd, args, { log = label.replaceAll(" ", "-"), timeout, env = {} } = {}) {
  const started = Date.now();
  const r = spawnSync(cmd, args, {
    encoding: "utf8",
    maxBuffer: 256 * 1024 * 1024,
    timeout,
    env: { ...process.env, FORCE_COLOR: "0", ...env },
  });
  const output = `$ ${cmd} ${args.join(" ")}\n${r.stdout ?? ""}${r.stderr ?? ""}${r.error ? `\n${r.error.message}\n` : ""}`;
  const file = join(LOGS, `${log}.log`);
  writeFileSync(file, output);
  const ok = r.status === 0;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${ok ? "ok  " : "FAIL"} ${label} (${seconds} s)${ok ? "" : ` — full log: ${file}`}`);
  if (!ok) console.log(output.trimEnd().split("\n").slice(-30).join("\n"));
  return ok;
}

// --- What a fresh clone lacks --------------------------------------------------------------

/** Why node_modules does not match package-lock.json, or null when it does. */
function installProblem() {
  if (!existsSync("node_modules")) return "node_modules is missing";
  const lock = readJson("package-lock.json")?.packages ?? {};
  const installed = readJson("node_modules/.package-lock.json")?.packages;
  if (!installed) return "node_modules has no install record";
  for (const [path, entry] of Object.entries(lock)) {
    // Optional packages are those of other platforms; the root is the project itself.
    if (path === "" || entry.optional || entry.peer) continue;
    if (installed[path]?.version !== entry.version) return `${path} is not at ${entry.version}`;
  }
  return null;
}

function ensureInstalled() {
  const problem = installProblem();
  if (problem === null) return true;
  // A worktree shares another checkout's node_modules through a link: that install is not ours to replace.
  if (existsSync("node_modules") && lstatSync("node_modules").isSymbolicLink()) {
    console.log(`note ${problem}, but node_modules is a shared link: not reinstalling`);
    return true;
  }
  console.log(`npm ci: ${problem}`);
  return run("install", "npm", ["ci", "--no-audit", "--no-fund"]);
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** Playwright's own Chromium, when it has been downloaded. */
function playwrightChromium() {
  try {
    const { chromium } = createRequire(import.meta.url)("playwright-core");
    const path = chromium.executablePath();
    return existsSync(path) ? path : null;
  } catch {
    return null;
  }
}

const CHROMIUM_NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** A browser for the browser tests, in this order: CHROMIUM_PATH, PATH, Playwright's own, a download, the system's package. */
function ensureBrowser() {
  const fromEnv = process.env.CHROMIUM_PATH;
  const found = fromEnv && existsSync(fromEnv) ? `${fromEnv} (CHROMIUM_PATH)` : null;
  const onSystem = onPath(CHROMIUM_NAMES);
  const own = playwrightChromium();
  const use = found ?? (onSystem ? `${onSystem} (PATH)` : own ? `${own} (Playwright's)` : null);
  if (use) {
    console.log(`browser: ${use}`);
    return true;
  }
  console.log("browser: none found, downloading Playwright's Chromium (needs the internet)");
  if (run("browser download", "npx", ["playwright", "install", "chromium"], { timeout: BROWSER_INSTALL_MS })) {
    if (playwrightChromium()) return true;
  }
  if (process.getuid?.() === 0 && onPath(["apt-get"])) {
    console.log("browser: installing the system's chromium package with apt-get");
    const env = { DEBIAN_FRONTEND: "noninteractive" };
    if (
      run("apt-get update", "apt-get", ["update", "-qq"], { env }) &&
      run("browser install", "apt-get", ["install", "-y", "-qq", "chromium"], { env })
    ) {
      const path = onPath(CHROMIUM_NAMES);
      if (path) {
        process.env.CHROMIUM_PATH = path;
        return true;
      }
    }
  }
  console.log("browser: none available; set CHROMIUM_PATH to a Chromium or Chrome");
  return false;
}

// --- The run -------------------------------------------------------------------------------

const results = { passed: 0, failed: 0 };
const failures = [];

function count(label, ok) {
  if (ok) results.passed += 1;
  else {
    results.failed += 1;
    failures.push(label);
  }
}

function finish() {
  console.log("");
  if (failures.length) console.log(`Failed: ${failures.join(", ")}`);
  console.log(`${results.passed} passed, ${results.failed} failed`);
  process.exit(results.failed > 0 ? 1 : 0);
}

if (!ensureInstalled()) {
  count("install", false);
  finish();
}

// The demo build and the fake back ends of the browser tests must agree on the registration token.
// The demo build and the fake back ends of the browser tests must agree on the registration token and the voice keys.
fillDemoSecrets("editions");

count("typecheck", run("typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]));
count("lint", run("lint", "npx", ["biome", "check", "."]));
count("import circles", run("import circles", "node", ["scripts/check-circles.mjs"]));
count("import rules", run("import rules", "node", ["scripts/check-imports.mjs"]));

// Measured once, before the tests: the time limits of the unit and browser tests are stretched by it.
console.log(`time limits ×${slowdown()} (this machine's load)`);
rmSync(`${LOGS}/unit.json`, { force: true });
const unitOk = run(
  "unit and component tests",
  "npx",
  ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${LOGS}/unit.json`],
  { log: "unit" },
);
const unit = readJson(`${LOGS}/unit.json`);
if (unit) {
  results.passed += unit.numPassedTests ?? 0;
  results.failed += unit.numFailedTests ?? 0;
  if ((unit.numFailedTests ?? 0) > 0) failures.push("unit tests");
  else if (!unitOk) count("unit tests (runner)", false);
} else count("unit tests (no report)", false);

const buildOk = run("build", "npx", ["vite", "build", "--mode", "demo"]);
count("build", buildOk);
// The first screen's scripts within their budget, over the build just made.
if (buildOk)
  count(
    "first screen JS budget",
    run("first screen JS budget", "node", ["scripts/check-first-screen.mjs", "dist"], { log: "first-screen" }),
  );

if (buildOk && existsSync("dist/index.html")) {
  if (!ensureBrowser()) count("browser tests (no browser)", false);
  else {
    // The run's own free ports, so that `npm start` may run beside it (see playwright.config.ts).
    testPorts();
    rmSync(`${LOGS}/e2e.json`, { force: true });
    const e2eOk = run("browser tests", "npx", ["playwright", "test"], { log: "e2e" });
    const e2e = readJson(`${LOGS}/e2e.json`);
    if (e2e?.stats) {
      results.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
      results.failed += e2e.stats.unexpected ?? 0;
      if ((e2e.stats.unexpected ?? 0) > 0) failures.push("browser tests");
      else if (!e2eOk) count("browser tests (runner)", false);
    } else count("browser tests (no report)", false);
  }
}

finish();

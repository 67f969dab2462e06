// npm test: typecheck, lint, import circles and rules, unit and component tests, build, browser tests.
// Ends with "N passed, N failed" over every test and check.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { fillDemoSecrets } from "../editions/editions.mjs";

// The demo build and the fake back ends of the browser tests must agree on the registration token and the voice keys.
fillDemoSecrets("editions");

const results = { passed: 0, failed: 0 };
const failures = [];

function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(" ")}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, FORCE_COLOR: "0" } });
  return r.status === 0;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) results.passed += 1;
  else {
    results.failed += 1;
    failures.push(label);
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

mkdirSync("test-results", { recursive: true });

check("typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
check("lint", "npx", ["biome", "check", "."]);
check("import circles", "node", ["scripts/check-circles.mjs"]);
check("import rules", "node", ["scripts/check-imports.mjs"]);

rmSync("test-results/unit.json", { force: true });
const unitOk = run("unit and component tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=test-results/unit.json",
]);
const unit = readJson("test-results/unit.json");
if (unit) {
  results.passed += unit.numPassedTests ?? 0;
  results.failed += unit.numFailedTests ?? 0;
  if ((unit.numFailedTests ?? 0) > 0 || (!unitOk && (unit.numFailedTests ?? 0) === 0)) failures.push("unit tests");
  if (!unitOk && (unit.numFailedTests ?? 0) === 0) results.failed += 1;
} else {
  results.failed += 1;
  failures.push("unit tests (no report)");
}

const buildOk = run("build", "npx", ["vite", "build", "--mode", "demo"]);
if (buildOk) results.passed += 1;
else {
  results.failed += 1;
  failures.push("build");
}

if (buildOk && existsSync("dist/index.html")) {
  rmSync("test-results/e2e.json", { force: true });
  const e2eOk = run("browser tests", "npx", ["playwright", "test"]);
  const e2e = readJson("test-results/e2e.json");
  if (e2e?.stats) {
    results.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    results.failed += e2e.stats.unexpected ?? 0;
    if (!e2eOk && (e2e.stats.unexpected ?? 0) === 0) {
      results.failed += 1;
      failures.push("browser tests (runner)");
    } else if (!e2eOk) failures.push("browser tests");
  } else {
    results.failed += 1;
    failures.push("browser tests (no report)");
  }
}

console.log("");
if (failures.length) console.log(`Failed: ${failures.join(", ")}`);
console.log(`${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed > 0 ? 1 : 0);

import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { defineConfig, devices } from "@playwright/test";
import { testPorts } from "./scripts/testPorts.mjs";

// Ports: every run takes free ports of its own (scripts/testPorts.mjs), never those of `npm start`.
// They are picked here once and carried in TEST_PORTS (JSON, name -> port) to everything the run
// starts: the web server below builds the demo edition with its loopback addresses moved to these
// ports (editions/editions.mjs `withTestPorts`) into dist-e2e/ and serves it on the "app" port,
// globalSetup starts the fake back ends on theirs, and tests reach a fake with
// `testUrl("tovo")` (e2e/demoUser.ts). A new browser-test file needs nothing more.
const ports = testPorts();

// A browser: CHROMIUM_PATH, then PATH; else Playwright's own (`npx playwright install chromium`).
function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const p = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

const executablePath = findChromium();
const asRoot = process.getuid?.() === 0;
const appUrl = `http://127.0.0.1:${ports.app}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  outputDir: "test-results/e2e",
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  globalSetup: "./e2e/globalSetup.ts",
  use: {
    ...devices["Pixel 7"],
    browserName: "chromium",
    baseURL: appUrl,
    trace: "off",
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        ...(asRoot ? ["--no-sandbox"] : []),
      ],
    },
  },
  webServer: {
    command: `npx vite build --mode demo --outDir dist-e2e --emptyOutDir --logLevel warn && npx vite preview --mode demo --outDir dist-e2e --port ${ports.app} --strictPort`,
    url: appUrl,
    // A server already on the port is not ours: fail rather than test somebody else's build.
    reuseExistingServer: false,
    timeout: 120_000,
  },
});

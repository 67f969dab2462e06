import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { defineConfig, devices } from "@playwright/test";
import { CAMERA_BUILD, CAMERA_DIST, CAMERA_PREVIEW_URL } from "./e2e/cameraEdition";
import { RSS_BUILD, RSS_DIST, RSS_PREVIEW_URL } from "./e2e/rssEdition";
import { fillDemoSecrets } from "./editions/editions.mjs";
import { ROAD_PORTS_NAME, SHARED_ROAD_BUILDS } from "./scripts/roadEditions.mjs";
import { slowdown } from "./scripts/slowdown.mjs";
import { testPorts } from "./scripts/testPorts.mjs";
import { groupKeys } from "./src/app/editionGroups";

// Ports: every run takes free ports of its own (scripts/testPorts.mjs), never those of `npm start`.
// They are picked here once and carried in TEST_PORTS (JSON, name -> port) to everything the run
// starts: the web server below builds the demo edition with its loopback addresses moved to these
// ports (editions/editions.mjs `withTestPorts`) into dist-e2e/ and serves it on the "app" port,
// globalSetup starts the fake back ends on theirs, and tests reach a fake with
// `testUrl("tovo")` (e2e/demoUser.ts). A new browser-test file needs nothing more.
const ports = testPorts();
// One key of each group of tenant keys with the same behaviour; those the other builds serve are not built
// again, and a run that names only other projects builds none.
const asked = process.argv.flatMap((arg, i, all) =>
  arg === "--project" ? [all[i + 1]] : arg.startsWith("--project=") ? [arg.slice("--project=".length)] : [],
);
// ROADS_ONLY (keys, comma-separated) walks and builds only those.
const roadsOnly = process.env.ROADS_ONLY?.split(",");
const ROAD_KEYS =
  asked.length > 0 && !asked.includes("roads")
    ? []
    : groupKeys(Object.keys(SHARED_ROAD_BUILDS)).filter(
        (key) => !(key in SHARED_ROAD_BUILDS) && (!roadsOnly || roadsOnly.includes(key)),
      );

// Time limits grow with the machine's load (scripts/slowdown.mjs); tests scale their own with `scaled`
// (e2e/slowdown.ts). A test waits on what the app shows or sends, never a fixed time.
const slow = slowdown();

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
const chromiumArgs = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  ...(asRoot ? ["--no-sandbox"] : []),
];

// The voice edition's build and the fake voice services must agree on the voice keys.
fillDemoSecrets("editions", process.env, [
  "VOICE_ACCESS_TOKEN",
  "VOICE_TOKEN_ID",
  "VOICE_TOKEN_KEY",
  "VOICE_BOT_ID",
  "PROCESS_ENGINE_CREDENTIAL",
]);

/** An edition that shows the assistant, built from the demo edition's fake back ends. */
export const VOICE_EDITION_KEY = "vekiru";
const VOICE_PORT = ports.voiceApp;
/** An edition with the main app's own work tab, signing in to both the operations centre and project tracking. */
export const WORK_EDITION_KEY = "vekile";
const WORK_PORT = ports.workApp;
const appUrl = `http://127.0.0.1:${ports.app}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000 * slow,
  expect: { timeout: 5_000 * slow },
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
      args: chromiumArgs,
    },
  },
  projects: [
    {
      name: "demo",
      testIgnore: [
        "**/voice.e2e.ts",
        "**/*mainWork.e2e.ts",
        "**/saveHoldWork.e2e.ts",
        "**/workComments.e2e.ts",
        "**/roadWorkEdition.e2e.ts",
        "**/roadVoiceEdition.e2e.ts",
        "**/editionRoads.e2e.ts",
        "**/noSopNotification.e2e.ts",
        "**/noSopIncident.e2e.ts",
        "**/cmsNews.e2e.ts",
        "**/checkBoxes.e2e.ts",
      ],
    },
    {
      // Every edition's tabs, tiles and drawer, each edition at its own address (e2e/editionRoads.e2e.ts),
      // and what only the editions of the road builds show.
      name: "roads",
      testMatch: [
        "**/editionRoads.e2e.ts",
        "**/noSopNotification.e2e.ts",
        "**/noSopIncident.e2e.ts",
        "**/cmsNews.e2e.ts",
      ],
    },
    {
      name: "work",
      testMatch: [
        "**/*mainWork.e2e.ts",
        "**/saveHoldWork.e2e.ts",
        "**/workComments.e2e.ts",
        "**/roadWorkEdition.e2e.ts",
        "**/everyRoute.e2e.ts",
        "**/checkBoxes.e2e.ts",
      ],
      use: { baseURL: `http://127.0.0.1:${WORK_PORT}` },
    },
    {
      name: "voice",
      testMatch: ["**/voice.e2e.ts", "**/roadVoiceEdition.e2e.ts", "**/everyRoute.e2e.ts"],
      use: {
        baseURL: `http://127.0.0.1:${VOICE_PORT}`,
        permissions: ["microphone"],
        launchOptions: {
          executablePath,
          args: [
            ...chromiumArgs,
            "--use-fake-ui-for-media-stream",
            "--use-fake-device-for-media-stream",
            "--autoplay-policy=no-user-gesture-required",
          ],
        },
      },
    },
  ],
  webServer: [
    {
      // The road test's own editions, built a few at a time and each served on its own port.
      command: "node scripts/serveRoadEditions.mjs",
      url: `http://127.0.0.1:${ports[ROAD_PORTS_NAME]}`,
      env: { ROAD_KEYS: ROAD_KEYS.join(",") },
      reuseExistingServer: false,
      timeout: 180_000 * slow,
    },
    {
      command: `npx vite build --mode demo --outDir dist-e2e --emptyOutDir --logLevel warn && npx vite preview --mode demo --outDir dist-e2e --port ${ports.app} --strictPort --bypass-lock`,
      url: appUrl,
      // A server already on the port is not ours: fail rather than test somebody else's build.
      reuseExistingServer: false,
      timeout: 120_000 * slow,
    },
    {
      // A camera edition built from the demo edition: its camera list comes from the news fake.
      command: `${CAMERA_BUILD} && npx vite preview --mode demo --port ${ports.cameraApp} --strictPort --bypass-lock --outDir ${CAMERA_DIST}`,
      url: CAMERA_PREVIEW_URL,
      reuseExistingServer: false,
      timeout: 180_000 * slow,
    },
    {
      // The edition whose news tile reads an RSS feed, built from the demo edition (the news fake serves the feed).
      command: `${RSS_BUILD} && npx vite preview --mode demo --port ${ports.rssApp} --strictPort --bypass-lock --outDir ${RSS_DIST}`,
      url: RSS_PREVIEW_URL,
      reuseExistingServer: false,
      timeout: 180_000 * slow,
    },
    {
      // A second build, of an edition that shows the assistant, in its own folder.
      command: `npx vite build --mode demo --outDir dist-voice --emptyOutDir --logLevel warn && npx vite preview --mode demo --outDir dist-voice --port ${VOICE_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${VOICE_PORT}`,
      env: { EDITION_KEY: VOICE_EDITION_KEY },
      reuseExistingServer: false,
      timeout: 180_000 * slow,
    },
    {
      // A third build, of an edition with the main app's own work tab, in its own folder.
      command: `npx vite build --mode demo --outDir dist-work --emptyOutDir --logLevel warn && npx vite preview --mode demo --outDir dist-work --port ${WORK_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${WORK_PORT}`,
      env: { EDITION_KEY: WORK_EDITION_KEY },
      reuseExistingServer: false,
      timeout: 180_000 * slow,
    },
  ],
});

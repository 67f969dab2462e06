import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { defineConfig, devices } from "@playwright/test";
import { CAMERA_BUILD, CAMERA_DIST, CAMERA_PREVIEW_URL } from "./e2e/cameraEdition";
import { fillDemoSecrets } from "./editions/editions.mjs";

// The system Chromium: CHROMIUM_PATH first, then PATH.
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
fillDemoSecrets("editions", process.env, ["VOICE_ACCESS_TOKEN", "VOICE_TOKEN_ID", "VOICE_TOKEN_KEY", "VOICE_BOT_ID"]);

/** An edition that shows the assistant, built from the demo edition's fake back ends. */
export const VOICE_EDITION_KEY = "vekiru";
const VOICE_PORT = 4175;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  globalSetup: "./e2e/globalSetup.ts",
  use: {
    ...devices["Pixel 7"],
    browserName: "chromium",
    baseURL: "http://127.0.0.1:4173",
    trace: "off",
    launchOptions: {
      executablePath,
      args: chromiumArgs,
    },
  },
  projects: [
    { name: "demo", testIgnore: "**/voice.e2e.ts" },
    {
      name: "voice",
      testMatch: "**/voice.e2e.ts",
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
      command: "npx vite preview --mode demo --port 4173 --strictPort",
      url: "http://127.0.0.1:4173",
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // A camera edition built from the demo edition: its camera list comes from the news fake.
      command: `${CAMERA_BUILD} && npx vite preview --mode demo --port 4174 --strictPort --bypass-lock --outDir ${CAMERA_DIST}`,
      url: CAMERA_PREVIEW_URL,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
    {
      // A second build, of an edition that shows the assistant, in its own folder.
      command: `npx vite build --mode demo --outDir dist-voice --emptyOutDir --logLevel warn && npx vite preview --mode demo --outDir dist-voice --port ${VOICE_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${VOICE_PORT}`,
      env: { EDITION_KEY: VOICE_EDITION_KEY },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});

// Builds the road test's editions at once, each into dist-roads/<key>, and serves each on its test
// port (TEST_PORTS): the webServer of the "roads" project in playwright.config.ts.
import { spawn } from "node:child_process";
import { join, resolve } from "node:path";
import { preview } from "vite";
import { ROAD_BUILDS, ROAD_DIST, roadPortName } from "./roadEditions.mjs";
import { testPorts } from "./testPorts.mjs";

const root = resolve(import.meta.dirname, "..");
const ports = testPorts();

function build(key) {
  const outDir = join(ROAD_DIST, key);
  const args = ["vite", "build", "--mode", "demo", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"];
  return new Promise((done, fail) => {
    const child = spawn("npx", [...args, "--bypass-lock"], {
      cwd: root,
      env: { ...process.env, EDITION_KEY: key },
      stdio: "inherit",
    });
    child.on("error", fail);
    child.on("exit", (code) => (code === 0 ? done(outDir) : fail(new Error(`The ${key} edition did not build`))));
  });
}

const built = await Promise.all(ROAD_BUILDS.map(build));
await Promise.all(
  ROAD_BUILDS.map((key, i) =>
    preview({
      root,
      mode: "demo",
      logLevel: "warn",
      build: { outDir: built[i] },
      preview: { host: "127.0.0.1", port: ports[roadPortName(key)], strictPort: true },
    }),
  ),
);

// npm run screens: a picture of every screen the route walk opens (e2e/everyRoute.e2e.ts), in both
// colour modes, on a phone (390×844) and a tablet (820×1180),
// into screens/<phone|tablet>/<edition>-<mode>/. It builds and serves the editions as `npx playwright
// test` does, on free ports of its own.
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { resolve } from "node:path";

const folder = resolve("screens");
rmSync(folder, { recursive: true, force: true });
const run = spawnSync("npx", ["playwright", "test", "e2e/everyRoute.e2e.ts", "--grep", "in both colour modes"], {
  stdio: "inherit",
  env: { ...process.env, SCREENS: folder },
});
console.log(run.status === 0 ? `The screens are in ${folder}` : "Some screens could not be drawn: see above");
process.exit(run.status ?? 1);

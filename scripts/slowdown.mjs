// How much slower than a quiet machine this one runs now: the time limits of the unit and browser
// tests are multiplied by it, so a loaded machine gets more time instead of failing. Measured once
// per run, then handed on in TEST_SLOWDOWN, so the runner and its workers agree.
import { execFileSync } from "node:child_process";
import { availableParallelism, loadavg } from "node:os";
import { fileURLToPath } from "node:url";

const here = fileURLToPath(import.meta.url);
const SPIN_MS = 300;
const MAX = 4;

/** Wall time over CPU time of a short busy loop: about 1 when a core is ours, more when others share it (the process's
 * other threads count as CPU time too, so run it where little else runs). */
export function spinRatio(spinMs = SPIN_MS) {
  const cpu0 = process.cpuUsage();
  const t0 = performance.now();
  let x = 0;
  while (performance.now() - t0 < spinMs) x += Math.sqrt(x + 1);
  const wall = performance.now() - t0;
  const { user, system } = process.cpuUsage(cpu0);
  const cpu = (user + system) / 1000;
  return cpu > 0 ? wall / cpu : MAX;
}

/** The factor from the two readings: at least 1, at most MAX, in steps of a half. */
export function slowdownFactor({ ratio, load1, cores }) {
  const raw = Math.max(ratio, load1 / Math.max(1, cores));
  if (!Number.isFinite(raw)) return MAX;
  return Math.min(MAX, Math.max(1, Math.round(raw * 2) / 2));
}

/** The run's factor: TEST_SLOWDOWN when set, else measured (in a child, so the caller does not spin). */
export function slowdown(env = process.env) {
  const given = Number(env.TEST_SLOWDOWN);
  if (given >= 1) return given;
  const factor = Number(execFileSync(process.execPath, [here], { encoding: "utf8" }));
  env.TEST_SLOWDOWN = String(factor);
  return factor;
}

/** A time limit of a quiet machine, stretched to this run's load. */
export function scaled(ms, env = process.env) {
  return Math.round(ms * slowdown(env));
}

if (process.argv[1] === here) {
  process.stdout.write(
    String(slowdownFactor({ ratio: spinRatio(), load1: loadavg()[0], cores: availableParallelism() })),
  );
}

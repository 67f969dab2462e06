#!/usr/bin/env node
// `npm start`: the fake back ends on their fixed ports, then the app's dev server in the demo edition.
// Inside a test run (TEST_PORTS set, see scripts/testPorts.mjs) both take the run's own ports instead.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { fillDemoSecrets } from "../editions/editions.mjs";
import { startFakeServers } from "../fake_servers/index.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const testPorts = process.env.TEST_PORTS ? JSON.parse(process.env.TEST_PORTS) : null;

// The demo's registration token and voice keys only have to agree between the app and its fake back ends:
// fresh ones per run unless the environment or editions/demo.local.env sets them.
fillDemoSecrets(resolve(root, "editions"));

function reasonOf(error) {
  if (error?.code === "EADDRINUSE") return `port ${error.port} is already in use (is another copy running?)`;
  return error?.message ?? String(error);
}

let fake;
let vite;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite?.close(), fake?.close()]);
  process.exit(code);
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === "EPERM";
  }
}

/** The parent of another process, or null when it cannot be told. */
function parentOf(pid) {
  try {
    // Linux: the field after the state, which follows the command name in parentheses.
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    return Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]) || null;
  } catch {
    try {
      return Number(execFileSync("ps", ["-o", "ppid=", "-p", String(pid)], { encoding: "utf8" }).trim()) || null;
    } catch {
      return null;
    }
  }
}

/**
 * npm runs this script through a shell. On SIGTERM npm signals only that shell, which exits without
 * passing it on; on SIGHUP npm exits and signals nobody. Either way this process would live on with
 * every port held, so it stops as soon as its shell or npm is gone.
 */
function stopWithLauncher() {
  const parent = process.ppid;
  const launchers = [parent];
  const npm = process.env.npm_lifecycle_event ? parentOf(parent) : null;
  if (npm !== null && npm > 1) launchers.push(npm);
  setInterval(() => {
    if (process.ppid !== parent || !launchers.every(isAlive)) void stop(0);
  }, 300).unref();
}

// Before anything listens, so a signal during start-up also frees what was opened.
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => void stop(0));
stopWithLauncher();

try {
  fake = await startFakeServers(testPorts ? { ports: testPorts } : {});
  for (const [name, url] of Object.entries(fake.urls)) console.log(`  fake ${name.padEnd(8)} ${url}`);

  vite = await createServer({ root, mode: "demo", server: testPorts ? { port: testPorts.app } : {} });
  await vite.listen();
  const url = vite.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
  console.log(`\n  App (demo edition): ${url}\n  Press Ctrl-C to stop.\n`);
} catch (error) {
  console.error(`npm start failed: ${reasonOf(error)}`);
  await stop(1);
}

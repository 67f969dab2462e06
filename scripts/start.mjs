#!/usr/bin/env node
// `npm start`: the fake back ends on their fixed ports, then the app's dev server in the demo edition.
// Inside a test run (TEST_PORTS set, see scripts/testPorts.mjs) both take the run's own ports instead.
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

/**
 * npm runs this script through a shell, which the script's command replaces ("exec"), so npm's
 * own signals reach it: npm passes SIGINT and SIGTERM on to its child (a shell would catch SIGINT
 * and wait). On SIGHUP npm exits and signals nobody, and a launcher may be killed outright; either
 * way this process would live on with every port held, so it stops as soon as its parent is gone.
 */
function stopWithLauncher() {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent || !isAlive(parent)) void stop(0);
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

#!/usr/bin/env node
// `npm start`: the fake back ends on their fixed ports, then the app's dev server in the demo edition.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { fillDemoSecrets } from "../editions/editions.mjs";
import { startFakeServers } from "../fake_servers/index.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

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

try {
  fake = await startFakeServers();
  for (const [name, url] of Object.entries(fake.urls)) console.log(`  fake ${name.padEnd(8)} ${url}`);

  vite = await createServer({ root, mode: "demo" });
  await vite.listen();
  const url = vite.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
  console.log(`\n  App (demo edition): ${url}\n  Press Ctrl-C to stop.\n`);
} catch (error) {
  console.error(`npm start failed: ${reasonOf(error)}`);
  await stop(1);
}

process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));

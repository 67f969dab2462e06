// Builds the road test's editions (ROAD_KEYS), a few at a time, each into dist-roads/<key>, serves
// each on the port TEST_PORTS names for it ("road:<key>") or else on a free one, and then tells the
// ports (JSON, key -> port) on the run's ROAD_PORTS_NAME port: the webServer of the "roads" project
// in playwright.config.ts, ready once that answers.
import { spawn } from "node:child_process";
import { createServer } from "node:http";
import { availableParallelism } from "node:os";
import { join, resolve } from "node:path";
import { preview } from "vite";
import { ROAD_DIST, ROAD_PORTS_NAME, roadKeys, roadPortName, roadPorts } from "./roadEditions.mjs";
import { freePorts, testPorts } from "./testPorts.mjs";

const root = resolve(import.meta.dirname, "..");
const vite = join(root, "node_modules", "vite", "bin", "vite.js");
const keys = roadKeys();
// A build takes a core or two: more at once only queue on a shared machine.
const AT_ONCE = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

function build(key) {
  const outDir = join(ROAD_DIST, key);
  const args = ["build", "--mode", "demo", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn", "--bypass-lock"];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [vite, ...args], {
      cwd: root,
      env: { ...process.env, EDITION_KEY: key },
      stdio: "inherit",
    });
    child.on("error", fail);
    child.on("exit", (code) => (code === 0 ? done(outDir) : fail(new Error(`The ${key} edition did not build`))));
  });
}

/** Runs `task` over `items`, at most `limit` at once; the results in the items' order. */
async function pooled(items, limit, task) {
  const results = [];
  let next = 0;
  const worker = async () => {
    for (let i = next++; i < items.length; i = next++) results[i] = await task(items[i]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

const built = await pooled(keys, AT_ONCE, build);
const run = testPorts();
// Free ones for the keys the run names none for; not one of the run's ports, which other servers of
// the run may not have taken yet.
const unnamed = keys.filter((key) => run[roadPortName(key)] === undefined).length;
const ports = roadPorts(keys, run, await freePorts(unnamed, { avoid: Object.values(run) }));
await Promise.all(
  keys.map((key, i) =>
    preview({
      root,
      mode: "demo",
      logLevel: "warn",
      build: { outDir: built[i] },
      preview: { host: "127.0.0.1", port: ports[i], strictPort: true },
    }),
  ),
);
const book = JSON.stringify(Object.fromEntries(keys.map((key, i) => [key, ports[i]])));
createServer((_, response) => {
  response.writeHead(200, { "content-type": "application/json" });
  response.end(book);
}).listen(run[ROAD_PORTS_NAME], "127.0.0.1");

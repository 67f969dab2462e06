// Free loopback ports of one test run: the app's preview server ("app") and every fake back end.
// Picked once, then handed on in TEST_PORTS (JSON, name -> port), so the test build, the fake back
// ends, the browser tests and the bench agree, and none of them takes a port of `npm start`.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ROAD_PORTS_NAME } from "./roadEditions.mjs";

const here = fileURLToPath(import.meta.url);
const fixed = JSON.parse(readFileSync(join(dirname(here), "..", "fake_servers", "ports.json"), "utf8"));

/** "app", the second builds ("cameraApp", "voiceApp", "workApp", "rssApp"), the road test's builds' address book and the names of ports.json. */
export const TEST_PORT_NAMES = Object.freeze([
  "app",
  "cameraApp",
  "voiceApp",
  "workApp",
  "rssApp",
  ROAD_PORTS_NAME,
  ...Object.keys(fixed),
]);

// Below the range the system hands out to outgoing connections (Linux: ip_local_port_range), so a
// port picked here cannot be taken by a browser's or a server's connection before ours listens on it.
const PICK_FROM = 20000;
export function ephemeralStart() {
  try {
    return Number(readFileSync("/proc/sys/net/ipv4/ip_local_port_range", "utf8").trim().split(/\s+/)[0]) || 32768;
  } catch {
    return 32768;
  }
}

function listenOn(port) {
  const server = createServer();
  return new Promise((resolve) => {
    server.once("error", () => resolve(undefined));
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}

/**
 * Free ports, all held open together so that they differ, none of them in `avoid` (the run's own,
 * for servers that pick theirs later). Picked at random below the outgoing connections' range.
 */
export async function freePorts(count, { avoid = [] } = {}) {
  const top = ephemeralStart();
  const taken = new Set(avoid.map(Number));
  const servers = [];
  try {
    for (let tries = 0; servers.length < count; tries++) {
      // Where that range leaves too little room, the system's own pick.
      const port =
        top - PICK_FROM > 1000 && tries < count * 50 ? PICK_FROM + Math.floor(Math.random() * (top - PICK_FROM)) : 0;
      if (taken.has(port)) continue;
      const server = await listenOn(port);
      if (!server) continue;
      const got = server.address().port;
      if (taken.has(got)) {
        server.close();
        continue;
      }
      taken.add(got);
      servers.push(server);
    }
    return servers.map((s) => s.address().port);
  } finally {
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  }
}

/** The run's ports: TEST_PORTS when set, else free ones, which are stored in TEST_PORTS for child processes. */
export function testPorts(env = process.env) {
  if (env.TEST_PORTS) return JSON.parse(env.TEST_PORTS);
  // Synchronous, for config files that cannot wait: a child process picks them.
  const ports = JSON.parse(execFileSync(process.execPath, [here], { encoding: "utf8" }));
  env.TEST_PORTS = JSON.stringify(ports);
  return ports;
}

/** "http://127.0.0.1:<port>" of one name of the run. */
export function testUrl(name, env = process.env) {
  const port = testPorts(env)[name];
  if (!port) throw new Error(`No test port for "${name}"`);
  return `http://127.0.0.1:${port}`;
}

if (process.argv[1] === here) {
  const ports = await freePorts(TEST_PORT_NAMES.length);
  process.stdout.write(JSON.stringify(Object.fromEntries(TEST_PORT_NAMES.map((name, i) => [name, ports[i]]))));
}

// @vitest-environment node
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { scaled } from "./slowdown.mjs";
import { freePorts, TEST_PORT_NAMES } from "./testPorts.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

function canListen(port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = createServer();
    server.once("error", () => done(false));
    server.listen(port, "127.0.0.1", () => server.close(() => done(true)));
  });
}

async function allFree(ports: number[], withinMs: number): Promise<number[]> {
  const until = Date.now() + withinMs;
  for (;;) {
    const held = [];
    for (const port of ports) if (!(await canListen(port))) held.push(port);
    if (held.length === 0 || Date.now() > until) return held;
    await new Promise((r) => setTimeout(r, 200));
  }
}

function started(child: ChildProcess): Promise<void> {
  return new Promise((done, fail) => {
    let out = "";
    let err = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes("Press Ctrl-C to stop.")) done();
    });
    child.stderr?.on("data", (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.once("exit", (code) => fail(new Error(`npm start ended early (${code}): ${out}${err}`)));
  });
}

const running: ChildProcess[] = [];

/**
 * Starts the command on free ports. The ports were free when picked, but another program may take
 * one before the script binds it: the script then says so and ends, and it starts again on others.
 */
async function startOnFreePorts(
  command: string,
  args: string[],
): Promise<{ child: ChildProcess; named: Record<string, number> }> {
  for (let attempt = 1; ; attempt++) {
    const ports = await freePorts(TEST_PORT_NAMES.length);
    const named = Object.fromEntries(TEST_PORT_NAMES.map((name, i) => [name, ports[i]!]));
    const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith("npm_")));
    const child = spawn(command, args, {
      cwd: root,
      env: { ...env, TEST_PORTS: JSON.stringify(named) },
      // A group of its own, so that the signal goes to the one process named and nothing else.
      detached: true,
      stdio: ["ignore", "pipe", "pipe"],
    });
    running.push(child);
    try {
      await started(child);
      return { child, named };
    } catch (error) {
      if (attempt >= 3 || !String(error).includes("is already in use")) throw error;
    }
  }
}

afterEach(() => {
  // Whatever a failed case left behind: the group each case started, by its own id.
  for (const child of running.splice(0)) {
    try {
      if (child.pid) process.kill(-child.pid, "SIGKILL");
    } catch {
      // already gone
    }
  }
});

describe("npm start", () => {
  const cases: Array<[string, string[], NodeJS.Signals]> = [
    ["npm is sent SIGINT", ["npm", "start"], "SIGINT"],
    ["npm is sent SIGTERM", ["npm", "start"], "SIGTERM"],
    ["npm is sent SIGHUP", ["npm", "start"], "SIGHUP"],
    ["the script itself is sent SIGHUP", [process.execPath, "scripts/start.mjs"], "SIGHUP"],
    ["the script itself is sent SIGTERM", [process.execPath, "scripts/start.mjs"], "SIGTERM"],
    ["the script itself is sent SIGINT (Ctrl-C)", [process.execPath, "scripts/start.mjs"], "SIGINT"],
  ];
  it.each(cases)(
    "frees the app's and every fake back end's port when %s",
    { timeout: scaled(40_000) },
    async (_, [command, ...args], signal) => {
      const { child, named } = await startOnFreePorts(command!, args);
      // The app's port and the fake back ends' ports (the other builds' ports are not npm start's).
      const used = TEST_PORT_NAMES.filter((n) => n === "app" || !n.endsWith("App")).map((n) => named[n]!);
      expect(await allFree(used, 0)).toEqual(used);

      process.kill(child.pid!, signal);
      expect(await allFree(used, scaled(8000))).toEqual([]);
    },
  );
});

// Starts every fake back end on loopback. Tests pass port 0 for free ports; `npm start` uses ports.json.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createCowork } from "./cowork.mjs";
import { createNews } from "./news.mjs";
import { createFailureRules, listen } from "./server.mjs";
import { createSop, createSopFiles } from "./sop.mjs";
import { createSso } from "./sso.mjs";
import { createState, DEMO_USER, NO_JOB_USER } from "./state.mjs";
import { createTaiga } from "./taiga.mjs";
import { createTovo } from "./tovo.mjs";
import { createVoice } from "./voice.mjs";
import { createWeather } from "./weather.mjs";

export { DEMO_USER, NO_JOB_USER };

/** The fixed ports of the demo edition. */
export const FAKE_SERVER_PORTS = Object.freeze(
  // A plain path, not `new URL(..., import.meta.url)`, which the test bundler rewrites into a web address.
  JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), "ports.json"), "utf8")),
);

const FACTORIES = {
  tovo: createTovo,
  taiga: createTaiga,
  sop: createSop,
  cowork: createCowork,
  sso: createSso,
  news: createNews,
  weather: createWeather,
  voice: createVoice,
};

export const FAKE_SERVER_NAMES = Object.freeze(Object.keys(FACTORIES));

/**
 * @param {{ ports?: number | Record<string, number>, host?: string }} [options]
 *   `ports`: a port per back end (0 = a free one), or one number for all; missing ones use ports.json.
 */
export async function startFakeServers({ ports = {}, host = "127.0.0.1" } = {}) {
  const state = createState();
  // One set of "/__fail" rules for all of them, so a reset anywhere clears every rule.
  const failures = createFailureRules();
  const started = [];
  const urls = {};
  try {
    const routers = Object.fromEntries(FAKE_SERVER_NAMES.map((name) => [name, FACTORIES[name](state)]));
    // The SOP and co-work modules are handed the operations-centre address, so that host answers
    // their paths too: the SOP paths first, then whatever co-work knows.
    routers.tovo.fallback = FACTORIES.sop(state);
    // Then the tickets' files and the workflow engine's pictures, which the SOP screens fetch from the same host.
    routers.tovo.fallback.fallback = createSopFiles(state);
    routers.tovo.fallback.fallback.fallback = FACTORIES.cowork(state);
    for (const name of FAKE_SERVER_NAMES) {
      const port = typeof ports === "number" ? ports : (ports[name] ?? FAKE_SERVER_PORTS[name]);
      const server = await listen(routers[name], port, host, { failures });
      started.push(server);
      urls[name] = server.url;
    }
  } catch (error) {
    await Promise.all(started.map((s) => s.close()));
    throw error;
  }
  let closed = false;
  return {
    urls,
    state,
    reset: () => {
      failures.clear();
      state.reset();
    },
    close: async () => {
      if (closed) return;
      closed = true;
      await Promise.all(started.map((s) => s.close()));
    },
  };
}

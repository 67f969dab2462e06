// The road test's editions: one tenant key of each group of keys with the same behavioural switches
// (src/app/editionGroups.ts, which the browser tests' config reads and hands on in ROAD_KEYS). Each
// is a build of the demo edition (its servers the fake back ends) with that tenant key; the demo,
// voice, work and camera builds it shares with the other browser tests. No edition file but the
// demo's is kept in editions/.

/** The keys whose builds the other browser tests already serve, with the test port of each. */
export const SHARED_ROAD_BUILDS = Object.freeze({
  demo: "app",
  vekile: "workApp",
  vekiru: "voiceApp",
  fenosa: "cameraApp",
});

/** The test port on which the road builds' server tells each build's port, as JSON (key -> port). */
export const ROAD_PORTS_NAME = "roadsApp";

/** The keys the road test builds for itself, as ROAD_KEYS names them (comma-separated). */
export function roadKeys(env = process.env) {
  return (env.ROAD_KEYS ?? "").split(",").filter(Boolean);
}

export const ROAD_DIST = "dist-roads";

/** The name under which TEST_PORTS may give the port of a road build ("road:<key>"). */
export function roadPortName(key) {
  return `road:${key}`;
}

/** Each key's port, in the keys' order: the one the run's ports name for it, else the next of `free`. */
export function roadPorts(keys, runPorts, free) {
  const spare = [...free];
  return keys.map((key) => {
    const port = runPorts[roadPortName(key)] ?? spare.shift();
    if (port === undefined) throw new Error(`No port for the road build of "${key}"`);
    return port;
  });
}

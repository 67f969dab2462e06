// The editions the road test builds for itself, each a build of the demo edition (its servers the
// fake back ends) with another tenant key; the demo, voice, work and camera builds it shares with the
// other browser tests. No edition file but the demo's is kept in editions/.
export const ROAD_BUILDS = Object.freeze([
  "liseno",
  "turava",
  "povosa_new",
  "povile",
  "jorava",
  "dumile",
  "sidiru",
  "zoriru",
  "turume",
]);

/** The test-port name of one of those builds. */
export function roadPortName(key) {
  return `road_${key}`;
}

export const ROAD_DIST = "dist-roads";

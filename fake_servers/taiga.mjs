// The project-tracking back end: snake_case JSON under "api/v1/".
import { createRouter } from "./server.mjs";

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createTaiga(state) {
  const router = createRouter({ name: "taiga", base: "/api/v1", onReset: () => state.reset() });
  return router;
}

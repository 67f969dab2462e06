// The co-work back end.
import { createRouter } from "./server.mjs";

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createCowork(state) {
  const router = createRouter({ name: "cowork", onReset: () => state.reset() });
  return router;
}

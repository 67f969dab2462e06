// The SOP (incident process) back end.
import { createRouter } from "./server.mjs";

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createSop(state) {
  const router = createRouter({ name: "sop", onReset: () => state.reset() });
  return router;
}

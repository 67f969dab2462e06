// The single-sign-on server (OAuth2 authorisation-code flow).
import { createRouter } from "./server.mjs";

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createSso(state) {
  const router = createRouter({ name: "sso", onReset: () => state.reset() });
  return router;
}

// The news portal and its RSS feeds.
import { createRouter } from "./server.mjs";

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createNews(state) {
  const router = createRouter({ name: "news", onReset: () => state.reset() });
  return router;
}

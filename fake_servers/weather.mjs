// The weather service.
import { createRouter } from "./server.mjs";

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createWeather(state) {
  const router = createRouter({ name: "weather", onReset: () => state.reset() });
  return router;
}

// The voice services: speech to text, assistant, text to speech.
import { createRouter } from "./server.mjs";

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createVoice(state) {
  const router = createRouter({ name: "voice", onReset: () => state.reset() });
  return router;
}

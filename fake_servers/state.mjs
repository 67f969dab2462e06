// Seeded data of the fake back ends, each back end's own in seed/<back end>.mjs. Handlers read
// `state.<backEnd>` on every request, so `reset()` can swap in a fresh copy of the seed without the
// handlers noticing.
import { coworkSeed } from "./seed/cowork.mjs";
import { coworkItemsSeed } from "./seed/coworkItems.mjs";
import { newsSeed } from "./seed/news.mjs";
import { DEMO_USER, NO_JOB_USER, TINY_PNG } from "./seed/shared.mjs";
import { sopSeed } from "./seed/sop.mjs";
import { ssoSeed } from "./seed/sso.mjs";
import { taigaSeed } from "./seed/taiga.mjs";
import { withTaigaIssues } from "./seed/taigaIssues.mjs";
import { withTaigaWorks } from "./seed/taigaWorks.mjs";
import { tovoSeed } from "./seed/tovo.mjs";
import { voiceSeed } from "./seed/voice.mjs";
import { weatherSeed } from "./seed/weather.mjs";

export { DEMO_USER, NO_JOB_USER, TINY_PNG };

function seed() {
  return {
    tovo: tovoSeed(),
    taiga: withTaigaIssues(withTaigaWorks(taigaSeed())),
    sop: sopSeed(),
    cowork: { ...coworkSeed(), ...coworkItemsSeed() },
    sso: ssoSeed(),
    news: newsSeed(),
    weather: weatherSeed(),
    voice: voiceSeed(),
  };
}

/** A fresh, mutable copy of the seed; `reset()` restores it in place. */
export function createState() {
  const state = {
    ...seed(),
    reset() {
      Object.assign(state, seed());
    },
  };
  return state;
}

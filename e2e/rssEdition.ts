import { testPorts } from "../scripts/testPorts.mjs";

/** The RSS edition's preview (a build of the demo edition with the tenant key whose news is a feed), on the run's own port. */
export const RSS_PREVIEW_URL = `http://127.0.0.1:${testPorts().rssApp}`;
export const RSS_DIST = "dist-rss";
export const RSS_BUILD = `EDITION_KEY=zoriru npx vite build --mode demo --outDir ${RSS_DIST} --emptyOutDir --logLevel warn`;

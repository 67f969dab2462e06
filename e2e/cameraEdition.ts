import { testPorts } from "../scripts/testPorts.mjs";

/** The camera edition's preview (a second build of the demo edition with a camera-list tenant key), on the run's own port. */
export const CAMERA_PREVIEW_URL = `http://127.0.0.1:${testPorts().cameraApp}`;
export const CAMERA_DIST = "dist-cameras";
// The news fake's loopback address is moved to the run's port like every demo address.
export const CAMERA_BUILD =
  "EDITION_KEY=fenosa EDITION_CAMERA_LIST_HOST=http://127.0.0.1:4106/cameras " +
  `npx vite build --mode demo --outDir ${CAMERA_DIST} --emptyOutDir --logLevel warn`;

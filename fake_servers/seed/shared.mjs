// What several seeds share: the demo sign-in, the demo edition's values and a picture.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { loadEdition } from "../../editions/editions.mjs";

/** The seeded sign-in of the operations centre (demo data, not a secret). */
export const DEMO_USER = Object.freeze({ userName: "demo", password: "Demo@123" });
/** A second seeded sign-in, of a member of no co-work job. */
export const NO_JOB_USER = Object.freeze({ userName: "moi", password: "Moi@1234" });

// The demo edition's sign-on client and registration token, so `npm start` pairs app and fakes;
// the secrets come from the environment or editions/demo.local.env, never from a committed file.
const EDITIONS_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "editions");
// Read at every seed, so values set in the environment after this module loaded still count.
export const demoEdition = () => loadEdition("demo", EDITIONS_DIR);

/** A 1x1 transparent PNG: the bytes of seeded pictures. */
export const TINY_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

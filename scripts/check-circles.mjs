// Import circles, type-only imports left out, from the app's entry and each module's.
// Exits 1 when there is one.
import { spawnSync } from "node:child_process";

const ENTRIES = [
  "src/main.tsx",
  ...["sop", "work", "sso", "register", "chatbot", "camera_view"].map((m) => `src/${m}/index.ts`),
];

// Edges left out while their owners untangle them, as ISSUER:DEPENDENCY patterns; keep this
// list empty where you can.
/** @type {string[]} */
const KNOWN = [];

const args = ["dpdm", "-T", "--no-warning", "--no-tree", "--exit-code", "circular:1"];
for (const edge of KNOWN) args.push("--skip-imports", edge);
const run = spawnSync("npx", [...args, "--", ...ENTRIES], { stdio: "inherit" });
process.exit(run.status ?? 1);

#!/usr/bin/env node
// `npm run fake-servers`: every fake back end on its fixed port until Ctrl-C.
import { DEMO_USER, startFakeServers } from "./index.mjs";

let fake;
try {
  fake = await startFakeServers();
} catch (error) {
  // Node's EADDRINUSE error carries the port number, which tells which fake is blocked; a thrown
  // value without a message is printed as text.
  const reason =
    error?.code === "EADDRINUSE" ? `port ${error.port} is already in use` : String(error?.message ?? error);
  console.error(`Fake servers could not start: ${reason}`);
  process.exit(1);
}

for (const [name, url] of Object.entries(fake.urls)) {
  console.log(`${name.padEnd(8)} ${url}`);
}
console.log(`Demo sign-in: user name "${DEMO_USER.userName}". POST /__reset on any server restores the seed.`);

/**
 * A repeated Ctrl-C while close() is pending returns early, so the first call alone exits the
 * process.
 */
let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await fake.close();
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

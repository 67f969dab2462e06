import { startFakeServers } from "../fake_servers/index.mjs";
import { testPorts } from "../scripts/testPorts.mjs";

// The fake back ends on the run's own ports, which the test build points at (see playwright.config.ts).
export default async function globalSetup(): Promise<() => Promise<void>> {
  const servers = await startFakeServers({ ports: testPorts() });
  return async () => {
    await servers.close();
  };
}

import { startFakeServers } from "../fake_servers/index.mjs";

// The demo build points at the fake back ends on their fixed ports.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const servers = await startFakeServers({});
  return async () => {
    await servers.close();
  };
}

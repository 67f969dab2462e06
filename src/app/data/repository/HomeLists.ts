import { Config } from "@app/config";
import { offerAnswer } from "@platform/http";
import { NetworkTovo } from "../network/NetworkTovo";

const REPORTS = "Report/ReportForApp";
const JOBS = "AppCoCategory/GetListJobByUserId";

/**
 * Asks for the lists the home's holders ask first as soon as the sign-in has its token,
 * beside the account record, instead of one after another once the home is up. Each
 * holder still asks in its own order and reads the answer itself; the report list serves
 * both the current selection and the home's tiles.
 */
export function askHomeListsAhead(): void {
  // Straight on the client: the sign-in's grace for a 401 ends when a holder asks.
  const client = NetworkTovo.instance.client;
  const ask = (path: string, takers: number) =>
    offerAnswer(client.baseURL, path, client.get(path, { responseType: "json" }), { takers });
  ask(REPORTS, 2);
  if (Config.isModuleWork()) ask(JOBS, 1);
}

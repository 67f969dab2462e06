import { Config } from "@app/config";
import { NetworkTovo } from "@app/data/network/NetworkTovo";
import { SelectionStore } from "@app/session/SelectionStore";
import { type HttpResponse, offerAnswer } from "@platform/http";
import { chooseArea } from "../CurrentProjectBloc";
import { readAreaList } from "./readAreaList";

const REPORTS = "Report/ReportForApp";
const JOBS = "AppCoCategory/GetListJobByUserId";
const JOB = "CoJob/FindById";

/**
 * Asks for the lists the home's holders ask first as soon as the sign-in has its token,
 * beside the account record, instead of one after another once the home is up. Each
 * holder still asks in its own order, reads the answer itself and stores what it stores;
 * the report list serves both the current selection and the home's tiles.
 */
export function askHomeListsAhead(): void {
  // Straight on the client: the sign-in's grace for a 401 ends when a holder asks.
  const client = NetworkTovo.instance.client;
  const ask = (path: string, takers: number, query: Record<string, unknown> = {}) => {
    const answer = client.get(path, { params: query, responseType: "json" });
    offerAnswer(client.baseURL, path, answer, { takers, query });
    return answer;
  };
  const reports = ask(REPORTS, 2);
  if (!Config.isModuleWork()) return;
  const jobs = ask(JOBS, 1);
  // The job of the area the selection will take, as the co-work resolve would ask it.
  void jobDirectionOf(reports, jobs)
    .then((id) => {
      if (id !== null) ask(JOB, 1, { Id: id });
    })
    .catch(() => undefined);
}

async function jobDirectionOf(
  reports: Promise<HttpResponse<unknown>>,
  jobs: Promise<HttpResponse<unknown>>,
): Promise<string | null> {
  // The stored selection once the list has come: the stored direction's reader is the co-work module's,
  // whose code, run now, would hold back the lists being asked.
  const list = readAreaList(await reports);
  if (list.length === 0) return null;
  const [stored, direction] = await Promise.all([
    SelectionStore.getCurrentArea(),
    SelectionStore.getCurrentWorkDirection(),
  ]);
  const area = chooseArea(list, stored, direction);
  if (area === null || area.projectId === "") return null;
  const jobList = await jobs;
  return jobList.status === 200 ? area.projectId : null;
}

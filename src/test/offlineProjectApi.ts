import type { CurrentProjectApi } from "@app/blocs/CurrentProjectBloc";
import type { HttpResponse } from "@platform/http";

const noServer = async (): Promise<HttpResponse<unknown>> => ({ status: undefined, data: "offline" }) as never;

/** A current-project holder's server that never answers: tests drive the holder's states themselves. */
export const offlineProjectApi: CurrentProjectApi = {
  getListReport: noServer,
  getListReportWork: noServer,
  getListProject: noServer,
  getDetailProject: noServer,
  getListJob: noServer,
  getDetailDirection: noServer,
};

import { Common } from "@app/utils/Common";
import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";

/** The epics of the current project. */
export class EpicRepository {
  /** Without a current project "project" goes out with no value. */
  async getListEpic(): Promise<HttpResponse<unknown>> {
    const project = await Common.getCurrentProject();
    return Network.instance.get("epics", { params: { project: project?.id ?? null } });
  }
}

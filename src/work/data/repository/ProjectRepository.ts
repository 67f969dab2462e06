import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";

/** The signed-in user's jobs (work directions). */
export class ProjectRepository {
  /** The envelope of `ListJobById`. */
  getListProject(): Promise<HttpResponse<unknown>> {
    return new Network().get("AppCoCategory/GetListJobByUserId");
  }

  /** The envelope of `WorkDirectionDetailResponse`. */
  getDetailDirection(id: number | string): Promise<HttpResponse<unknown>> {
    return new Network().get("CoJob/FindById", { params: { Id: id } });
  }
}

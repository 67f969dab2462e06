import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";

type Answer = Promise<HttpResponse<unknown>>;

/** The signed-in user's jobs (work directions). */
export class ProjectRepository {
  /** The envelope of `ListJobById`. */
  getListProject(): Answer {
    return new Network().get("AppCoCategory/GetListJobByUserId");
  }

  /** The envelope of `WorkDirectionDetailResponse`. */
  getDetailDirection(id: number | string): Answer {
    return new Network().get("CoJob/FindById", { params: { Id: id } });
  }

  /** The job with that id, asked with a proper query (not glued into the path). */
  getDetailProject(id: number): Answer {
    return new Network().get("CoJob/FindById", { params: { Id: id } });
  }
}

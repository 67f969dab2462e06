import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";

/** The user's projects. */
export class ProjectRepository {
  getListProject(): Promise<HttpResponse<unknown>> {
    return Network.instance.get("projects");
  }

  /** One project with its "members" and "us_statuses". */
  getDetailProject(id: number): Promise<HttpResponse<unknown>> {
    return Network.instance.get(`projects/${id}`);
  }
}

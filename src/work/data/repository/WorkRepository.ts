import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";

/** The jobs of the work lists. */
export class WorkRepository {
  /** The envelope of `WorkDirectionResponse`. */
  getListWorkDirection(): Promise<HttpResponse<unknown>> {
    return new Network().get("AppCoCategory/GetListJobByUserId");
  }
}

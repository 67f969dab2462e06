import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";

/** The report areas, asked through the module's own client. */
export class ReportRepository {
  getListReport(): Promise<HttpResponse<unknown>> {
    return new Network().get("Report/ReportForApp");
  }
}

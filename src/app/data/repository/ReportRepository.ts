import type { HttpResponse } from "@platform/http";
import { NetworkTovo } from "../network/NetworkTovo";

/** The report areas of the signed-in user. */
export class ReportRepository {
  /** Also ends the sign-in's grace: a 401 from now on signs the user out. */
  getListReport(): Promise<HttpResponse<unknown>> {
    NetworkTovo.instance.isLoggingIn = false;
    return NetworkTovo.instance.get("Report/ReportForApp");
  }
}

import { Common } from "@app/utils/Common";
import type { Navigator } from "@platform/navigation";
import { ReportDetailArgument } from "./ReportDetailArgument";

/** What a report page is opened for; the token is added at the moment of opening. */
export interface ReportPageTarget {
  parentId: string;
  workspaceId: string;
  url: string;
  title: string;
}

/** Opens a report page with the operations-centre token read now, so a screen never keeps one. */
export async function openReportPage(navigator: Navigator, target: ReportPageTarget): Promise<void> {
  const token = await Common.getTokenTovo();
  void navigator.pushNamed("/reportDetailScreen", { arguments: new ReportDetailArgument({ ...target, token }) });
}

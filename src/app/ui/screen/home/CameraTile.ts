import { SynthesisReport } from "@app/data/models/SynthesisReport";

/**
 * The home's own camera tile. It is told apart by its class, not by `id_app` -1:
 * a server area without "id_app" reads -1 too, and must stay an ordinary report.
 */
export class CameraTile extends SynthesisReport {
  readonly isCameraTile = true;

  constructor() {
    super({
      idApp: -1,
      workspaceId: "workspaceId",
      name: "name",
      title: "Camera",
      dashboard: "dashboard",
      report: "report",
      projectId: "projectId",
      img: "assets/images/camera_video.png",
      listReport: [],
      areaType: 10,
      sort: 0,
      custom: "",
    });
  }
}

export function isCameraTile(report: SynthesisReport): report is CameraTile {
  return report instanceof CameraTile;
}

import { useNavigator } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";
import { WorkTool } from "../../data/models/args";
import { SopRouteNames } from "../../routeNames";
import { AppColors } from "../../utils/AppColors";
import { text } from "../../utils/GetText";
import { SopSettings } from "../../utils/SopSettings";
import { ModeWidget } from "../widgets/ModeWidget";
import { TintedIcon } from "../widgets/TintedIcon";
import "./IncidentScreen.css";

const TILES: readonly WorkTool[] = [
  new WorkTool(0, "TẠO PHIẾU", "ic_incident.png"),
  new WorkTool(1, "DANH SÁCH PHIẾU", "ic_incident.png"),
  new WorkTool(2, "PHIẾU ĐÃ TẠO", "ic_incident.png"),
  new WorkTool(3, "PHIẾU ĐANG XỬ LÝ", "ic_incident.png"),
  new WorkTool(4, "PHIẾU QUÁ HẠN", "ic_incident.png"),
  new WorkTool(5, "PHIẾU ĐANG TẠM DỪNG", "ic_incident.png"),
  new WorkTool(6, "PHIẾU ĐÃ KẾT THÚC", "ic_incident.png"),
  new WorkTool(8, "PHIẾU THEO DÕI", "ic_incident.png"),
];

/** Tiles 3 to 8 narrow the list's statuses through the selected tile while their list is open. */
const NARROWING = new Set([3, 4, 5, 6, 8]);

/** The module's tab: a tile per kind of ticket list, and one that creates a ticket. */
export function IncidentScreen(): ReactNode {
  const navigator = useNavigator();
  const open = async (tool: WorkTool) => {
    if (tool.id === 0) {
      await navigator.pushNamed(SopRouteNames.createIncidentScreen, { arguments: tool });
      return;
    }
    if (NARROWING.has(tool.id)) SopSettings.selectedTool = tool;
    await navigator.pushNamed(SopRouteNames.listIncidentScreen, { arguments: tool });
    if (NARROWING.has(tool.id)) SopSettings.selectedTool = null;
  };
  return (
    <ModeWidget
      darkValue={[AppColors.ff27293D, 0xffffffff, 0xff363751] as const}
      lightValue={[0xffffffff, 0xff277565, 0xffffffff] as const}
      builder={([background, color, tile]) => (
        <main className="sop-incident" style={{ backgroundColor: toCss(background), color: toCss(color) }}>
          <div style={{ height: SopSettings.headerSpacing ?? 1 }} />
          <h1 className="sop-incident__title">{text("incident_operator")}</h1>
          <div className="sop-incident__tiles">
            {TILES.map((tool) => (
              <button
                key={tool.id}
                type="button"
                className="sop-incident__tile"
                style={{ backgroundColor: toCss(tile), color: toCss(color) }}
                onClick={() => void open(tool)}
              >
                <TintedIcon asset={tool.icon} color={0xffffb800} width={32} height={32} />
                <span>{tool.name}</span>
              </button>
            ))}
          </div>
        </main>
      )}
    />
  );
}

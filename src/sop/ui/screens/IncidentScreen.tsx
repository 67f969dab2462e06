/*
 * Shows a fixed set of tiles under a header picture and turns a tap into a route push. The tapped
 * tile itself travels as the route argument: id 0 opens the create form, the other ids open the
 * ticket list. For some tiles the same object is also put into the shared
 * `SopSettings.selectedTool` until the pushed list closes. Colours come as one tuple per mode from
 * `ModeWidget`.
 */
import { useNavigator } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";
import { WorkTool } from "../../data/models/args";
import { SopRouteNames } from "../../routeNames";
import { AppColors } from "../../utils/AppColors";
import { sopAsset } from "../../utils/assets";
import { text } from "../../utils/GetText";
import { SopSettings } from "../../utils/SopSettings";
import { ModeWidget } from "../widgets/ModeWidget";
import "./IncidentScreen.css";

const ASSETS = "packages/tovo_sop/assets/";
/**
 * Tiles are drawn in this order. The id decides what `open` does and is also the React key, so it
 * must stay unique; it is not a position, as 7 is not used.
 */
const TILES: readonly WorkTool[] = [
  new WorkTool(0, "TẠO PHIẾU", `${ASSETS}ic_dark_create_work.png`),
  new WorkTool(1, "DANH SÁCH PHIẾU", `${ASSETS}ic_dark_list_work.png`),
  new WorkTool(2, "PHIẾU ĐÃ TẠO", `${ASSETS}ic_dark_my_work.png`),
  new WorkTool(3, "PHIẾU ĐANG XỬ LÝ", `${ASSETS}ic_dark_inprogress_work.png`),
  new WorkTool(4, "PHIẾU QUÁ HẠN", `${ASSETS}ic_dark_deadline_work.png`),
  new WorkTool(5, "PHIẾU ĐANG TẠM DỪNG", `${ASSETS}ic_dark_issue.png`),
  new WorkTool(6, "PHIẾU ĐÃ KẾT THÚC", `${ASSETS}ic_dark_timeline.png`),
  new WorkTool(8, "PHIẾU THEO DÕI", `${ASSETS}ic_dark_related_work.png`),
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
    // Set before the push, so the choice is in place when the list opens, and cleared only once
    // the awaited push returns. Tile 4 sets itself, opens the list, then leaves null behind; tile
    // 2 opens the same list without touching the setting.
    if (NARROWING.has(tool.id)) SopSettings.selectedTool = tool;
    await navigator.pushNamed(SopRouteNames.listIncidentScreen, { arguments: tool });
    if (NARROWING.has(tool.id)) SopSettings.selectedTool = null;
  };
  // Both tuples must keep the order the builder unpacks: background, panel, border, label, dark
  // flag. The dark background is null, which is drawn as transparent instead of going through
  // `toCss`.
  return (
    <ModeWidget
      darkValue={[null, AppColors.getBackgroundColor(AppColors.ff27293D), 0x33406db5, 0xffffffff, true] as const}
      lightValue={[0xffffffff, 0xfff3fcfb, 0xff4cada3, 0xff707070, false] as const}
      builder={([background, panel, border, label, dark]) => (
        <main
          className="sop-incident"
          style={{ backgroundColor: background === null ? "transparent" : toCss(background) }}
        >
          <div style={{ height: SopSettings.headerSpacing ?? 1 }} />
          <header
            className="sop-incident__header"
            style={{ backgroundImage: `url("${sopAsset(`${ASSETS}bg_command_doc.png`)}")` }}
          >
            <h1 className={`sop-incident__caption${dark ? " sop-incident__caption--corner" : ""}`}>
              {text("incident_operator")}
            </h1>
          </header>
          <div className="sop-incident__tiles" style={{ backgroundColor: toCss(panel), borderColor: toCss(border) }}>
            {TILES.map((tool) => (
              <button
                key={tool.id}
                type="button"
                className="sop-incident__tile"
                style={{ color: toCss(label) }}
                onClick={() => void open(tool)}
              >
                {/* Each tile its own picture, the same in both modes. */}
                <img className="sop-incident__icon" src={sopAsset(tool.icon)} width={56} height={56} alt="" />
                <span className="sop-incident__name">{tool.name.toUpperCase()}</span>
              </button>
            ))}
          </div>
        </main>
      )}
    />
  );
}

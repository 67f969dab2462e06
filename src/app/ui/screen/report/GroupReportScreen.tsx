/*
 * Shows the sub-groups of one report group as tiles, or a no-data text if it has none. The route
 * argument names the group, whose entries are taken from Constants.groupReports and sorted into
 * sub-groups on each build. Tapping a tile looks its title up among the sub-groups: a single
 * member opens directly as a report page, while several open a dialog of items that lead to their
 * own pages. Tiles and dialog items share one function for opening a page.
 */
import { Config } from "@app/config";
import { Constants } from "@app/constants";
import type { SynthesisReport } from "@app/data/models/SynthesisReport";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomHeaderArea } from "@app/ui/widget/bars/CustomHeaderArea";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { type Navigator, useNavigator, useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import { QUICK_REPORT_GROUP } from "../home/homeReports";
import { openReportPage } from "./openReportPage";
import { ReportPicture } from "./ReportPicture";
import { ReportTileRows } from "./ReportTileRows";
import { itemLevel, reportSubGroups, subGroupItems, subGroupTiles } from "./reportSubGroups";
import "./ReportTiles.css";

/**
 * The title is passed separately because callers differ: a tile gives its sub-group's name, a
 * dialog item its entry's full title.
 */
function openEntry(navigator: Navigator, entry: SynthesisReport, title: string): Promise<void> {
  return openReportPage(navigator, {
    parentId: entry.report,
    workspaceId: entry.workspaceId,
    url: entry.custom,
    title,
  });
}

/** A sub-group's tile: its picture, a divider and its name. */
function GroupReportItem({ tile, onTap }: { tile: SynthesisReport; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="report-tile" onClick={onTap}>
      <ReportPicture className="report-tile__picture" img={tile.img} />
      <hr className="report-tile__divider" style={{ borderTopColor: toCss(AppColors.getColorContentBorder) }} />
      <CustomTextLabel
        text={tile.title.toUpperCase()}
        fontSize={13}
        fontWeight={700}
        color={AppColors.getColorMainText}
        textAlign="center"
      />
    </button>
  );
}

/** An entry of a sub-group's dialog, captioned with its item level. */
function GroupReportPopUpItem({ entry }: { entry: SynthesisReport }): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="report-tile report-tile--small"
      // The dialog stays open under the report page, so back returns to it.
      onClick={() => void openEntry(navigator, entry, entry.title)}
    >
      <ReportPicture className="report-tile__picture" img={entry.img} />
      <CustomTextLabel
        text={itemLevel(entry.title).toUpperCase()}
        fontSize={12}
        fontWeight={700}
        color={AppColors.getColorMainText}
        textAlign="center"
      />
    </button>
  );
}

/** The dialog of a sub-group's entries: rows of two of equal width, an odd last entry alone. */
function SubGroupDialog({ entries }: { entries: readonly SynthesisReport[] }): ReactNode {
  // Holds the index of the first entry of each row, so five entries give 0, 2 and 4.
  const rows: number[] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push(i);
  return (
    <div className="report-tiles-dialog" style={{ backgroundColor: toCss(AppColors.getBackgroundPopup) }}>
      {rows.map((i) => {
        // Undefined when the number of entries is odd and this is the last row. With five entries,
        // row 4 looks for index 5, finds nothing, and its one tile gets the class for standing
        // alone.
        const second = entries[i + 1];
        return (
          <div key={i} className="report-tiles-row">
            <div className={second ? "report-tiles-cell" : "report-tiles-dialog__alone"}>
              <GroupReportPopUpItem entry={entries[i] as SynthesisReport} />
            </div>
            {second && (
              <div className="report-tiles-cell">
                <GroupReportPopUpItem entry={second} />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** "/groupReportScreen": the sub-groups of one home group; its argument is the group name. */
export default function GroupReportScreen(): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  const args = useRouteArgs<unknown>();
  // An argument that is not a string is treated as an empty group name, so the title calls below
  // still have a string to work on.
  const group = typeof args === "string" ? args : "";
  // Recomputed on every build from the published groups.
  const subGroups = reportSubGroups(group, Constants.groupReports);
  const tiles = subGroupTiles(subGroups);
  // True means the daily title is hidden. The group name then moves into the header together with
  // a home button, and a plain gap takes the place of the title box.
  const daily = Config.hideDailyTitle();
  const color = AppColors.getColorMainText;
  const border = { borderColor: toCss(AppColors.getColorContentBorder) };

  const onTap = (tile: SynthesisReport) => {
    // A tile's title doubles as the key of its sub-group, so changing the title for display would
    // break this lookup. A key that is not found counts as an empty sub-group and opens the tile's
    // own report.
    const members = subGroups.get(tile.title) ?? [];
    // The count covers all members, but the dialog lists only what subGroupItems returns. "Ùn tắc"
    // and "Ùn tắc - Nội thành" are two members, so a dialog opens, with "Nội thành" as its one
    // item. "Tai nạn" has one member and opens as a page at once.
    if (members.length <= 1) void openEntry(navigator, tile, tile.title);
    else void navigator.pushOverlay(() => <SubGroupDialog entries={subGroupItems(members)} />, { label: tile.title });
  };

  // The header gets either the group name or the key "home". In both cases a tap on it uses
  // maybePop to go back. The daily line is added only for the quick-report group, and only while
  // the title box is shown.
  return (
    <main className="report-tiles-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomHeaderArea
        title={daily ? group : "home"}
        isUpperCase={daily}
        centerTitle={daily}
        showHomeButton={daily}
        onTitleTap={() => navigator.maybePop()}
      />
      {daily ? (
        <div className="report-tiles-gap" />
      ) : (
        <div className="report-tiles-title" style={border}>
          <CustomTextLabel text={group.toUpperCase()} fontSize={22} fontWeight={700} color={color} />
          {group === QUICK_REPORT_GROUP && <CustomTextLabel text="Số liệu trong ngày" fontSize={14} color={color} />}
        </div>
      )}
      {tiles.length === 0 ? (
        <p className="report-tiles-empty" style={{ color: toCss(color) }}>
          {text("no_data")}
        </p>
      ) : (
        <div className="report-tiles-box" style={border}>
          <ReportTileRows items={tiles} render={(tile) => <GroupReportItem tile={tile} onTap={() => onTap(tile)} />} />
        </div>
      )}
    </main>
  );
}

/*
 * Shows the focus areas received as route arguments as a grid of named tiles, or a no-data text
 * when there are none. The areas are matched by title to the entries of one DetailReportMenus
 * object, which must happen before the tiles are built because they read their report from those
 * entries. The first tile opens a dialog over the same object's three budget entries. Any other
 * tile opens the report page of its matched area.
 */
import type { FocusMenuModel } from "@app/data/models/FocusMenuModel";
import { SynthesisReport } from "@app/data/models/SynthesisReport";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomHeaderArea } from "@app/ui/widget/bars/CustomHeaderArea";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { type ReactNode, useState } from "react";
import { DetailReportMenus } from "./DetailReportMenus";
import { openReportPage } from "./openReportPage";
import { ReportPicture } from "./ReportPicture";
import { ReportTileRows } from "./ReportTileRows";
import "./ReportTiles.css";

/** The index of the budget entry; dialog tiles carry -1. */
const BUDGET_INDEX = 0;

/**
 * The tile needs menus only to hand them on to the budget dialog; what it shows itself comes from
 * menu.
 */
interface ItemProps {
  menu: FocusMenuModel;
  index: number;
  isPopUp: boolean;
  menus: DetailReportMenus;
}

/** A focus tile: the matched area's picture (or the logo), a divider in the grid, and the entry's name. */
function DetailReportItem({ menu, index, isPopUp, menus }: ItemProps): ReactNode {
  const navigator = useNavigator();
  const onTap = () => {
    // This check comes before the one for a missing report, so the first tile opens the dialog
    // even when no area matched it. An area that did match it supplies only the picture, and its
    // report is not opened from here.
    if (index === BUDGET_INDEX) {
      void navigator.pushOverlay(() => <BudgetDialog menus={menus} />, { label: menu.name });
      return;
    }
    const report = menu.report;
    // An entry without an area is still drawn as a button, but tapping it has no effect.
    if (report === null) return;
    // The page gets the area's own title and not the entry's name: a tile captioned "đường dây
    // nóng" may open "Đường dây nóng 1022". Nothing is popped first, which is why a dialog tile
    // leaves its dialog below the page.
    void openReportPage(navigator, {
      parentId: report.report,
      workspaceId: report.workspaceId,
      url: report.custom,
      title: report.title,
    });
  };
  return (
    <button type="button" className={`report-tile${isPopUp ? " report-tile--small" : ""}`} onClick={onTap}>
      <ReportPicture
        className="report-tile__picture"
        pictureClassName="report-tile__picture--cover"
        img={menu.report?.img ?? ""}
      />
      {!isPopUp && (
        <hr className="report-tile__divider" style={{ borderTopColor: toCss(AppColors.getColorContentBorder) }} />
      )}
      <CustomTextLabel
        text={menu.name.toUpperCase()}
        fontSize={isPopUp ? 11 : 13}
        fontWeight={700}
        color={AppColors.getColorMainText}
        textAlign="center"
      />
    </button>
  );
}

/** Revenue and expenditure side by side, disbursement below; it stays open under a page it opens. */
function BudgetDialog({ menus }: { menus: DetailReportMenus }): ReactNode {
  // The index -1 can never equal BUDGET_INDEX, so a tile in here opens its report. With 0 it would
  // open another budget dialog on top.
  const tile = (menu: FocusMenuModel) => <DetailReportItem menu={menu} index={-1} isPopUp menus={menus} />;
  return (
    <div className="report-tiles-dialog" style={{ backgroundColor: toCss(AppColors.getBackgroundPopup) }}>
      <div className="report-tiles-row">
        <div className="report-tiles-cell">{tile(menus.revenueMenu)}</div>
        <div className="report-tiles-cell">{tile(menus.expenditureMenu)}</div>
      </div>
      <div className="report-tiles-row">
        <div className="report-tiles-dialog__alone">{tile(menus.disbursementMenu)}</div>
      </div>
    </div>
  );
}

/**
 * Route arguments are untyped, so they are checked at run time. Anything but an array counts as no
 * areas, and elements that are not SynthesisReport instances are dropped, including plain objects
 * with the same fields.
 */
function areasOf(args: unknown): SynthesisReport[] {
  return Array.isArray(args) ? args.filter((a): a is SynthesisReport => a instanceof SynthesisReport) : [];
}

/** "/detailReportList": the focus screen of the areas it is opened with (the tile passes one). */
export default function DetailReportList(): ReactNode {
  const text = useText();
  const areas = areasOf(useRouteArgs<unknown>());
  // The initializer runs once per mount, so later builds and an open budget dialog work on the
  // same entries.
  const [menus] = useState(() => new DetailReportMenus());
  // Matching sets entries and clears none, so every build gives the same entries.
  menus.match(areas);
  const color = AppColors.getColorMainText;
  // The screen is headed by the area whose tile opened it.
  const tapped = areas.length === 1 ? (areas[0]?.title.trim() ?? "") : "";
  // The quick-report text is used for no area, for several, and for a single area whose title is
  // blank after trimming. One area titled " Báo cáo điều hành " heads the screen as "BÁO CÁO ĐIỀU
  // HÀNH", whether or not it matched a tile.
  const heading = tapped !== "" ? tapped : text("quick_report");
  return (
    <main className="report-tiles-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomHeaderArea title="home" />
      <div
        className="report-tiles-title report-tiles-title--banner"
        style={{
          borderColor: toCss(AppColors.getColorContentBorder),
          backgroundImage: `url("${assetUrl("assets/images/bg_focus_screen.png")}")`,
        }}
      >
        <CustomTextLabel text={heading.toUpperCase()} fontSize={22} fontWeight={700} color={color} />
        <CustomTextLabel text="Số liệu trong ngày" fontSize={14} color={color} />
      </div>
      {areas.length === 0 ? (
        <p className="report-tiles-empty" style={{ color: toCss(color) }}>
          {text("no_data")}
        </p>
      ) : (
        <div className="report-tiles-box" style={{ borderColor: toCss(AppColors.getColorContentBorder) }}>
          <ReportTileRows
            items={menus.focusMenus}
            render={(menu, index) => <DetailReportItem menu={menu} index={index} isPopUp={false} menus={menus} />}
          />
        </div>
      )}
    </main>
  );
}

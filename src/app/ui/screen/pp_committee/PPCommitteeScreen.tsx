/*
 * Draws the committee board and opens the reports behind its tiles. Each render makes fresh tiles,
 * lets parserData write the report ids from the route's areas into them, and lays them out by
 * fixed positions in a band and two swiped pages. A tap on a tile with sub-tiles pushes a sheet
 * built from the same cells. A tap on one without goes through openCommitteeReport, which either
 * says there is no data or gets a token and pushes the report page.
 */
import { type ReactNode, useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import type { PPCommitteeModel } from "@app/data/models/PPCommitteeModel";
import type { SynthesisReport } from "@app/data/models/SynthesisReport";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomHeaderArea } from "@app/ui/widget/bars/CustomHeaderArea";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { CustomPagingDot, PagingDots } from "@app/ui/widget/lists/CustomPagingDot";
import { Common } from "@app/utils/Common";
import { type Navigator, useNavigator, useRouteArgs } from "@platform/navigation";
import { ReportDetailArgument } from "../report/ReportDetailArgument";
import { showNothingToShow } from "../report/showNothingToShow";
import { parserData, ppCommitteeItems } from "./ppCommitteeItems";
import "./PPCommitteeScreen.css";

/** Tiles 6, 7 and 8 in the band; the two pages of the box, each as rows of tile positions. */
const BAND = [6, 7, 8] as const;
/**
 * The numbers are indexes into the table of ppCommitteeItems, so reordering that table moves tiles
 * on the board. Together with the band, each index from 0 to 13 is used exactly once; a new tile
 * stays invisible until its index is added here or there.
 */
const PAGES = [
  [
    [0, 1, 2],
    [3, 4, 5],
  ],
  [
    [11, 12, 13],
    [9, 10],
  ],
] as const;

/**
 * Opens the report page of a tile without sub-tiles. A tile that no report area matched has no
 * page to open (the server knows no report of empty ids): it says there is no data.
 */
export async function openCommitteeReport(
  item: PPCommitteeModel,
  navigator: Navigator,
  isPopup: boolean,
): Promise<void> {
  // Comes before the check and the await, while the sheet is still the top entry. Later it could
  // take away the dialog or the report page instead, and the sheet would stay underneath.
  if (isPopup) navigator.pop();
  // Tiles start with both ids empty, and a match copies both from the area. One empty id is enough
  // to stop, since the report page is asked for with the pair.
  if (item.report === "" || item.workspaceId === "") {
    void showNothingToShow(navigator);
    return;
  }
  // Fetched only once there is a report to open, so an unmatched tile causes no token request.
  const token = await Common.getTokenTovo();
  const argument = new ReportDetailArgument({ parentId: item.report, workspaceId: item.workspaceId, token });
  void navigator.pushNamed("/reportDetailScreen", { arguments: argument });
}

/**
 * isPopup tells whether the cell sits in the sheet, which must then be closed before the report
 * opens. On the board it must stay false, or the tap would pop the board itself.
 */
function Cell({ item, isPopup = false }: { item: PPCommitteeModel; isPopup?: boolean }): ReactNode {
  const navigator = useNavigator();
  const onTap = () => {
    // The choice rests on the sub-tiles alone, not on any match: a tile with sub-tiles opens its
    // sheet even when none of them has a report, and the no-data message comes from the sub-tile
    // tapped.
    if (item.children.length === 0) void openCommitteeReport(item, navigator, isPopup);
    else
      void navigator.pushOverlay(() => <SubTiles item={item} />, {
        kind: "sheet",
        barrierDismissible: true,
        label: item.label,
      });
  };
  return (
    <button type="button" className="ppc-cell" onClick={onTap}>
      <img className="ppc-cell__icon" src={assetUrl(item.icon)} alt="" width={100} />
      <CustomTextLabel
        text={item.label.toUpperCase()}
        fontSize={12}
        fontWeight={700}
        color={AppColors.getColorMainText}
        textAlign="center"
      />
    </button>
  );
}

/** The pop-up panel of a tile's two or three sub-tiles; the third sits under the first two. */
function SubTiles({ item }: { item: PPCommitteeModel }): ReactNode {
  // With two sub-tiles the third is undefined and its row is left out. The second row needs
  // exactly three, so a fourth sub-tile would not only be missing itself but also hide the third.
  const [first, second, third] = item.children;
  return (
    <div className="ppc-popup" style={{ backgroundColor: toCss(AppColors.getBackgroundPopup) }}>
      <div className="ppc-row">
        {first && <Cell item={first} isPopup />}
        {second && <Cell item={second} isPopup />}
      </div>
      {third && item.children.length === 3 && (
        <div className="ppc-row">
          <Cell item={third} isPopup />
        </div>
      )}
    </div>
  );
}

function Row({ items, positions }: { items: readonly PPCommitteeModel[]; positions: readonly number[] }): ReactNode {
  return (
    <div className="ppc-row">
      {positions.map((p) => {
        // A position beyond the list gives undefined and draws nothing, so a wrong index leaves a
        // gap instead of throwing.
        const item = items[p];
        return item ? <Cell key={p} item={item} /> : null;
      })}
    </div>
  );
}

function BottomView({ items }: { items: readonly PPCommitteeModel[] }): ReactNode {
  // Created once by the state initializer and kept across renders, so the current page is not lost
  // when the board rebuilds its tiles. No setter is taken because the object is changed in place.
  const [dots] = useState(() => new CustomPagingDot(PAGES.length, 0));
  const frame = { borderColor: toCss(AppColors.getColorContentBorder) };
  return (
    <>
      <div className="ppc-frame" style={frame}>
        <Row items={items} positions={BAND} />
      </div>
      <div className="ppc-frame ppc-frame--pages" style={frame}>
        <Swiper
          slidesPerView={1}
          onSlideChange={(swiper) => {
            // React does not notice a change to a field of this object, so reloadWidget has to
            // follow, and it must come after the index is set.
            dots.currentIndex = swiper.activeIndex;
            dots.reloadWidget();
          }}
        >
          {PAGES.map((rows, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the two pages are fixed
            <SwiperSlide key={i}>
              {rows.map((positions) => (
                <Row key={positions.join()} items={items} positions={positions} />
              ))}
            </SwiperSlide>
          ))}
        </Swiper>
        <PagingDots dots={dots} />
      </div>
    </>
  );
}

/** "/pPCommitteeScreen": the committee board; its argument is the home's committee report areas. */
export default function PPCommitteeScreen(): ReactNode {
  const text = useText();
  // The type is only claimed, not checked at run time, which is why the value is tested with
  // Array.isArray before use. Without a list the board still draws, and every report tile answers
  // that there is no data.
  const args = useRouteArgs<readonly SynthesisReport[] | undefined>();
  // Matches never carry over: the tiles are made and matched anew on every build.
  const items = ppCommitteeItems();
  // Fills the ids into the tiles in place and returns nothing, so it has to run before the tiles
  // are handed to BottomView.
  parserData(items, Array.isArray(args) ? args : []);
  const color = AppColors.getColorMainText;
  return (
    <main className="ppc-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <div className="ppc-screen__scroll">
        <CustomHeaderArea title="home" margin="10px 14px" />
        <div className="ppc-title" style={{ borderColor: toCss(AppColors.getColorContentBorder) }}>
          <img className="ppc-title__picture" src={assetUrl("assets/images/ic_top_ppc_screen.png")} alt="" />
          <div className="ppc-title__texts">
            <CustomTextLabel
              text={text("pp_committee.title").toUpperCase()}
              fontSize={22}
              fontWeight={700}
              color={color}
            />
            <CustomTextLabel text={text("pp_committee.sub_title_1")} fontSize={15} color={color} />
            <CustomTextLabel text={text("pp_committee.sub_title_2")} fontSize={12} color={color} />
          </div>
        </div>
        <BottomView items={items} />
      </div>
    </main>
  );
}

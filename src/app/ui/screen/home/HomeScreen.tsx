import {
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import "swiper/css";
import {
  type BaseState,
  ErrorState,
  isLoadedOf,
  LoadingState,
  type RefreshController,
  RefreshHomeEvent,
  RefreshHomeType,
} from "@app/blocs/base";
import { CurrentProjectBloc, type CurrentSelection, MANAGE_PROJECT_AREA_TAG } from "@app/blocs/CurrentProjectBloc";
import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { RefreshHomeBloc } from "@app/blocs/RefreshHomeBloc";
import { NO_AREAS_TAG, REPORT_LIST_TAG, ReportBloc } from "@app/blocs/ReportBloc";
import { WeatherBloc } from "@app/blocs/WeatherBloc";
import { Config } from "@app/config";
import { Constants } from "@app/constants";
import type { SynthesisReport } from "@app/data/models/SynthesisReport";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { StackModeWidget } from "@app/ui/widget/display/StackModeWidget";
import { TextScaleContext } from "@app/ui/widget/display/TextScale";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { TopSlide } from "@app/ui/widget/display/TopSlide";
import { CustomPagingDot, PagingDots } from "@app/ui/widget/lists/CustomPagingDot";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { SwipePages } from "@app/ui/widget/lists/SwipePages";
import { BlocProvider, provide, useBloc, useBlocState, valueEquals } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { Spinner } from "@platform/ui/Spinner";
import { ItemReport } from "../report/ItemReport";
import { isTabletLayout } from "../splash/tabletLayout";
import { HeaderAreaHome } from "./component/HeaderAreaHome";
import { HomeHeader } from "./component/HomeHeader";
import { getCustomHomeHeader } from "./editionHomeViews";
import { type HomeReports, NO_HOME_REPORTS, pageTiles, QUICK_REPORT_GROUP, sortHomeReports } from "./homeReports";
import "./HomeScreen.css";

/** The holders a pull-down reloads. */
export interface HomeHolders {
  refreshHome: Pick<RefreshHomeBloc, "mapRefreshHome">;
  report: Pick<ReportBloc, "mapGetData">;
  weather: Pick<WeatherBloc, "getWeather">;
  currentProject: Pick<CurrentProjectBloc, "mapRefreshCurrentProjectAndArea" | "mapRefreshCurrentProjectAndAreaNew">;
}

/** A pull-down: tells the lists, then reloads the reports, the weather and the selection, without waiting between. */
export function refreshHomeHolders(holders: HomeHolders, controller: RefreshController): void {
  holders.refreshHome.mapRefreshHome(
    new RefreshHomeEvent(RefreshHomeType.list_user_story, { skipLoading: true, refreshController: controller }),
  );
  void holders.report.mapGetData();
  void holders.weather.getWeather({ refresh: true, controller });
  void (Config.isModuleWork()
    ? holders.currentProject.mapRefreshCurrentProjectAndAreaNew(controller)
    : holders.currentProject.mapRefreshCurrentProjectAndArea(controller));
}

/** The selection a state of `CurrentProjectBloc` carries; any other state is no selection. */
export function selectionOf(state: BaseState): CurrentSelection | null {
  return isLoadedOf<CurrentSelection>(state, MANAGE_PROJECT_AREA_TAG) ? state.data : null;
}

/** A record's written form: records are no equatable values, so two reads of one are told apart by it. */
function writtenForm(record: unknown): unknown {
  const toJson = (record as { toJson?: unknown } | null)?.toJson;
  return typeof toJson === "function" ? toJson.call(record) : record;
}

/** Two records read from the same server data. */
function sameRecord(a: unknown, b: unknown): boolean {
  return a === b || valueEquals(writtenForm(a), writtenForm(b));
}

/** The same area with the same project or direction, whether read again or held. */
export function sameSelection(a: CurrentSelection | null, b: CurrentSelection | null): boolean {
  if (a === null || b === null) return a === b;
  return sameRecord(a.area, b.area) && sameRecord(a.project, b.project) && sameRecord(a.workDirection, b.workDirection);
}

/** A work direction is chosen in the co-work editions, a project in the others. */
export function hasProjectIn(selection: CurrentSelection | null): boolean {
  if (selection === null) return false;
  return Config.isModuleWork() ? selection.workDirection !== null : selection.project !== null;
}

export interface HomeScreenProps {
  /** The tab body's page, whose drawer the menu would open. */
  globalKey: RefObject<HTMLElement | null>;
}

function newWeatherBloc(): WeatherBloc {
  const bloc = new WeatherBloc();
  void bloc.getWeather();
  return bloc;
}

/** The generic home tab: the weather card, the current area and its report tiles. */
export function HomeScreen({ globalKey }: HomeScreenProps): ReactNode {
  return (
    <BlocProvider providers={[provide(WeatherBloc, newWeatherBloc)]}>
      <HomeForMode globalKey={globalKey} />
    </BlocProvider>
  );
}

/** A new body, with a new refresh controller, on every state of the light mode. */
function HomeForMode({ globalKey }: HomeScreenProps): ReactNode {
  const mode = useBlocState(useBloc(LightModeBloc));
  const made = useRef<{ mode: BaseState; controller: IonRefreshController } | null>(null);
  if (made.current?.mode !== mode) made.current = { mode, controller: new IonRefreshController() };
  return <HomeScreenBody refreshController={made.current.controller} globalKey={globalKey} />;
}

export interface HomeScreenBodyProps extends HomeScreenProps {
  refreshController: IonRefreshController;
}

export function HomeScreenBody({ refreshController }: HomeScreenBodyProps): ReactNode {
  const navigator = useNavigator();
  const currentProject = useBloc(CurrentProjectBloc);
  const reportBloc = useBloc(ReportBloc);
  const refreshHome = useBloc(RefreshHomeBloc);
  const weather = useBloc(WeatherBloc);
  const projectState = useBlocState(currentProject);
  const selection = selectionOf(projectState);
  // A failed reload keeps the area it showed.
  const lastSelection = useRef<CurrentSelection | null>(null);
  if (selection !== null || isLoadedOf(projectState, MANAGE_PROJECT_AREA_TAG)) lastSelection.current = selection;
  const shown = lastSelection.current;
  // Before the first selection is in, the area it has chosen while its job or project still loads.
  const areaAhead = useBlocState(currentProject.areaAhead);
  const ahead = shown === null && projectState instanceof LoadingState ? areaAhead : null;

  // The reports follow every new selection, and every new body while one is loaded; the same
  // selection told again (the stored one, then the server's) loads nothing more. The area chosen
  // ahead loads them at once, and its selection, when it comes with that area, counts as loaded.
  const lastLoad = useRef<{ selection: CurrentSelection | null; area: SynthesisReport | null; body: object } | null>(
    null,
  );
  // In the commit, not after the frame is drawn: the load's storage reads then run while the main
  // screen is laid out, and the tiles follow the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new controller means a new body
  useLayoutEffect(() => {
    const last = lastLoad.current;
    const sameBody = last !== null && last.body === refreshController;
    if (selection === null) {
      if (ahead === null || (sameBody && last.selection === null && sameRecord(last.area, ahead))) return;
      lastLoad.current = { selection: null, area: ahead, body: refreshController };
      void reportBloc.mapGetData();
      return;
    }
    if (sameBody && sameSelection(last.selection, selection)) return;
    const loadedAhead = sameBody && last.selection === null && sameRecord(last.area, selection.area);
    lastLoad.current = { selection, area: selection.area, body: refreshController };
    if (!loadedAhead) void reportBloc.mapGetData();
  }, [projectState, ahead, refreshController, reportBloc]);

  const onRefresh = () =>
    refreshHomeHolders({ refreshHome, report: reportBloc, weather, currentProject }, refreshController);
  const openMenu = () => {
    // The tab body's page has no drawer in any edition (`Config.showDrawer` is off everywhere).
  };

  return (
    <div className="home-body" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <StackModeWidget>
        <div className="home-body__column">
          {/* The status bar's height: the tab body's page keeps clear of it already, in the same editions. */}
          {getCustomHomeHeader()}
          <HeaderAreaHome
            onOpenMenu={openMenu}
            onSearch={() => void navigator.pushNamed("/searchWork")}
            hasProject={hasProjectIn(shown)}
          />
          {Config.useTopSlide() && <TopSlide pictureHeight={180} spaceBelow={10} />}
          <div className="home-body__list">
            <PullToRefreshList
              controller={refreshController}
              enablePullDown
              enablePullUp={false}
              onRefresh={onRefresh}
              onLoadMore={() => undefined}
              footer={() => null}
            >
              <HomeReportArea
                area={shown?.area ?? ahead}
                failure={
                  projectState instanceof ErrorState
                    ? String(projectState.error)
                    : selection !== null
                      ? currentProject.lastFailure
                      : null
                }
                refreshController={refreshController}
              />
            </PullToRefreshList>
          </div>
        </div>
      </StackModeWidget>
    </div>
  );
}

/** Everything under the pull-down, rebuilt on every state of the report holder. */
function HomeReportArea({
  area,
  failure,
  refreshController,
}: {
  area: SynthesisReport | null;
  /** The text of the selection's failed load, if it failed. */
  failure: string | null;
  refreshController: RefreshController;
}): ReactNode {
  const text = useText();
  const reportBloc = useBloc(ReportBloc);
  const reportState = useBlocState(reportBloc);
  // A failed reload keeps the tiles last loaded; the failure is told once, above them.
  const lastList = useRef<SynthesisReport[] | null>(null);
  if (isLoadedOf<SynthesisReport[]>(reportState, REPORT_LIST_TAG)) lastList.current = reportState.data;
  else if (isLoadedOf(reportState, NO_AREAS_TAG)) lastList.current = null;
  const list = lastList.current;
  const loaded = list !== null;
  // Sorting also refills the published groups, from every loaded list.
  const reports: HomeReports = useMemo(
    () => (list !== null ? sortHomeReports(list, area, Constants.groupReports, Config.showCamera()) : NO_HOME_REPORTS),
    [list, area],
  );
  const failed = reportState instanceof ErrorState ? String(reportState.error) : failure;

  useEffect(() => {
    if (reportState instanceof LoadingState) return;
    refreshController.refreshCompleted();
    refreshController.loadMoreComplete();
  }, [reportState, refreshController]);

  if (reportState instanceof LoadingState) {
    return (
      <div className="home-body__spinner">
        {/* Ours, not the control library's: it is drawn with the main screen, on the way to the first tiles. */}
        <Spinner color={toCss(AppColors.getColor277565)} />
      </div>
    );
  }
  return (
    <div className={isTabletLayout ? "home-content home-content--tablet" : "home-content"}>
      <HomeHeader />
      {!Config.hideProjectNameInHome() && (
        <div className="home-area-box" style={{ borderColor: toCss(AppColors.getColorContentBorder) }}>
          <CustomTextLabel
            text={area !== null ? area.name : text("not_select_area")}
            fontSize={16}
            fontWeight={700}
            color={AppColors.getColorMainText}
            textAlign="center"
          />
        </div>
      )}
      {failed !== null && (
        <p className="home-failure" role="status" style={{ color: toCss(AppColors.getColorMainText) }}>
          {text(failed === "" ? "error.system_error" : failed)}
        </p>
      )}
      {area !== null && <Shortcuts reports={reports} />}
      <div style={{ height: 20 }} />
      {area !== null && (loaded ? <BottomView tiles={reports.tiles} /> : <div />)}
      {isTabletLayout && <div style={{ height: 20 }} />}
    </div>
  );
}

/** The news tile needs a route to open: an edition with the tile but no news screen does not show it. */
export function showsNewsTile(): boolean {
  // biome-ignore lint/correctness/useHookAtTopLevel: a tenant switch, not a hook
  return Config.useCustomDiemTin() && Config.getCustomDiemTinRouteName() !== "";
}

function Shortcuts({ reports }: { reports: HomeReports }): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  const news = showsNewsTile();
  if (!(news || reports.focus.length > 0 || reports.digest !== null)) return null;
  const comingSoon = () =>
    void CustomAlertDialog.show(navigator, text("error.data_coming_soon"), { titlePositive: text("close") });
  const openQuickReport = () => {
    if (reports.focus.length > 0) void navigator.pushNamed("/groupReportScreen", { arguments: QUICK_REPORT_GROUP });
    else comingSoon();
  };
  const openCommittee = () => {
    if (reports.committee.length > 0) void navigator.pushNamed("/pPCommitteeScreen", { arguments: reports.committee });
    else comingSoon();
  };
  return (
    <div className="home-shortcuts">
      {Config.ShowQuickReport() && (
        <div className="home-shortcuts__busy">
          <TopView image="assets/images/quick_report.png" title="quick_report" onTap={openQuickReport} />
          <CustomProgressBar type={ReportBloc} />
        </div>
      )}
      {reports.committee.length > 0 && (
        <TopView
          image="assets/images/provincial_party_committee.png"
          title="pp_committee.title"
          onTap={openCommittee}
        />
      )}
      {news && (
        <TopView
          image="assets/images/hot_news.png"
          title="hot_news"
          onTap={() => void navigator.pushNamed(Config.getCustomDiemTinRouteName())}
        />
      )}
    </div>
  );
}

export interface TopViewProps {
  /** Asset path. */
  image: string;
  /** Localisation key of the caption. */
  title: string;
  onTap: () => void;
}

/** A shortcut tile: its picture, a thin bar and its caption in capitals. */
export function TopView({ image, title, onTap }: TopViewProps): ReactNode {
  const text = useText();
  return (
    <button type="button" className="top-view" onClick={onTap}>
      <img src={assetUrl(image)} alt="" width={120} height={108} />
      <span className="top-view__bar" style={{ backgroundColor: toCss(AppColors.getColorContentBorder) }} />
      <TextScaleContext.Provider value={1.21}>
        <CustomTextLabel
          text={text(title).toUpperCase()}
          fontSize={12}
          fontWeight={700}
          color={AppColors.getColorMainText}
          textAlign="center"
        />
      </TextScaleContext.Provider>
    </button>
  );
}

function frameColor(): number {
  return Config.getColorByKey(AppColors.getColorContentBorder, AppColors.getColor1276C4);
}

/** The report tiles: one box on a tablet, else pages of nine with their dots. */
function BottomView({ tiles }: { tiles: readonly SynthesisReport[] }): ReactNode {
  const frame = { borderColor: toCss(frameColor()) };
  if (isTabletLayout) {
    return (
      <div className="home-tiles" style={frame}>
        <HomeReportList tiles={tiles} />
      </div>
    );
  }
  if (Config.showSimpleListReport()) {
    return (
      <div className="home-tiles" style={frame}>
        {tiles.length > 0 && <HomeReportList tiles={tiles} />}
      </div>
    );
  }
  return (
    <div className="home-tiles" style={frame}>
      <TilePages tiles={tiles} />
    </div>
  );
}

// Each page's tiles are drawn once, into a box of their own that the page on screen holds: the
// plain first pages, then the carousel, take the same boxes, so no tile is built twice (a camera
// tile asks for its cameras when built).
function PageSlot({ box }: { box: HTMLElement }): ReactNode {
  const hold = useCallback(
    (slot: HTMLDivElement | null) => {
      if (slot !== null && box.parentNode !== slot) slot.append(box);
    },
    [box],
  );
  return <div ref={hold} className="home-tiles__slot" />;
}

function TilePages({ tiles }: { tiles: readonly SynthesisReport[] }): ReactNode {
  const pages = pageTiles(tiles);
  const boxes = useRef<HTMLElement[]>([]);
  // The carousel is set up after the first tiles are drawn, as a transition: until then the pages
  // stand in its own markup, the first one shown, with their dots. (Set plainly, its set-up would be
  // drawn with the next answer's own drawing, in that answer's handler.)
  const [swipes, setSwipes] = useState(false);
  const [dots] = useState(() => new CustomPagingDot());
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setSwipes(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  if (pages.length === 0) return null;
  const boxOf = (i: number): HTMLElement => {
    boxes.current[i] ??= Object.assign(document.createElement("div"), { className: "home-tiles__box" });
    return boxes.current[i];
  };
  const drawn = pages.map((list, i) => createPortal(<HomeReportList tiles={list} />, boxOf(i), String(i)));
  const indices = pages.map((_, i) => i);
  const renderDots = (shown: CustomPagingDot) => (
    <div className="home-tiles__dots">
      <PagingDots dots={shown} />
    </div>
  );
  dots.count = pages.length;
  const shown = swipes ? (
    <SwipePages
      pages={indices}
      className="home-tiles__pages"
      renderPage={(i) => <PageSlot box={boxOf(i)} />}
      renderDots={renderDots}
    />
  ) : (
    <div className="home-tiles__pages">
      <div className="swiper">
        <div className="swiper-wrapper">
          {indices.map((i) => (
            <div key={i} className={i === 0 ? "swiper-slide swiper-slide-active" : "swiper-slide"}>
              <PageSlot box={boxOf(i)} />
            </div>
          ))}
        </div>
      </div>
      {renderDots(dots)}
    </div>
  );
  // The tiles stay where they are in the tree while the pages around their boxes change.
  return (
    <>
      {shown}
      {drawn}
    </>
  );
}

/** One page of tiles in a grid of the edition's number of columns. */
export function HomeReportList({ tiles }: { tiles: readonly SynthesisReport[] }): ReactNode {
  const [columns] = useState(() => Config.showMaxItemReport());
  return (
    <div className="home-report-list" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {tiles.map((tile, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tiles carry no identity; copies share their source's fields
        <div key={i} className="home-report-list__cell">
          <TextScaleContext.Provider value={0.84}>
            <ItemReport report={tile} />
          </TextScaleContext.Provider>
        </div>
      ))}
    </div>
  );
}

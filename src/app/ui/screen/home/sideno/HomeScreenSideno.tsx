import { type ReactNode, useEffect, useState } from "react";
import "swiper/css";
import { isLoadedOf, LoadingState, type RefreshController, RefreshHomeEvent, RefreshHomeType } from "@app/blocs/base";
import { RefreshHomeBloc } from "@app/blocs/RefreshHomeBloc";
import { REPORT_LIST_TAG, ReportBloc } from "@app/blocs/ReportBloc";
import { WeatherBloc } from "@app/blocs/WeatherBloc";
import { Config } from "@app/config";
import type { SynthesisReport } from "@app/data/models/SynthesisReport";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { TopSlide } from "@app/ui/widget/display/TopSlide";
import { PagingDots } from "@app/ui/widget/lists/CustomPagingDot";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { SwipePages } from "@app/ui/widget/lists/SwipePages";
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { pageTiles } from "../homeReports";
import { EDITION_TILES_PER_PAGE, editionHomeTiles, hasPPCommitteeFunction, tileRows } from "./editionHomeTiles";
import { HomeHeader } from "./HomeHeader";
import { ItemReport } from "./ItemReport";
import "./HomeScreenSideno.css";

function newWeatherBloc(): WeatherBloc {
  const bloc = new WeatherBloc();
  void bloc.getWeather();
  return bloc;
}

function newReportBloc(): ReportBloc {
  const bloc = new ReportBloc();
  void bloc.mapGetData();
  return bloc;
}

export interface HomeScreenSidenoProps {
  /** The main screen's scaffold key; this home has no menu to open with it. */
  globalKey?: unknown;
}

/** The home tab of the editions with a home of their own: its own weather and report holders. */
export function HomeScreenSideno(_props: HomeScreenSidenoProps): ReactNode {
  const [controller] = useState(() => new IonRefreshController());
  return (
    <BlocProvider providers={[provide(WeatherBloc, newWeatherBloc), provide(ReportBloc, newReportBloc)]}>
      <HomeScreenBody refreshController={controller} />
    </BlocProvider>
  );
}

/** The holders a pull-down reloads. */
export interface EditionHomeHolders {
  refreshHome: Pick<RefreshHomeBloc, "mapRefreshHome">;
  report: Pick<ReportBloc, "mapGetData">;
  weather: Pick<WeatherBloc, "getWeather">;
}

/** A pull-down: tells the lists, then reloads the reports and the weather, without waiting between. */
export function refreshEditionHome(holders: EditionHomeHolders, controller: RefreshController): void {
  holders.refreshHome.mapRefreshHome(
    new RefreshHomeEvent(RefreshHomeType.list_user_story, { skipLoading: true, refreshController: controller }),
  );
  void holders.report.mapGetData();
  void holders.weather.getWeather({ refresh: true, controller });
}

export function HomeScreenBody({ refreshController }: { refreshController: IonRefreshController }): ReactNode {
  const refreshHome = useBloc(RefreshHomeBloc);
  const report = useBloc(ReportBloc);
  const weather = useBloc(WeatherBloc);
  const onRefresh = () => refreshEditionHome({ refreshHome, report, weather }, refreshController);
  return (
    <div className="sideno-home">
      <div className="sideno-home__column">
        <TopSlide pictureHeight={180} spaceBelow={0} />
        <div className="sideno-home__list">
          <PullToRefreshList
            controller={refreshController}
            enablePullDown
            enablePullUp={false}
            onRefresh={onRefresh}
            onLoadMore={() => undefined}
            footer={() => null}
          >
            <HomeContent refreshController={refreshController} />
          </PullToRefreshList>
        </div>
      </div>
      <CustomProgressBar bloc={report} />
    </div>
  );
}

/** Everything under the pull-down, rebuilt on every state of the screen's report holder. */
function HomeContent({ refreshController }: { refreshController: RefreshController }): ReactNode {
  const state = useBlocState(useBloc(ReportBloc));

  useEffect(() => {
    if (state instanceof LoadingState) return;
    refreshController.refreshCompleted();
    refreshController.loadMoreComplete();
  }, [state, refreshController]);

  const tiles = isLoadedOf<SynthesisReport[]>(state, REPORT_LIST_TAG)
    ? editionHomeTiles(state.data, { withoutCommittee: hasPPCommitteeFunction(), camera: Config.showCamera() })
    : null;
  return (
    <div className="sideno-home__content">
      <div style={{ height: 15 }} />
      <HomeHeader />
      <div style={{ height: 15 }} />
      {tiles !== null && <BottomView tiles={tiles} />}
      <div style={{ height: 10 }} />
    </div>
  );
}

/** The tiles in pages of twelve, with a dot per page; the page shown survives rebuilds. */
function BottomView({ tiles }: { tiles: readonly SynthesisReport[] }): ReactNode {
  return (
    <SwipePages
      pages={pageTiles(tiles, EDITION_TILES_PER_PAGE)}
      className="sideno-tiles"
      renderPage={(list) => <HomeReportList tiles={list} />}
      renderDots={(dots) => (
        <>
          <div style={{ height: 10 }} />
          <PagingDots dots={dots} />
          <div style={{ height: 10 }} />
        </>
      )}
    />
  );
}

/** One page: rows of four tiles spread evenly, the last row filled with blank cells. */
export function HomeReportList({ tiles }: { tiles: readonly SynthesisReport[] }): ReactNode {
  return (
    <div className="sideno-report-list">
      {tileRows(tiles).map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions on the page
        <div key={r} className="sideno-report-list__row">
          {row.map((tile, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles carry no identity
            <ItemReport key={c} report={tile} />
          ))}
        </div>
      ))}
    </div>
  );
}

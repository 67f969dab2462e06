/*
 * Shows the user's report areas as a grid of tiles that can be reloaded by pulling down. The
 * screen creates its own ReportBloc and starts the first load as it does so; the body listens to
 * that bloc and draws either the grid, a no-data message or nothing. A pull calls the same load
 * again, and the next state that is not loading ends the pull. The progress veil finds the bloc by
 * its type, so the content components have to sit below a provider of ReportBloc.
 */
import { isLoadedOf, LoadingState } from "@app/blocs/base";
import { NO_AREAS_TAG, REPORT_LIST_TAG, ReportBloc } from "@app/blocs/ReportBloc";
import type { SynthesisReport } from "@app/data/models/SynthesisReport";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { NavigationService } from "@app/utils/NavigationService";
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import { useRouteArgs } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { type ReactNode, useEffect, useState } from "react";
import { ItemReport } from "./ItemReport";
import "./ListReportScreen.css";

/** The route's argument. */
export interface ListReportScreenArgs {
  /**
   * Shows the back chevron when true; left out, it counts as false.
   */
  isFromHome?: boolean;
}

/**
 * The route may be opened with any argument or none, so the value is checked before it is read.
 * Nothing but a real true counts: a text "true" or the number 1 gives false.
 */
function isFromHomeOf(args: unknown): boolean {
  return typeof args === "object" && args !== null && (args as ListReportScreenArgs).isFromHome === true;
}

/** "/listReportScreen": every report area of the user, loaded by a holder of its own. */
export default function ListReportScreen(): ReactNode {
  const isFromHome = isFromHomeOf(useRouteArgs<unknown>());
  return (
    <BlocProvider
      providers={[
        provide(ReportBloc, () => {
          // The load is started here and not in the body, which therefore only has to react to
          // states. Its result comes through the bloc's state, so the promise is not awaited.
          const bloc = new ReportBloc();
          void bloc.mapGetData();
          return bloc;
        }),
      ]}
    >
      <ListReportContent isFromHome={isFromHome} />
    </BlocProvider>
  );
}

/**
 * The veil is a sibling of the dismisser and its list, so it is drawn independently of what the
 * body shows.
 */
export function ListReportContent({ isFromHome }: { isFromHome: boolean }): ReactNode {
  return (
    <div className="list-report" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <KeyboardDismisser>
        <ListReportBody isFromHome={isFromHome} />
      </KeyboardDismisser>
      <CustomProgressBar type={ReportBloc} backgroundColor={0x33ffffff} />
    </div>
  );
}

export function ListReportBody({ isFromHome }: { isFromHome: boolean }): ReactNode {
  const text = useText();
  const bloc = useBloc(ReportBloc);
  const state = useBlocState(bloc);
  // Made once through the initialiser and kept across renders, so the effect below completes the
  // pull on the same controller that the list was given.
  const [controller] = useState(() => new IonRefreshController());

  // A failed reload must not leave the pull-down spinning.
  useEffect(() => {
    if (!(state instanceof LoadingState)) controller.refreshCompleted();
  }, [state, controller]);

  // Stays null for a state that carries neither tag, such as a failed load, which leaves the area
  // blank.
  let content: ReactNode = null;
  // The tag tells what the loaded state holds: the list of areas here, a text in the branch below.
  // The list may be empty, hence the fallback to an empty title.
  if (isLoadedOf<SynthesisReport[]>(state, REPORT_LIST_TAG)) {
    const areas = state.data;
    content = (
      <>
        <ListReportTitle title={areas[0]?.name ?? ""} isFromHome={isFromHome} />
        <div className="list-report__grid">
          {areas.map((area, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: areas carry no identity of their own
            <div key={i} className="list-report__cell">
              <ItemReport report={area} />
            </div>
          ))}
        </div>
      </>
    );
  } else if (isLoadedOf<string>(state, NO_AREAS_TAG)) {
    // The state carries a text key, not the finished words, so it is translated here while
    // rendering.
    const message = text(state.data);
    content = (
      <div className="list-report__empty">
        <ModeWidget
          darkValue={0xffffffff}
          builder={(color) => <CustomTextLabel text={message} fontSize={16} color={color} textAlign="center" />}
        />
      </div>
    );
  }

  // The list wrapper is rendered even when there is no content, so the user can still pull to try
  // again after a failed load. Paging is off, which is why the load-more handler and the footer do
  // nothing.
  return (
    <PullToRefreshList
      controller={controller}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => void bloc.mapGetData()}
      onLoadMore={() => undefined}
      footer={() => null}
    >
      {content}
    </PullToRefreshList>
  );
}

/** The list's title bar: the back chevron when opened from the home, and the title. */
export function ListReportTitle({ title, isFromHome }: { title: string; isFromHome: boolean }): ReactNode {
  // Without the chevron the bar holds just the title, cut to one line.
  const text = useText();
  return (
    <div className="list-report__title" style={{ backgroundColor: toCss(AppColors.getColor277565) }}>
      {isFromHome && (
        <button
          type="button"
          className="list-report__back"
          aria-label={text("back")}
          onClick={() => NavigationService.instance.pop()}
        >
          <TintedIcon
            src={assetUrl("assets/images/ic_chevron_previous.png")}
            width={12}
            height={20}
            color={0xffffffff}
          />
        </button>
      )}
      <CustomTextLabel text={title} fontSize={17} fontWeight={700} color={0xffffffff} maxLines={1} />
    </div>
  );
}

/*
 * Draws the current project's events as a list that can be pulled down to reload and up for more.
 * The outer component provides the bloc; the body wraps it in a TimelineFeed, attaches it after
 * mounting and redraws whenever the feed's view changes. Gestures go to the feed, which asks the
 * bloc, and the answer comes back through the view. The latest state decides between rows, a
 * message and nothing.
 */
import { ErrorState, isLoadedOf } from "@app/blocs/base";
import { TIMELINE_LIST_TAG, TimelineBloc } from "@app/blocs/TimelineBloc";
import type { Timeline } from "@app/data/models/Timeline";
import { type Language, useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { BlocProvider, provide, useBloc } from "@platform/bloc";
import { ListSpinner } from "@platform/ui/ListSpinner";
import { Fragment, type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { WorkHeaderArea } from "../work/WorkHeaderArea";
import { TimelineFeed } from "./TimelineFeed";
import { TimelineItem } from "./TimelineItem";
import "./TimelineScreen.css";

/** The current project's activity, newest pages first as the server sends them. */
export default function TimelineScreen(): ReactNode {
  // The provider has to be above TimelineBody, whose useBloc looks the bloc up from there.
  return (
    <BlocProvider providers={[provide(TimelineBloc, () => new TimelineBloc())]}>
      <TimelineBody />
    </BlocProvider>
  );
}

/**
 * Takes the place of the rows for both an empty list and a failed load.
 */
function CentredText({ text }: { text: string }): ReactNode {
  return (
    <div className="pull-refresh-empty">
      <ModeWidget
        darkValue={0xffffffff}
        lightValue={AppColors.getColor277565}
        builder={(color) => <CustomTextLabel text={text} fontSize={16} color={color} textAlign="center" />}
      />
    </div>
  );
}

/**
 * The height stays at 54 with or without the spinner, so the list's end does not jump when loading
 * starts or stops.
 */
function Footer({ loading }: { loading: boolean }): ReactNode {
  return (
    <div className="timeline-screen__footer">
      <div className="pull-refresh-footer" style={{ height: 54 }}>
        {loading && <ListSpinner kind="lines" />}
      </div>
    </div>
  );
}

/**
 * An event whose sentence is empty keeps its keyed fragment but draws no row, so the indexes used
 * as keys stay those of the full list.
 */
function rows(items: readonly Timeline[], language: Language): ReactNode {
  return items.map((event, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: events may repeat across pages, so their ids are no key
    <Fragment key={index}>
      {event.getText(language) === "" ? null : <TimelineItem showLine={index !== items.length - 1} timeline={event} />}
    </Fragment>
  ));
}

function TimelineBody(): ReactNode {
  const bloc = useBloc(TimelineBloc);
  const language = useLanguage();
  // The initialiser runs once per mount. A feed made on each render would lose the pages gathered
  // so far and swap the refresh controller.
  const [feed] = useState(() => new TimelineFeed(bloc));
  // The arrow returns what attach() returns, so React uses that as the cleanup on unmount.
  useEffect(() => feed.attach(), [feed]);
  // `subscribe` is passed without its object, so it must work unbound, and `view` must stay the
  // same reference until something changes, or React would keep rendering.
  const view = useSyncExternalStore(feed.subscribe, () => feed.view);

  let content: ReactNode = null;
  // The state only tells which case applies; the rows come from `view.items`, which holds the
  // pages gathered so far. In any state other than a loaded list or an error the panel stays
  // empty.
  if (isLoadedOf<Timeline[]>(view.state, TIMELINE_LIST_TAG)) {
    content =
      view.items.length > 0 ? (
        <div className="timeline-screen__rows">{rows(view.items, language)}</div>
      ) : (
        <CentredText text={language.getText("no_data")} />
      );
  } else if (view.state instanceof ErrorState) {
    content = <CentredText text={language.getText("error.system_error")} />;
  }

  return (
    <div className="timeline-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <WorkHeaderArea
        background="assets/images/bg_my_work.png"
        title={language.getText("task")}
        subtitle={language.getText("timeline").toUpperCase()}
      />
      <div className="timeline-screen__panel" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}>
        <PullToRefreshList
          controller={feed.refreshController}
          enablePullDown
          enablePullUp={view.moreAvailable}
          onRefresh={() => void feed.refresh()}
          onLoadMore={() => void feed.loadMore()}
          footer={(loading) => <Footer loading={loading} />}
        >
          {/* Focusable, so a keyboard can scroll the feed, which holds no control. */}
          <div tabIndex={0}>{content}</div>
        </PullToRefreshList>
      </div>
      <CustomProgressBar bloc={bloc} />
    </div>
  );
}

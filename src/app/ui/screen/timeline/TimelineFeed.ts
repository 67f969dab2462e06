/*
 * Adapts a TimelineBloc to a paged list: the first load, a refresh and a further page all go
 * through the bloc's one loading method, and a loaded state with the timeline tag hands its data
 * back as a page.
 */
import type { BaseState } from "@app/blocs/base";
import { isLoadedOf } from "@app/blocs/base";
import { TIMELINE_LIST_TAG, type TimelineBloc } from "@app/blocs/TimelineBloc";
import type { Timeline } from "@app/data/models/Timeline";
import { blocPages, PagedList } from "@platform/paging";
import { IonRefreshController } from "@platform/ui/IonRefreshController";

/** The timeline screen's state: the events that have arrived, the paging flags and the controller. */
export class TimelineFeed extends PagedList<BaseState, Timeline> {
  readonly refreshController: IonRefreshController;

  constructor(readonly bloc: TimelineBloc) {
    // Made before super() because the refresh and loadMore closures capture it, while `this`
    // cannot be touched until super() has returned.
    const refreshController = new IonRefreshController();
    super(
      blocPages(bloc, {
        pageOf: (state) => (isLoadedOf<Timeline[]>(state, TIMELINE_LIST_TAG) ? state.data : null),
        first: () => bloc.mapGetListTimeline(),
        refresh: () => bloc.mapGetListTimeline({ controller: refreshController, isRefresh: true }),
        loadMore: () => bloc.mapGetListTimeline({ controller: refreshController, isLoadMore: true }),
      }),
    );
    this.refreshController = refreshController;
  }
}

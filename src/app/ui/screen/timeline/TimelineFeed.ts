import type { BaseState } from "@app/blocs/base";
import { isLoadedOf } from "@app/blocs/base";
import { TIMELINE_LIST_TAG, type TimelineBloc } from "@app/blocs/TimelineBloc";
import type { Timeline } from "@app/data/models/Timeline";
import { IonRefreshController } from "@platform/ui/IonRefreshController";

export interface TimelineView {
  /** The holder's latest state. */
  state: BaseState;
  /** Every event received since the last refresh, in the order received. */
  items: readonly Timeline[];
  /** The last page held events, so pull-up may ask for another. */
  hasMore: boolean;
}

type Listener = () => void;

/** The timeline screen's state: the events that have arrived, the paging flags and the controller. */
export class TimelineFeed {
  readonly refreshController = new IonRefreshController();
  private refreshing = false;
  private started = false;
  private current: TimelineView;
  private readonly listeners = new Set<Listener>();

  constructor(readonly bloc: TimelineBloc) {
    this.current = { state: bloc.state, items: [], hasMore: false };
  }

  get view(): TimelineView {
    return this.current;
  }

  /** Follows the holder; the first call also asks for the first page. Returns the detach. */
  attach(): () => void {
    const detach = this.bloc.subscribe((state) => this.apply(state));
    if (!this.started) {
      this.started = true;
      void this.bloc.mapGetListTimeline();
    }
    return detach;
  }

  refresh(): Promise<void> {
    this.refreshing = true;
    return this.bloc.mapGetListTimeline({ controller: this.refreshController, isRefresh: true });
  }

  loadMore(): Promise<void> {
    return this.bloc.mapGetListTimeline({ controller: this.refreshController, isLoadMore: true });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private apply(state: BaseState): void {
    let { items, hasMore } = this.current;
    if (isLoadedOf<Timeline[]>(state, TIMELINE_LIST_TAG)) {
      // A refresh result replaces the list once; pages that arrive after it are appended.
      if (this.refreshing) {
        items = [];
        this.refreshing = false;
      }
      hasMore = state.data.length > 0;
      items = [...items, ...state.data];
    }
    this.current = { state, items, hasMore };
    for (const l of [...this.listeners]) l();
  }
}

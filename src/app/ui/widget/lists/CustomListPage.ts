import { type BaseState, isLoadedOf } from "@app/blocs/base";
import { CUSTOM_LIST_PAGE, CustomListBloc } from "@app/blocs/CustomListBloc";
import { valueEquals } from "@platform/bloc";
import { IonRefreshController } from "@platform/ui/IonRefreshController";

/** Where and how a `CustomList` fetches. */
export interface CustomListSource {
  url: string;
  pageKey: string;
  /** A dotted path into the answer. */
  resultPath: string;
  method: string;
  headers: Readonly<Record<string, string>>;
  request: Readonly<Record<string, unknown>>;
}

export interface CustomListView {
  /** The holder's latest state. */
  state: BaseState;
  /** Every item received so far. */
  items: readonly unknown[];
  moreAvailable: boolean;
}

type Listener = () => void;

/**
 * The page state of one `CustomList`: its holder, its refresh controller and the items
 * that have arrived. It lives as long as the list shows the same source.
 */
export class CustomListPage {
  readonly bloc: CustomListBloc;
  readonly refreshController = new IonRefreshController();
  private readonly source: CustomListSource;
  private clearOnNextPage = false;
  private started = false;
  private current: CustomListView;
  private readonly listeners = new Set<Listener>();

  constructor(source: CustomListSource, createBloc: (source: CustomListSource) => CustomListBloc = newBloc) {
    this.source = structuredClone(source);
    this.bloc = createBloc(source);
    this.current = { state: this.bloc.state, items: [], moreAvailable: false };
  }

  get view(): CustomListView {
    return this.current;
  }

  /** True while `source` is, by content, the one this page fetches from. */
  isFor(source: CustomListSource): boolean {
    return valueEquals(this.source, source);
  }

  /** Follows the holder; the first call also asks for the first page. Returns the detach. */
  attach(): () => void {
    const detach = this.bloc.subscribe((state) => this.apply(state));
    if (!this.started) {
      this.started = true;
      void this.bloc.mapGetListData();
    }
    return detach;
  }

  refresh(): Promise<void> {
    this.clearOnNextPage = true;
    return this.bloc.mapGetListData({ controller: this.refreshController, isRefresh: true });
  }

  loadMore(): Promise<void> {
    return this.bloc.mapGetListData({ controller: this.refreshController, isLoadMore: true });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private apply(state: BaseState): void {
    let { items, moreAvailable } = this.current;
    if (isLoadedOf<unknown>(state, CUSTOM_LIST_PAGE)) {
      const page = Array.isArray(state.data) ? state.data : [];
      if (this.clearOnNextPage) {
        items = [];
        this.clearOnNextPage = false;
      }
      moreAvailable = page.length > 0;
      items = [...items, ...page];
    }
    this.current = { state, items, moreAvailable };
    for (const l of [...this.listeners]) l();
  }
}

function newBloc(s: CustomListSource): CustomListBloc {
  return new CustomListBloc(s.url, s.pageKey, s.resultPath, s.method, s.headers, s.request);
}

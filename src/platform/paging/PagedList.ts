/**
 * Paging shared by every list that loads page after page: the holder keeps a `PageCursor`
 * (which page to ask for next, and whether an answer still counts), the screen keeps a
 * `PagedList` (the items that have arrived, and whether more may be asked for).
 */

export { PageCursor, type PageTicket } from "./PageCursor";

/** What a paged list shows: the holder's latest state and every item received since the last refresh. */
export interface PagedView<S, T> {
  state: S;
  items: readonly T[];
  /** The last page held items, so another may be asked for. */
  moreAvailable: boolean;
}

/** The holder side of a `PagedList`. */
export interface PagedSource<S, T> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  /** The items of a state that brings a page; null for any other state. */
  pageOf(state: S): readonly T[] | null;
  first(): Promise<void>;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

type Listener = () => void;

/**
 * The items of a paged list as its pages arrive. The first page after a refresh replaces the
 * list; a refresh that fails leaves the list as it was. It lives as long as the screen shows it.
 */
export class PagedList<S, T> {
  private replaceOnNextPage = false;
  private started = false;
  private current: PagedView<S, T>;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly pages: PagedSource<S, T>) {
    this.current = { state: pages.state, items: [], moreAvailable: false };
  }

  get view(): PagedView<S, T> {
    return this.current;
  }

  /** Follows the holder; the first call also asks for the first page. Returns the detach. */
  attach(): () => void {
    const detach = this.pages.subscribe((state) => this.apply(state));
    if (!this.started) {
      this.started = true;
      void this.pages.first();
    }
    return detach;
  }

  refresh(): Promise<void> {
    this.replaceOnNextPage = true;
    return this.pages.refresh();
  }

  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private apply(state: S): void {
    let { items, moreAvailable } = this.current;
    const page = this.pages.pageOf(state);
    if (page !== null) {
      if (this.replaceOnNextPage) {
        items = [];
        this.replaceOnNextPage = false;
      }
      moreAvailable = page.length > 0;
      items = [...items, ...page];
    }
    this.current = { state, items, moreAvailable };
    for (const l of [...this.listeners]) l();
  }
}

/** A holder as a `PagedSource`: its state and subscription, with the list's own calls. */
export function blocPages<S, T>(
  bloc: { readonly state: S; subscribe(listener: (state: S) => void): () => void },
  calls: Pick<PagedSource<S, T>, "pageOf" | "first" | "refresh" | "loadMore">,
): PagedSource<S, T> {
  return {
    get state() {
      return bloc.state;
    },
    subscribe: (listener) => bloc.subscribe(listener),
    ...calls,
  };
}

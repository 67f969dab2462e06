/** What an action that answered a pull or a load-more calls when its request is done. */
export interface RefreshController {
  loadMoreComplete(): void;
  refreshCompleted(): void;
}

type Listener = () => void;

/**
 * Joins Ionic's pull-to-refresh and infinite scroll to the actions that answer them:
 * the list hands over each indicator's completion when it starts, and the action that
 * ran the request completes it through `RefreshController`.
 */
export class IonRefreshController implements RefreshController {
  private refreshDone: (() => void) | null = null;
  private loadDone: (() => void) | null = null;
  private readonly listeners = new Set<Listener>();

  get isRefreshing(): boolean {
    return this.refreshDone !== null;
  }

  get isLoading(): boolean {
    return this.loadDone !== null;
  }

  /** The refresher started spinning; `complete` puts it back. */
  beginRefresh(complete: () => void): void {
    this.refreshDone?.();
    this.refreshDone = complete;
    this.changed();
  }

  /** The infinite scroll fired; `complete` lets it fire again. */
  beginLoad(complete: () => void): void {
    this.loadDone?.();
    this.loadDone = complete;
    this.changed();
  }

  refreshCompleted(): void {
    const done = this.refreshDone;
    if (!done) return;
    this.refreshDone = null;
    done();
    this.changed();
  }

  loadMoreComplete(): void {
    const done = this.loadDone;
    if (!done) return;
    this.loadDone = null;
    done();
    this.changed();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

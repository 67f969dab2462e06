import type { RefreshController } from "@work/blocs/base_bloc/BaseState";

type Listener = () => void;

/**
 * Joins Ionic's pull-to-refresh and infinite scroll to the holder calls that answer them: the
 * list hands over each indicator's completion when it starts, and the holder completes it.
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

  beginRefresh(complete: () => void): void {
    this.refreshDone?.();
    this.refreshDone = complete;
    this.changed();
  }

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

  loadComplete(): void {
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

/*
 * Keeps listeners in a set and calls them when a test emits a state.
 */
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "./AppLifecycle";

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  onChange(listener: AppLifecycleListener): () => void {
    // A fresh wrapper per call lets one listener register twice, each stop function removing its
    // own entry.
    const own = (state: AppLifecycleState) => listener(state);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** Tests drive the app to the background and back. */
  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

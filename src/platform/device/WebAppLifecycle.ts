import type { AppLifecycle, AppLifecycleListener } from "./AppLifecycle";

/** A hidden tab counts as paused, a visible one as resumed. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  onChange(listener: AppLifecycleListener): () => void {
    const handle = () => listener(this.doc.visibilityState === "hidden" ? "paused" : "resumed");
    this.doc.addEventListener("visibilitychange", handle);
    return () => this.doc.removeEventListener("visibilitychange", handle);
  }
}

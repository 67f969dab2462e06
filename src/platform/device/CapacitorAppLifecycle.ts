import { App } from "@capacitor/app";
import type { AppLifecycle, AppLifecycleListener } from "./AppLifecycle";

export class CapacitorAppLifecycle implements AppLifecycle {
  onChange(listener: AppLifecycleListener): () => void {
    const handle = App.addListener("appStateChange", ({ isActive }) => listener(isActive ? "resumed" : "paused"));
    // The handle arrives later; stopping before then still removes it.
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

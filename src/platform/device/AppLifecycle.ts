export type AppLifecycleState = "resumed" | "paused";
export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Foreground/background changes of the app. */
export interface AppLifecycle {
  /** Returns the function that stops listening. */
  onChange(listener: AppLifecycleListener): () => void;
}

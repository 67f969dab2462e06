import { setupIonicReact } from "@ionic/react";

let done = false;

/** Ionic's global set-up, run by the first control that needs Ionic instead of at start-up. */
export function ensureIonic(): void {
  if (done) return;
  done = true;
  // One look on every platform: the app is packaged for Android, and the build carries no other mode's styles.
  setupIonicReact({ mode: "md" });
}

/**
 * The sandbox of every frame that shows a page from outside the app. Its scripts run (a
 * server-rendered report still draws its charts) and it keeps its own origin, so its cookies
 * and storage work. Without "allow-top-navigation" it can never replace the app, without
 * "allow-popups" it opens no windows, and without "allow-modals" it raises no alert, confirm
 * or prompt over the app. A page of the app's own origin loses its origin: with scripts it
 * could otherwise reach into the app and lift its own sandbox.
 */
export function outsideFrameSandbox(url: string): string {
  let origin: string | null = null;
  try {
    origin = new URL(url).origin;
  } catch {
    // Not an address: nothing to share an origin with.
  }
  return origin === globalThis.location?.origin ? "allow-scripts" : "allow-scripts allow-same-origin";
}

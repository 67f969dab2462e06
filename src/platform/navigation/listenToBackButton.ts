import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { type Navigator, rootNavigator } from "./Navigator";

/**
 * Routes the device's back button to the navigator. On the root entry the navigator
 * calls its `onRootBack` (e.g. minimise the app). Does nothing outside a native app,
 * where `attachBrowserHistory` handles back. Resolves with a function that detaches.
 */
export async function listenToBackButton(navigator: Navigator = rootNavigator): Promise<() => void> {
  if (!Capacitor.isNativePlatform()) return () => {};
  // As Android users expect: back on the first screen sends the app to the background.
  navigator.onRootBack ??= () => {
    void App.minimizeApp().catch(() => undefined);
  };
  const handle = await App.addListener("backButton", () => {
    navigator.handleBackButton();
  });
  return () => {
    void handle.remove();
  };
}

import type { ReactNode } from "react";
import { attachBrowserHistory, NavigatorView, rootNavigator } from "../platform/navigation";
import { Routes } from "./routes";

// The navigator reads the shared route table; its first use fills in the main app's routes.
void Routes.routes;

let historyAttached = false;

export function App(): ReactNode {
  if (!historyAttached) {
    historyAttached = true;
    attachBrowserHistory(rootNavigator);
  }
  return <NavigatorView navigator={rootNavigator} initialRoute="/splashScreen" />;
}

import type { ReactNode } from "react";
import { attachBrowserHistory, NavigatorView, rootNavigator, routeTable } from "../platform/navigation";

routeTable.addRoutes({
  "/splashScreen": () => import("./ui/screen/splash/BootScreen"),
});

let historyAttached = false;

export function App(): ReactNode {
  if (!historyAttached) {
    historyAttached = true;
    attachBrowserHistory(rootNavigator);
  }
  return <NavigatorView navigator={rootNavigator} initialRoute="/splashScreen" />;
}

import { Config } from "@app/config";
import type { ReactElement } from "react";
import { HeaderWUGWidget } from "./component/HeaderWUGWidget";
import { HomeScreenSideno } from "./sideno/HomeScreenSideno";

/** The edition's own home tab, holding the tab body's scaffold key; null for the generic `HomeScreen`. */
export function getCustomHomeScreen(key: unknown): ReactElement | null {
  return Config.hasCustomHomeScreen() ? <HomeScreenSideno globalKey={key} /> : null;
}

/** The edition's own home header; null for none. */
export function getCustomHomeHeader(): ReactElement | null {
  return Config.hasCustomHomeHeader() ? <HeaderWUGWidget /> : null;
}

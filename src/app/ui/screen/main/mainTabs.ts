/*
 * Builds the ordered tab list from the edition's hide flags and holds the icon and label that go
 * with each tab id. The flags are asked on every call and nothing is kept between calls.
 */
import { Config } from "@app/config";

export type TabId = "home" | "work" | "sop" | "utilities" | "notifications" | "menu";

/** The tabs an edition shows, in order; home is always first and the menu last. */
export function mainTabs(): TabId[] {
  // With work and utilities hidden and the other two shown, the result is home, sop,
  // notifications, menu.
  const tabs: TabId[] = ["home"];
  if (!Config.hideTabCongViec()) tabs.push("work");
  if (!Config.hideSOP()) tabs.push("sop");
  if (!Config.hideTabTienIch()) tabs.push("utilities");
  if (!Config.hideTabThongBao()) tabs.push("notifications");
  tabs.push("menu");
  return tabs;
}

export interface BarButton {
  icon: string;
  iconWidth: number;
  /** Localisation key. */
  label: string;
}

/**
 * Record over TabId makes the compiler demand an entry for every id, including tabs the current
 * edition hides.
 */
export const BAR_BUTTONS: Readonly<Record<TabId, BarButton>> = {
  home: { icon: "assets/images/ic_home.png", iconWidth: 26, label: "home" },
  work: { icon: "assets/images/ic_task.png", iconWidth: 22, label: "task" },
  sop: { icon: "assets/images/ic_incident.png", iconWidth: 22, label: "incident" },
  utilities: { icon: "assets/images/ic_setting.png", iconWidth: 22, label: "util" },
  notifications: { icon: "assets/images/ic_notification.png", iconWidth: 19, label: "notification" },
  menu: { icon: "assets/images/ic_left_menu.png", iconWidth: 22, label: "menu.title" },
};

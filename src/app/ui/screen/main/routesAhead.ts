import { Config } from "@app/config";
import { utilityRoute } from "../utilities/UtilitiesScreen";
import { WORK_TOOL_ROUTES } from "../work/WorkScreen";
import { mainTabs, type TabId } from "./mainTabs";

// The home tab's tiles: the report groups, a report, the search and the edition's news.
const HOME_ROUTES = [
  "/groupReportScreen",
  "/reportDetailScreen",
  "/detailReportList",
  "/pPCommitteeScreen",
  "/searchWork",
];

function routesOfTab(tab: TabId): string[] {
  switch (tab) {
    case "home":
      return [...HOME_ROUTES, Config.getCustomDiemTinRouteName()];
    case "work":
      // The co-work module's tab loads its own screens.
      return Config.isModuleWork() ? [] : [...WORK_TOOL_ROUTES];
    case "utilities":
      return [utilityRoute(0), utilityRoute(1)].filter((route) => route !== null);
    case "notifications":
      return ["/notificationDetailScreen"];
    case "menu":
      return [
        Config.isModuleWork() ? "/ListOperationWorkScreen" : "/listOperationScreen",
        Config.showDrawer() ? "/simpleAccountInformationScreen" : "/accountInformationScreen",
        "/changePasswordScreen",
        "/lightModeScreen",
        "/supportScreen",
        "/aboutUsScreen",
        "/policyScreen",
      ];
    case "sop":
      return [];
  }
}

/** The screens the main screen's tiles and tabs open, the home tab's first: their code is loaded ahead. */
export function routesAhead(tabs: readonly TabId[] = mainTabs()): string[] {
  return tabs.flatMap(routesOfTab).filter((route) => route !== "");
}

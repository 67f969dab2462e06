/*
 * Shows the current job or project above two tiles that open calendars. The edition decides three
 * things separately: which calendars the tiles lead to, whose name heads the tab and which reload
 * a pull down starts. Those choices sit in small functions whose edition argument defaults to the
 * running configuration, so they can be called without the screen. The name follows the
 * CurrentProjectBloc's state, which the reload goes through as well.
 */
import { type BaseState, isLoadedOf } from "@app/blocs/base";
import { CurrentProjectBloc, type CurrentSelection, MANAGE_PROJECT_AREA_TAG } from "@app/blocs/CurrentProjectBloc";
import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { Config } from "@app/config";
import { CommonItemModel } from "@app/data/models/CommonItemModel";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { signsInToTovoOnly } from "@app/session/sessionToken";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { CustomCommonItem } from "@app/ui/widget/lists/CustomCommonItem";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { useBloc, useBlocState } from "@platform/bloc";
import { type Navigator, useNavigator } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { type ReactNode, useState } from "react";
import { WorkScreenColor } from "./color/WorkScreenColor";
import "./UtilitiesScreen.css";

/**
 * The first argument is the id that utilityRoute() matches on, so a new tile needs a route there
 * too, or tapping it does nothing.
 */
export const UTILITY_ITEMS: readonly CommonItemModel[] = [
  new CommonItemModel(0, "LỊCH LÀM VIỆC", "assets/images/ic_calendar_month.png"),
  new CommonItemModel(1, "LỊCH TUẦN", "assets/images/ic_calendar_week.png"),
];

/**
 * Whether the tiles open the co-work calendars: in the edition that asks for them, and in every
 * edition that never signs in to the project server, whose own calendars could only fail there.
 */
export function opensCoworkCalendars(): boolean {
  // Either condition is enough; the second covers editions whose configuration does not ask for
  // the co-work calendars.
  return Config.showUtilCONew() || signsInToTovoOnly();
}

/** The route a tile opens in this edition; none for another id. */
export function utilityRoute(id: number, coworkCalendars = opensCoworkCalendars()): string | null {
  // For example, id 0 gives "/workCalendarScreenUtilNew" with co-work calendars and
  // "/workCalendarScreenUlti" without.
  if (id === 0) return coworkCalendars ? "/workCalendarScreenUtilNew" : "/workCalendarScreenUlti";
  if (id === 1) return coworkCalendars ? "/workCalendarWeekScreenUtilNew" : "/workCalendarWeekScreen";
  return null;
}

/**
 * Works the route out at the tap, and ignores an id that has none. The result of the push is not
 * awaited.
 */
export function openUtility(navigator: Navigator, id: number): void {
  const route = utilityRoute(id);
  if (route !== null) void navigator.pushNamed(route);
}

/**
 * The header's second line: the current job's name in co-work editions, else the current
 * project's; none while nothing is chosen.
 */
export function currentNameOf(state: BaseState, isModuleWork = Config.isModuleWork()): string | null {
  // A state of another kind or tag counts as no selection, so the header then shows its
  // placeholder.
  const selection = isLoadedOf<CurrentSelection>(state, MANAGE_PROJECT_AREA_TAG) ? state.data : null;
  if (selection === null) return null;
  // Null and "" mean different things to the header: null brings up the "not selected" text, while
  // a chosen job without a name gives "", which `??` lets through as a blank line. A project is
  // treated the same way below.
  if (isModuleWork) return selection.workDirection === null ? null : (selection.workDirection.name ?? "");
  return selection.project === null ? null : (selection.project.name ?? "");
}

/**
 * Built once for the module; ModeWidget is given both and passes the builder the one to draw.
 */
const BORDERS = { dark: new WorkScreenColor(0x33406db5), light: new WorkScreenColor(0xff4cada3) };

/** The utilities tab: the current project or job, and the two calendar tiles. */
export function UtilitiesScreen(): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  // The value is dropped on purpose: the subscription redraws the tab when the light mode changes,
  // and the AppColors getters are then read again.
  useBlocState(useBloc(LightModeBloc));
  const currentProject = useBloc(CurrentProjectBloc);
  const name = currentNameOf(useBlocState(currentProject));
  // Kept in state so that the list and the reload share one controller across renders.
  const [controller] = useState(() => new IonRefreshController());
  // The controller goes along with the request because the screen itself never reports the end of
  // a pull. The edition is read at each pull.
  const refresh = () =>
    void (Config.isModuleWork()
      ? currentProject.mapRefreshCurrentProjectAndAreaNew(controller)
      : currentProject.mapRefreshCurrentProjectAndArea(controller));
  return (
    <div className="utilities-tab" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <PullToRefreshList
        controller={controller}
        enablePullDown
        enablePullUp={false}
        onRefresh={refresh}
        onLoadMore={() => {}}
        footer={() => null}
      >
        <div className="utilities-tab__content">
          <div
            className="utilities-tab__header"
            style={{ backgroundImage: `url("${assetUrl("assets/images/bg_work.png")}")` }}
          >
            <div className="utilities-tab__caption" data-testid="utilities-header">
              <span>{text("util")}</span>
              <span>{name ?? text("not_select_project")}</span>
            </div>
          </div>
          <ModeWidget
            darkValue={BORDERS.dark.color}
            lightValue={BORDERS.light.color}
            builder={(border) => (
              <div
                className="utilities-tab__panel"
                style={{ borderColor: toCss(border), backgroundColor: toCss(AppColors.getBackgroundColorF3FCFB) }}
              >
                <div className="utilities-tab__row">
                  {UTILITY_ITEMS.map((item) => (
                    <CustomCommonItem key={item.id} item={item} onTap={() => openUtility(navigator, item.id)} />
                  ))}
                </div>
              </div>
            )}
          />
        </div>
      </PullToRefreshList>
    </div>
  );
}

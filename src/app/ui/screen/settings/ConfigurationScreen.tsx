/*
 * Shows a menu of two entries that open other routes. The display-area entry pushes its route
 * without an argument. The notification entry first awaits `notificationGroups` and then passes
 * the finished groups as the route argument, so the group screen has nothing to load.
 */
import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { MenuItemApp } from "@app/ui/widget/config/MenuItemApp";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { useBloc, useBlocState } from "@platform/bloc";
import { type Navigator, useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";
import { notificationGroups } from "./configurationMenus";
import "./Configuration.css";

/**
 * The stored ring flag is read before the push, so the ring switch opens at its stored value; each
 * tap builds new rows.
 */
async function _openNotification(navigator: Navigator): Promise<void> {
  await navigator.pushNamed("/configurationGroupScreen", { arguments: await notificationGroups() });
}

/** "/configurationScreen": the home areas shown, and the notification settings. */
export default function ConfigurationScreen(): ReactNode {
  const navigator = useNavigator();
  // The returned state is not needed: the subscription redraws the screen on a light mode change,
  // and `AppColors` is read again.
  useBlocState(useBloc(LightModeBloc));
  return (
    <ModeWidget
      darkValue={0}
      lightValue={1}
      builder={() => (
        <div className="configuration" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
          <CustomAppBar title="screens.configuration_screen" showBack />
          <div className="configuration__body">
            <MenuItemApp
              title="configuration.set_up_display_area"
              onTap={() => void navigator.pushNamed("/configurationDetailScreen")}
            />
            <MenuItemApp title="configuration.notifications" onTap={() => void _openNotification(navigator)} />
          </div>
        </div>
      )}
    />
  );
}

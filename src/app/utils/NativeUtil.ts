import { getMethodChannel, type MethodCall } from "@platform/channel";
import { AppHolders } from "../AppHolders";
import type { NotificationBloc } from "../blocs/NotificationBloc";
import { NavigationService } from "./NavigationService";

/** The host side's channel; its name is the same in every edition. */
const CHANNEL = "com.brelt.tovo.demo";

type Finder = () => NotificationBloc | null | Promise<NotificationBloc | null>;

const throughNavigator: Finder = () => AppHolders.notificationBloc(NavigationService.instance.navigatorKey);

/** Calls from the host side of the app. */
export class NativeUtil {
  /** Installs the handler: "pushnoti" raises the notification badge; any other method is ignored. */
  static init(findNotificationBloc: Finder = throughNavigator): void {
    getMethodChannel(CHANNEL).setMethodCallHandler(async (call: MethodCall) => {
      if (call.method === "pushnoti") {
        try {
          await (await findNotificationBloc())?.updateBadgeNotification();
        } catch (error) {
          console.warn("The badge was not raised", error);
        }
      }
      return null;
    });
  }
}

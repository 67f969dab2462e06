import { Config } from "@app/config";
import { Constants } from "@app/constants";
import { AppVersionResponse } from "@app/data/models/AppVersionResponse";
import { LoginModel } from "@app/data/models/LoginModel";
import { NetworkTovo } from "@app/data/network/NetworkTovo";
import { sessionToken, signsInToTovoOnly } from "@app/session/sessionToken";
import { customFormPart, signOnPart } from "@app/ui/screen/sign/laterParts";
import { showAlert } from "@app/ui/widget/dialogs/showAlert";
import { Common } from "@app/utils/Common";
import { BuildConfig } from "@platform/config";
import { getDevice } from "@platform/device";
import { asMap } from "@platform/json/JsonReader";
import { type Navigator, prefetchRoutes, useNavigator } from "@platform/navigation";
import { type ReactNode, useEffect, useRef } from "react";
import { SplashView } from "./SplashView";
import { recordTabletLayout } from "./tabletLayout";

const WAIT_MS = 1000;

/** What the splash screen's steps work with: its navigator, and whether the splash is still shown. */
export interface SplashContext {
  navigator: Navigator;
  isMounted(): boolean;
  /** Set by the first opening of the next route, so it happens once. */
  opened?: boolean;
}

function storeUrl(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(BuildConfig.get("ANDROID_APP_ID"))}`;
}

function versionParts(version: string): number[] {
  return version.split(".").map((part) => {
    const trimmed = part.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`"${version}" is not a dotted list of whole numbers`);
    return Number.parseInt(trimmed, 10);
  });
}

function logged(what: string): (error: unknown) => void {
  return (error) => console.error(what, error);
}

/**
 * The first route: the logo while start-up settles, the version check where the edition
 * asks for it, then the main screen (with a stored token) or sign-in, replacing every
 * route. The check and the opening run once per splash, however often it is rebuilt.
 */
export function SplashScreen(): ReactNode {
  const navigator = useNavigator();
  const run = useRef({ started: false, mounted: false });

  useEffect(() => {
    const state = run.current;
    state.mounted = true;
    if (!state.started) {
      state.started = true;
      void SplashScreen.start({ navigator, isMounted: () => state.mounted });
    }
    return () => {
      state.mounted = false;
    };
  }, [navigator]);

  return <SplashView tablet={SplashScreen.isTablet()} />;
}

export default SplashScreen;

/** The version check where the edition asks for it, else a one-second wait; then the next route. */
SplashScreen.start = async (ctx: SplashContext): Promise<void> => {
  SplashScreen._prefetchNext();
  try {
    if (Config.hideDailyTitle()) {
      await SplashScreen.openScreen(ctx);
    } else {
      await new Promise((resolve) => setTimeout(resolve, SplashScreen._waitLeft()));
      await SplashScreen._openNext(ctx);
    }
  } catch (error) {
    logged("The splash screen could not go on")(error);
  }
};

/**
 * What is left of the splash's second: the page paints the splash before any script runs,
 * so the second counts from that paint; without a recorded paint, the whole second.
 */
SplashScreen._waitLeft = (now: number = performance.now()): number => {
  const painted = globalThis.performance?.getEntriesByName?.("first-contentful-paint")[0]?.startTime;
  if (painted === undefined) return WAIT_MS;
  return Math.min(WAIT_MS, Math.max(0, painted + WAIT_MS - now));
};

/** The next screens' code, fetched while the splash waits, so they open without a pause. */
SplashScreen._prefetchNext = (): void => {
  prefetchRoutes(["/loginScreen"]);
  if (Config.isLoginSSO()) signOnPart.load().catch(() => {});
  if (Config.showSimpleListProject()) customFormPart.load().catch(() => {});
};

/** Whether the screen is at least 600 logical pixels wide; the answer is kept in `isTabletLayout`. */
SplashScreen.isTablet = (view: Pick<Window, "innerWidth"> = window): boolean => recordTabletLayout(view);

/** Offers the update when a newer version is published; otherwise, and on any failure, opens the next route. */
SplashScreen.openScreen = async (ctx: SplashContext): Promise<void> => {
  const version = await SplashScreen._checkNewVersion();
  if (version instanceof AppVersionResponse) {
    try {
      const installed = (await getDevice().packageInfo.getVersion()).version;
      const published = version.result?.android ?? "";
      if (SplashScreen._canUpdate(installed, published)) {
        if (ctx.isMounted()) {
          SplashScreen._showDialog(
            ctx,
            published,
            version.result?.whatNew ?? "",
            version.result?.isForceUpdate ?? false,
          );
        }
        return;
      }
    } catch {
      // A version that does not read offers no update.
    }
  }
  await SplashScreen._openNext(ctx);
};

/** The published version record, or false when there is no usable answer. */
SplashScreen._checkNewVersion = async (): Promise<AppVersionResponse | false> => {
  try {
    const response = await NetworkTovo.instance.get("AppMobileVersion/GetVersionAlert");
    const version = AppVersionResponse.fromJson(asMap(response.data));
    return version.code === 200 ? version : false;
  } catch {
    return false;
  }
};

/**
 * True when `published` is newer. Numbers, not texts, are compared, over the published
 * list's length, the installed one padded with zeros. Throws for a part that is not a
 * whole number, the empty one included.
 */
SplashScreen._canUpdate = (installed: string, published: string): boolean => {
  const mine = versionParts(installed);
  const theirs = versionParts(published);
  while (mine.length < theirs.length) mine.push(0);
  for (let i = 0; i < theirs.length; i++) {
    if (mine[i] !== theirs[i]) return (mine[i] ?? 0) < (theirs[i] ?? 0);
  }
  return false;
};

/** The update dialog; a forced update has no "ĐỂ SAU" and leaves the app on the splash screen. */
SplashScreen._showDialog = (ctx: SplashContext, version: string, whatNew: string, isForceUpdate: boolean): void => {
  void showAlert(ctx.navigator, `Cập nhật phiên bản mới ${version}`, {
    content: whatNew,
    titlePositive: "CẬP NHẬT",
    titleNegative: isForceUpdate ? undefined : "ĐỂ SAU",
    autoPopWhenClick: false,
    callback: (index) => {
      if (index === 1) SplashScreen._openNext(ctx).catch(logged("The next screen did not open"));
      else void SplashScreen._launchURL(storeUrl());
    },
  });
};

/** Opens an address outside the app; one the platform refuses is logged, nothing else. */
SplashScreen._launchURL = async (url: string): Promise<void> => {
  if (!(await getDevice().urlLauncher.launch(url))) console.info(`Could not launch ${url}`);
};

/** The main screen with a stored token, else sign-in; either replaces every route. */
SplashScreen._openNext = async (ctx: SplashContext): Promise<void> => {
  if (ctx.opened) return;
  ctx.opened = true;
  const tovoOnly = signsInToTovoOnly();
  const token = await sessionToken(Common);
  if (token) {
    const remembered = await Common.getUserLogin();
    const login =
      remembered && remembered.userName !== ""
        ? remembered
        : ((await Common.getUserLoginPrivate()) ?? new LoginModel("", ""));
    const user = tovoOnly ? undefined : ((await Common.getCurrentUser()) ?? undefined);
    if (!ctx.isMounted()) return;
    Constants.loginModel = login;
    void ctx.navigator.pushNamedAndRemoveUntil("/mainScreen", () => false, { arguments: user });
    return;
  }
  const login = (await Common.getUserLogin()) ?? undefined;
  if (!ctx.isMounted()) return;
  void ctx.navigator.pushNamedAndRemoveUntil("/loginScreen", () => false, { arguments: login });
};

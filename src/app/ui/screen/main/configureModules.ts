import { hexColor } from "@app/colourStatusBar";
import { Config } from "@app/config";
import { Constants } from "@app/constants";
import { ApiConstant } from "@app/data/network/ApiConstant";
import { Language, LanguageContext } from "@app/localizations";
import { MainCode } from "@app/MainCode";
import { AppColors } from "@app/res/AppColors";
import { isLightMode, modeText } from "@app/res/LightMode";
import { signOnPart } from "@app/ui/screen/sign/laterParts";
import { runMainCodeAhead } from "@app/ui/screen/sign/mainCodeAhead";
import { Common } from "@app/utils/Common";
import { NavigationService } from "@app/utils/NavigationService";
import { BuildConfig } from "@platform/config";
import { routeTable } from "@platform/navigation";
import type { TOVOSop } from "@sop/";
import type { TOVOWork } from "@work/";
import { useContext, useLayoutEffect, useState } from "react";
import type { MainLocation } from "./MainLocation";

/**
 * Where the modules are wired from: the sign-in screen (single sign-on, and co-work for
 * the sign-in's own project load) or the main screen (incidents and co-work).
 */
export type ModuleSite = "signIn" | "main";

// Co-work editions load the work directions as the sign-in finishes, before the main screen.
function signInLoadsWork(): boolean {
  return Config.isModuleWork() || Config.showCO();
}

/** The entries of the modules the main screen sets up; its code brings them. */
export interface ModuleEntries {
  work: typeof TOVOWork;
  sop: typeof TOVOSop;
  location: typeof MainLocation;
}

function configureWork(work: typeof TOVOWork, mode: string, language: Language): void {
  work.init(
    ApiConstant.apiHostTovo,
    mode,
    () => {
      void NavigationService.unauthorized();
    },
    routeTable,
    language,
  );
}

function configureSop(
  { sop, location }: Pick<ModuleEntries, "sop" | "location">,
  mode: string,
  language: Language,
): void {
  const navigation = NavigationService.instance;
  const isSSO = Common.isLoginSSO();
  const login = Constants.loginModel;
  sop.init({
    whiteForeground: !isLightMode,
    userName: login.userName,
    statusBarColor: hexColor(Config.getBackgroundNavigationColor() ?? AppColors.getBackgroundViewColor),
    routes: routeTable,
    password: isSSO ? Common.getSSOToken() : login.password,
    popToRootView: () => navigation.popToRootView(),
    popToHomeScreen: () => navigation.popToHomeScreen(),
    pop: () => navigation.pop(),
    mode,
    language,
    tenantKey: BuildConfig.get("KEY"),
    isLoginSSO: isSSO,
    getLocation: location.getLocation,
    getAddress: location.getAddress,
    baseUrl: `${BuildConfig.get("API_HOST_TOVO")}/api/`,
    // The module signs in again by itself; only a refused sign-in reaches the sign-out dialog.
    onUnauthorized: () => {
      void NavigationService.unauthorized();
    },
  });
}

// Set up before the sign-on button is drawn: at once when its code is in, else as it arrives.
function configureSignOn(): void {
  const loaded = signOnPart.loaded();
  if (loaded) {
    initSignOn(loaded.ZURIREV);
    return;
  }
  signOnPart
    .load()
    .then(({ ZURIREV }) => initSignOn(ZURIREV))
    .catch((error: unknown) => console.error("The single sign-on module did not load", error));
}

function initSignOn(ZURIREV: typeof import("@sso/").ZURIREV): void {
  ZURIREV.init({
    apiHostSso: BuildConfig.get("API_HOST_SSO"),
    clientId: BuildConfig.get("LOGIN_SSO_CLIENT_ID"),
    clientSecret: BuildConfig.get("CLIENT_SECRET"),
    redirectUri: BuildConfig.get("URL_REDIRECT_LOGIN_SSO"),
    urlLoginSso: BuildConfig.get("URL_LOGIN_SSO"),
    isIgnoreUserInfo: Config.isIgnoreUserInfo(),
    routes: routeTable,
  });
}

let pendingWiring: (() => void) | null = null;

// Kept for the sign-in: the module's code is the main screen's, and running it while the form
// waits is a long task; it runs while the sign-in waits on the network.
function wireOnSend(wire: () => void): void {
  pendingWiring = wire;
}

/**
 * The sign-in's answer has come: the sign-in's modules are set up now if the wait has not done it
 * yet, so they are before anything the answer sets off asks through them.
 */
export function wireSignInModulesNow(): void {
  const wire = pendingWiring;
  pendingWiring = null;
  wire?.();
}

/**
 * A sign-in is sent: its modules are set up in the wait for its answer, once the request has left and
 * the main screen's code has run a script an idle moment. Imported at once, the module would run all
 * of that code in one long task, which the answer, should it come meanwhile, would wait behind.
 */
export function wireSignInModulesSoon(): void {
  void runMainCodeAhead({ soon: true }).then(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(wireSignInModulesNow, { timeout: 300 });
    else setTimeout(wireSignInModulesNow, 0);
  });
}

/**
 * Hands the modules of `site` what they need from the host, in the current colour mode. The
 * sign-in screen loads the co-work module itself as a sign-in is sent: its code comes with the
 * main screen's, and the sign-in's project load, which waits for that
 * code, asks after this.
 */
export function configureModules(
  site: ModuleSite,
  language: Language,
  mode: string = modeText(),
  modules?: ModuleEntries,
): void {
  if (site === "signIn") {
    if (Config.isLoginSSO()) configureSignOn();
    if (signInLoadsWork())
      wireOnSend(() => {
        MainCode.work()
          .then(({ TOVOWork }) => configureWork(TOVOWork, mode, language))
          .catch((error: unknown) => console.error("The co-work module did not load", error));
      });
    return;
  }
  if (!modules) throw new Error("The main screen hands in the modules it sets up");
  // Once set up (a server handed), the SOP module is handed each mode and login again, in every edition.
  if (!Config.hideSOP() || modules.sop.baseUrl !== null) configureSop(modules, mode, language);
  configureWork(modules.work, mode, language);
}

/**
 * The SOP module, set up before any of its screens is used. The editions with its tab set it up
 * with the main screen; the others reach its screens too (the report's hand-over, a ticket's push
 * message), and set it up on that first use.
 */
export async function sopModule(): Promise<typeof import("@sop/")> {
  const [sop, { MainLocation }] = await Promise.all([import("@sop/"), import("./MainLocation")]);
  if (sop.TOVOSop.baseUrl === null)
    configureSop({ sop: sop.TOVOSop, location: MainLocation }, modeText(), Language.of(null));
  return sop;
}

/**
 * Wires the modules of `site` after the screen's first render and again whenever the
 * colour mode or the language changes; gives true once the first wiring has run. A layout
 * effect, so the modules are set up before any screen below starts its own effects.
 */
export function useModuleWiring(site: ModuleSite, modules?: ModuleEntries): boolean {
  const scope = useContext(LanguageContext);
  const mode = modeText();
  const [wired, setWired] = useState(false);
  useLayoutEffect(() => {
    configureModules(site, Language.of(scope), mode, modules);
    setWired(true);
  }, [site, scope, mode, modules]);
  return wired;
}

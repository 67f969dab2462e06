import type { LazyRouteBuilder, Navigator, RouteTable } from "@platform/navigation";
import { createElement, type ReactElement } from "react";
import { clearPending, readPending } from "./pendingStore";
import { LOGIN_WEB_SCREEN, type LoginWebArguments } from "./routes";
import type { SignOnReturnAtStart, SsoErrorCallback, SsoSuccessCallback } from "./SignOnFlow";
import type { SsoConfig } from "./SsoConfig";
import { isReturnAddress } from "./signOnAddress";
import { LoginButton } from "./ui/LoginButton";

// One builder for every init, so the screen's module is loaded once.
const loginWebScreen: LazyRouteBuilder = () => import("./ui/LoginWebScreen");

/** What the host hands the module on each build of its sign-in screen. */
export interface ZURIREVInitOptions extends SsoConfig {
  /** The host's route table; the module adds "/loginWebScreen". */
  routes: RouteTable;
}

/** Entry of the single sign-on module. */
export class ZURIREV {
  static apiHostSso = "";
  static clientId = "";
  static clientSecret = "";
  static isIgnoreUserInfo = false;
  static redirectUri = "";
  static urlLoginSso = "";
  /** The module's colour mode; always dark. */
  static mode = "dark_mode";
  static onSuccess: SsoSuccessCallback | null = null;
  static onError: SsoErrorCallback | null = null;
  static #returned: SignOnReturnAtStart | null = null;

  static init(options: ZURIREVInitOptions): void {
    ZURIREV.apiHostSso = options.apiHostSso;
    ZURIREV.clientId = options.clientId;
    ZURIREV.clientSecret = options.clientSecret;
    ZURIREV.isIgnoreUserInfo = options.isIgnoreUserInfo;
    ZURIREV.redirectUri = options.redirectUri;
    ZURIREV.urlLoginSso = options.urlLoginSso;
    ZURIREV.mode = "dark_mode";
    options.routes.addRoutes({ [LOGIN_WEB_SCREEN]: loginWebScreen });
  }

  /** Keeps the two callbacks and gives the sign-on button. */
  static getView(onError: SsoErrorCallback, onSuccess: SsoSuccessCallback): ReactElement {
    ZURIREV.onError = onError;
    ZURIREV.onSuccess = onSuccess;
    return createElement(LoginButton, { open: ZURIREV.#open, takeReturn: ZURIREV.#takeReturn });
  }

  /**
   * For the browser, at start-up before anything reads the address: when the page is the
   * return of a sign-on this tab left for, keeps the return for the sign-on button to
   * finish, puts the app's address back and gives true.
   */
  static consumeRedirect(
    location: Pick<Location, "href">,
    history: Pick<History, "replaceState"> = window.history,
  ): boolean {
    const waiting = readPending();
    if (!waiting || !isReturnAddress(location.href, waiting.pending.redirectUri)) return false;
    clearPending();
    ZURIREV.#returned = { url: location.href, pending: waiting.pending };
    // The code leaves the address bar and the history.
    history.replaceState(null, "", waiting.returnTo);
    return true;
  }

  static get config(): SsoConfig {
    return {
      apiHostSso: ZURIREV.apiHostSso,
      clientId: ZURIREV.clientId,
      clientSecret: ZURIREV.clientSecret,
      isIgnoreUserInfo: ZURIREV.isIgnoreUserInfo,
      redirectUri: ZURIREV.redirectUri,
      urlLoginSso: ZURIREV.urlLoginSso,
    };
  }

  static #takeReturn = (): SignOnReturnAtStart | null => {
    const returned = ZURIREV.#returned;
    ZURIREV.#returned = null;
    return returned;
  };

  static #open = (navigator: Navigator, returned?: SignOnReturnAtStart): void => {
    const args: LoginWebArguments = {
      config: ZURIREV.config,
      onSuccess: (token, identity) => ZURIREV.onSuccess?.(token, identity),
      onError: (message) => ZURIREV.onError?.(message),
      returned,
    };
    void navigator.pushNamed(LOGIN_WEB_SCREEN, { arguments: args });
  };
}

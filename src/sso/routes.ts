import type { SignOnReturnAtStart, SsoErrorCallback, SsoSuccessCallback } from "./SignOnFlow";
import type { SsoConfig } from "./SsoConfig";

/** Route names of the module, spelt as its table and its callers spell them. */
export const SsoRouteNames = {
  /** The sign-on pages; argument: `LoginWebArguments`. */
  loginWebScreen: "/loginWebScreen",
} as const;

export const LOGIN_WEB_SCREEN = SsoRouteNames.loginWebScreen;

/** What the sign-on button hands the screen. */
export interface LoginWebArguments {
  config: SsoConfig;
  onSuccess: SsoSuccessCallback;
  onError: SsoErrorCallback;
  returned?: SignOnReturnAtStart;
}

/** The sign-on screen's argument, or null when the route was opened without one. */
export function readLoginWebArguments(v: unknown): LoginWebArguments | null {
  return typeof v === "object" && v !== null && "config" in v && "onSuccess" in v && "onError" in v
    ? (v as LoginWebArguments)
    : null;
}

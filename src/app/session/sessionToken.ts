import { Config } from "@app/config";
import { UserStore } from "./UserStore";

/**
 * Editions without the project-tracking sign-in (and a single sign-on where both are offered)
 * sign in to the operations centre only, so that is the token their session lives on.
 */
export function signsInToTovoOnly(): boolean {
  return Config.hideCO() || Config.isModuleWork() || (Config.showCO() && UserStore.isLoginSSO());
}

/** The token of the sign-in this edition actually makes; empty when there is none. */
export function sessionToken(tokens: {
  getToken(): Promise<string>;
  getTokenTovo(): Promise<string>;
}): Promise<string> {
  return signsInToTovoOnly() ? tokens.getTokenTovo() : tokens.getToken();
}

export { LOGIN_WEB_SCREEN, type LoginWebArguments, readLoginWebArguments, SsoRouteNames } from "./routes";
export type { SsoErrorCallback, SsoSuccessCallback } from "./SignOnFlow";
export type { SsoConfig } from "./SsoConfig";
export { ZURIREV, type ZURIREVInitOptions } from "./ZURIREV";

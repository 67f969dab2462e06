export type { SsoErrorCallback, SsoSuccessCallback } from "./SignOnFlow";
export type { SsoConfig } from "./SsoConfig";
export { LOGIN_WEB_SCREEN, ZURIREV, type ZURIREVInitOptions } from "./ZURIREV";

/** The sign-on settings the host hands the module. */
export interface SsoConfig {
  /** The sign-on server ("API_HOST_SSO"); only its pages may load in the view. */
  apiHostSso: string;
  clientId: string;
  /** May be empty. Never logged. */
  clientSecret: string;
  /** Skip the user-information request; the identity is then the token's scope. */
  isIgnoreUserInfo: boolean;
  /** The return address ("URL_REDIRECT_LOGIN_SSO"). */
  redirectUri: string;
  /** The first page of the view ("URL_LOGIN_SSO"). */
  urlLoginSso: string;
}

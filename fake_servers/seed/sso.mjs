// The sign-on server's seed: its client and users.
import { DEMO_USER, demoEdition } from "./shared.mjs";

export function ssoSeed() {
  const edition = demoEdition();
  return {
    // A client without a secret is a public one and must prove its code (PKCE).
    clients: [
      {
        clientId: edition.LOGIN_SSO_CLIENT_ID || "demo-mobile",
        clientSecret: edition.CLIENT_SECRET,
        // The demo build is served by the dev server and by the preview of the browser tests.
        redirectUris: [edition.URL_REDIRECT_LOGIN_SSO, "http://127.0.0.1:4173/sso-callback"].filter((u) => u !== ""),
      },
    ],
    // `tovoUserId`: the operations-centre account a token of this user signs in to.
    users: [
      {
        userName: DEMO_USER.userName,
        password: DEMO_USER.password,
        email: "an.nguyen@dieuhanh.demo.vn",
        name: "Nguyễn Văn An",
        tovoUserId: 1,
      },
    ],
    scope: "openid profile email",
    /** Methods "/oauth2/userinfo" answers; the others get 405. */
    userInfoMethods: ["POST", "GET"],
    /** @type {Map<string, object>} issued code -> what it was issued for */
    codes: new Map(),
    /** @type {Map<string, string>} issued access token -> user name */
    accessTokens: new Map(),
  };
}

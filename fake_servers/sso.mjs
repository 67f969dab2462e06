// The single-sign-on server (OAuth2 authorisation-code flow, with PKCE).
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { createRouter, HttpError, json, raw, requireBearer } from "./server.mjs";

/**
 * Added to Date.now() when a code is issued. The token route refuses the code once the clock has
 * passed that sum, so a code issued at 12:00:00 still works at 12:01:00 and fails just after.
 */
const CODE_LIFETIME_MS = 60_000;
const TOKEN_LIFETIME_S = 3600;
export const MSG_SSO_WRONG_CREDENTIALS = "Tên đăng nhập hoặc mật khẩu không đúng";

/**
 * timingSafeEqual throws when its inputs differ in length. Hashing both sides first gives two
 * 32-byte digests whatever was typed, so a short guess is compared like any other and simply comes
 * out false.
 */
function sameSecret(a, b) {
  const da = createHash("sha256").update(a, "utf8").digest();
  const db = createHash("sha256").update(b, "utf8").digest();
  return timingSafeEqual(da, db);
}

/**
 * The PKCE "S256" step: the unpadded base64url of a SHA-256 digest, 43 characters long. The client
 * sent the same form as code_challenge, so the token route can compare the two as plain strings.
 */
function s256(verifier) {
  return createHash("sha256").update(verifier, "ascii").digest("base64url");
}

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again. A value such
 * as a"b becomes a&quot;b and cannot end the attribute it is put in.
 */
function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c],
  );
}

/** An OAuth2 error answer. */
function oauthError(status, error, description) {
  return new HttpError(status, description, { error, error_description: description });
}

// The request's own parameters, carried through the form as hidden fields.
const REQUEST_PARAMS = [
  "response_type",
  "client_id",
  "redirect_uri",
  "state",
  "code_challenge",
  "code_challenge_method",
];

function loginPage(params, message = "") {
  // Absent parameters get no field at all. An empty code_challenge would come back as "" instead
  // of undefined, and checkRequest would then refuse a client that never used PKCE.
  const hidden = REQUEST_PARAMS.filter((k) => params[k] !== undefined)
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(params[k])}">`)
    .join("\n      ");
  const error = message ? `<p class="error" role="alert">${escapeHtml(message)}</p>` : "";
  return `<!doctype html>
<html lang="vi">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Đăng nhập một lần</title>
    <style>
      body { font-family: sans-serif; background: #1f1e30; color: #fff; display: flex; justify-content: center; padding: 48px 16px; }
      form { width: 100%; max-width: 360px; display: flex; flex-direction: column; gap: 12px; }
      input[type=text], input[type=password] { padding: 10px; border-radius: 6px; border: 1px solid #434356; }
      button { padding: 12px; border: none; border-radius: 6px; background: #81c5be; color: #fff; font-weight: 700; }
      .error { color: #ff6b6b; }
    </style>
  </head>
  <body>
    <form method="post" action="/oauth2/authorize">
      <h1>Đăng nhập một lần</h1>
      ${error}
      ${hidden}
      <label>Tên đăng nhập <input type="text" name="username" autocomplete="username"></label>
      <label>Mật khẩu <input type="password" name="password" autocomplete="current-password"></label>
      <button type="submit">Đăng nhập</button>
    </form>
  </body>
</html>`;
}

function page(status, title) {
  return raw(
    `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1></body></html>`,
    "text/html; charset=utf-8",
    status,
  );
}

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createSso(state) {
  const router = createRouter({
    name: "sso",
    // A 401, which userInfo throws for a bad token, is named invalid_token and any other status
    // invalid_request. The token route picks its own error names through oauthError.
    errorBody: (status, message) => ({
      error: status === 401 ? "invalid_token" : "invalid_request",
      error_description: message,
    }),
    onReset: () => state.reset(),
  });

  // Reads state.sso on each call because reset() replaces that object; a reference kept from
  // start-up would go on serving the old clients.
  const findClient = (id) => state.sso.clients.find((c) => c.clientId === id);

  /**
   * The client and return address of an authorisation request, or the page that refuses it.
   * An unknown client or return address is never redirected to.
   */
  function checkRequest(params) {
    // Both authorise routes run this check: the POST receives the parameters back from the
    // browser's hidden fields, so passing it on the GET proves nothing about them.
    const client = findClient(params.client_id);
    if (!client) return { refusal: page(400, "Ứng dụng không được phép đăng nhập") };
    // The match is on the whole string, so a registered address with an extra slash or query added
    // is refused.
    if (!client.redirectUris.includes(params.redirect_uri)) {
      return { refusal: page(400, "Địa chỉ quay lại không được đăng ký") };
    }
    if (params.response_type !== "code") return { refusal: page(400, "Chỉ hỗ trợ response_type=code") };
    // PKCE takes a challenge without a method as "plain". Naming that default here makes the next
    // test refuse it, while a request with neither leaves method undefined and passes.
    const method = params.code_challenge_method ?? (params.code_challenge ? "plain" : undefined);
    if (params.code_challenge !== undefined && method !== "S256") {
      return { refusal: page(400, "Chỉ hỗ trợ code_challenge_method=S256") };
    }
    // An empty clientSecret marks a public client. With no secret to show at the token route, the
    // PKCE verifier is its proof that it started this sign-in.
    if (!client.clientSecret && !params.code_challenge) {
      return { refusal: page(400, "Ứng dụng công khai phải gửi code_challenge") };
    }
    return { client };
  }

  router.get("/oauth2/authorize", (ctx) => {
    const { refusal } = checkRequest(ctx.query);
    if (refusal) return refusal;
    return raw(loginPage(ctx.query), "text/html; charset=utf-8");
  });

  router.post("/oauth2/authorize", (ctx) => {
    if (ctx.bodyType !== "form") throw new HttpError(400, "Dữ liệu gửi lên không hợp lệ");
    const params = ctx.body;
    const { refusal } = checkRequest(params);
    if (refusal) return refusal;
    // " Demo " and "demo" name the same user; the password below is compared exactly as typed.
    const wanted = String(params.username ?? "")
      .trim()
      .toLowerCase();
    const user = state.sso.users.find((u) => u.userName.toLowerCase() === wanted);
    // An unknown name and a wrong password give the same page. The request's parameters go back
    // into the form, so the next attempt can still complete the same sign-in.
    if (!user || !sameSecret(String(params.password ?? ""), user.password)) {
      return raw(loginPage(params, MSG_SSO_WRONG_CREDENTIALS), "text/html; charset=utf-8", 200);
    }
    const code = randomBytes(24).toString("base64url");
    // Holds what the token route must find again before it pays out. A null codeChallenge means
    // that no verifier will be asked for.
    state.sso.codes.set(code, {
      clientId: params.client_id,
      redirectUri: params.redirect_uri,
      userName: user.userName,
      codeChallenge: params.code_challenge ?? null,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
    });
    // Going through URL keeps a query already in the registered address: "/cb?a=1" becomes
    // "/cb?a=1&code=...".
    const back = new URL(params.redirect_uri);
    back.searchParams.set("code", code);
    if (params.state !== undefined) back.searchParams.set("state", params.state);
    return raw("", "text/plain", 302, { Location: back.toString() });
  });

  router.post("/oauth2/token", (ctx) => {
    if (ctx.bodyType !== "form") throw oauthError(400, "invalid_request", "Dữ liệu phải là form-urlencoded");
    const form = ctx.body;
    if (form.grant_type !== "authorization_code") {
      throw oauthError(400, "unsupported_grant_type", "Chỉ hỗ trợ authorization_code");
    }
    const client = findClient(form.client_id);
    if (!client) throw oauthError(401, "invalid_client", "Ứng dụng không hợp lệ");
    if (client.clientSecret && !sameSecret(String(form.client_secret ?? ""), client.clientSecret)) {
      throw oauthError(401, "invalid_client", "Ứng dụng không hợp lệ");
    }
    // A code is good for one try, whatever its outcome.
    const grant = state.sso.codes.get(String(form.code ?? ""));
    // Refusals above this point leave the code usable; those below have already spent it.
    state.sso.codes.delete(String(form.code ?? ""));
    // An unknown, an expired and another client's code share one answer.
    if (!grant || grant.expiresAt < Date.now() || grant.clientId !== client.clientId) {
      throw oauthError(400, "invalid_grant", "Mã đăng nhập không hợp lệ hoặc đã hết hạn");
    }
    if (form.redirect_uri !== grant.redirectUri) {
      throw oauthError(400, "invalid_grant", "Địa chỉ quay lại không khớp");
    }
    if (grant.codeChallenge !== null) {
      const verifier = String(form.code_verifier ?? "");
      // PKCE allows 43 to 128 characters from this set. A missing verifier has become "" and fails
      // on length before any hash is compared.
      if (!/^[A-Za-z0-9\-._~]{43,128}$/.test(verifier) || s256(verifier) !== grant.codeChallenge) {
        throw oauthError(400, "invalid_grant", "Mã xác minh không đúng");
      }
    }
    // The grant holds only the user's name, so the record is looked up afresh.
    const user = state.sso.users.find((u) => u.userName === grant.userName);
    if (!user) throw oauthError(400, "invalid_grant", "Người dùng không còn tồn tại");
    const accessToken = randomBytes(32).toString("base64url");
    state.sso.accessTokens.set(accessToken, user.userName);
    // The operations centre accepts this token at "Auth/loginSSO".
    state.tovo.ssoAccessTokens.set(accessToken, user.tovoUserId);
    // When state.sso.scope is null the key is left out of the answer, not sent as null.
    return json({
      access_token: accessToken,
      refresh_token: randomBytes(32).toString("base64url"),
      token_type: "Bearer",
      expires_in: TOKEN_LIFETIME_S,
      ...(state.sso.scope === null ? {} : { scope: state.sso.scope }),
    });
  });

  function userInfo(ctx) {
    // The state decides which methods this endpoint accepts: with only "GET" in userInfoMethods,
    // the registered POST route answers 405 before the token is looked at.
    if (!state.sso.userInfoMethods.includes(ctx.method)) throw new HttpError(405, `Method ${ctx.method} not allowed`);
    const token = requireBearer(ctx, (t) => state.sso.accessTokens.has(t), "Mã truy cập không hợp lệ");
    const user = state.sso.users.find((u) => u.userName === state.sso.accessTokens.get(token));
    if (!user) throw new HttpError(401, "Mã truy cập không hợp lệ");
    const info = { sub: user.userName, preferred_username: user.userName, name: user.name };
    return json(user.email === null ? info : { ...info, email: user.email });
  }

  router.get("/oauth2/userinfo", userInfo);
  router.post("/oauth2/userinfo", userInfo);

  return router;
}

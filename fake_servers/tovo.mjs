// The operations-centre back end: PascalCase JSON in the {Code, Result, Messages, TotalRow, Success} envelope.
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { createRouter, HttpError, json, requireBearer } from "./server.mjs";

export const MSG_UNAUTHORIZED = "Phiên đăng nhập không hợp lệ hoặc đã hết hạn";
export const MSG_WRONG_CREDENTIALS = "Tên đăng nhập hoặc mật khẩu không đúng";
export const MSG_ACCOUNT_DISABLED = "Tài khoản đã bị khóa hoặc không còn hoạt động";

/** The server's envelope. */
export function envelope(result, { code = 200, messages = "", totalRow = null, success = code === 200 } = {}) {
  return { Code: code, Result: result, Messages: messages, TotalRow: totalRow, Success: success };
}

function sameSecret(a, b) {
  // Compare digests so neither length nor content leaks through timing.
  const da = createHash("sha256").update(a, "utf8").digest();
  const db = createHash("sha256").update(b, "utf8").digest();
  return timingSafeEqual(da, db);
}

/** The account as the server sends it: never with a credential value. */
function publicAccount(account) {
  return { ...account, PassWord: null, ConfirmPassWord: null, RefreshTokens: [] };
}

function requireObjectBody(ctx) {
  const body = ctx.body;
  if (body === null || typeof body !== "object" || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw new HttpError(400, "Dữ liệu gửi lên không hợp lệ");
  }
  return body;
}

function requireText(body, key, { allowEmpty = false } = {}) {
  const value = body[key];
  if (typeof value !== "string" || (!allowEmpty && value.trim() === "")) {
    throw new HttpError(400, `Thiếu hoặc sai trường ${key}`);
  }
  return value;
}

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createTovo(state) {
  const router = createRouter({
    name: "tovo",
    base: "/api",
    // The real server matches paths without regard to case ("user/FindByName", "User/GetUserInfo").
    ignoreCase: true,
    errorBody: (status, message) => envelope(null, { code: status, messages: message, success: false }),
    onReset: () => state.reset(),
  });

  const isKnownToken = (token) => state.tovo.tokens.has(token);

  /** The signed-in user of a request; 401 when the token is missing, unknown or its user is gone. */
  function signedInUser(ctx) {
    const token = requireBearer(ctx, isKnownToken, MSG_UNAUTHORIZED);
    const id = state.tovo.tokens.get(token);
    const user = state.tovo.users.find((u) => u.account.Id === id);
    if (!user) throw new HttpError(401, MSG_UNAUTHORIZED);
    return user;
  }

  router.post("Auth/token", (ctx) => {
    const body = requireObjectBody(ctx);
    const userName = requireText(body, "UserName");
    const password = requireText(body, "Password", { allowEmpty: true });
    // Form bodies can only carry the flag as text.
    const isEncrypt = ctx.bodyType === "json" ? body.isEncrypt : { true: true, false: false }[body.isEncrypt];
    if (body.isEncrypt !== undefined && typeof isEncrypt !== "boolean") {
      throw new HttpError(400, "Thiếu hoặc sai trường isEncrypt");
    }
    if (isEncrypt === true) throw new HttpError(400, "Máy chủ không nhận mật khẩu đã mã hóa");

    const wanted = userName.trim().toLowerCase();
    const user = state.tovo.users.find((u) => String(u.account.UserName).toLowerCase() === wanted);
    // Same refusal for an unknown name and a wrong password, so names cannot be probed.
    if (!user || !sameSecret(password, user.password)) {
      throw new HttpError(401, MSG_WRONG_CREDENTIALS);
    }
    if (user.account.isActive === false || user.account.isDelete === true) {
      throw new HttpError(401, MSG_ACCOUNT_DISABLED);
    }
    const token = randomBytes(32).toString("base64url");
    state.tovo.tokens.set(token, user.account.Id);
    return json({ ...envelope(publicAccount(user.account)), accessToken: { token } });
  });

  router.get("User/GetUserInfo", (ctx) => {
    const user = signedInUser(ctx);
    return json(envelope(publicAccount(user.account)));
  });

  // Asked by the splash screen, possibly before anyone has signed in: no token needed.
  router.get("AppMobileVersion/GetVersionAlert", () => {
    const { status, body } = state.tovo.versionAlert;
    return json(body, status);
  });

  return Object.assign(router, { signedInUser });
}

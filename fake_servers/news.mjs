// The news portal (its sign-in and its top news under "api/") and, on the same address, the
// provincial site's list "/api.php".
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { createRouter, HttpError, json, requireBearer } from "./server.mjs";

export const MSG_PORTAL_REFUSED = "Tài khoản hoặc mật khẩu không đúng";

function sameSecret(a, b) {
  const da = createHash("sha256").update(a, "utf8").digest();
  const db = createHash("sha256").update(b, "utf8").digest();
  return timingSafeEqual(da, db);
}

/** The user name and password of an HTTP Basic header, or null. */
function basicCredential(ctx) {
  const header = ctx.headers.authorization;
  if (typeof header !== "string") return null;
  const match = /^Basic\s+([A-Za-z0-9+/]+=*)\s*$/i.exec(header);
  if (!match) return null;
  const text = Buffer.from(match[1], "base64").toString("utf8");
  const colon = text.indexOf(":");
  if (colon < 0) return null;
  return { userName: text.slice(0, colon), password: text.slice(colon + 1) };
}

/** A positive whole page number from a JSON number or a form's text; null otherwise. */
function pageNumber(value) {
  const n = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  return Number.isInteger(n) && n >= 1 ? n : null;
}

function bodyMap(ctx) {
  const body = ctx.body;
  if (body === null) return {};
  if (typeof body !== "object" || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw new HttpError(400, "Dữ liệu gửi lên không hợp lệ");
  }
  return body;
}

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createNews(state) {
  const router = createRouter({ name: "news", onReset: () => state.reset() });
  const db = () => state.news;

  router.post("api/login", (ctx) => {
    const given = basicCredential(ctx);
    const account = db().portalAccount;
    const accepted =
      given !== null &&
      given.userName !== "" &&
      (account === null ||
        (sameSecret(given.userName, account.userName) && sameSecret(given.password, account.password)));
    if (!accepted) throw new HttpError(401, MSG_PORTAL_REFUSED);
    const token = randomBytes(24).toString("base64url");
    db().portalTokens.add(token);
    return json({
      access_token: token,
      token_type: "bearer",
      expires_in: 3600,
      refresh_token: randomBytes(24).toString("base64url"),
    });
  });

  // The body: "SiteId" and "PortalId" (either may be left out), and the page under "pageKey".
  router.post("api/qzt/data/articles/top-new-hot", (ctx) => {
    requireBearer(ctx, (token) => db().portalTokens.has(token));
    const body = bodyMap(ctx);
    const page = pageNumber(body.pageKey ?? 1);
    if (page === null) throw new HttpError(400, "Trang không hợp lệ");
    const { siteId, portalId, portalPageSize: size, portalArticles } = db();
    const other = (value, own) => value !== undefined && String(value) !== String(own);
    const list = other(body.SiteId, siteId) || other(body.PortalId, portalId) ? [] : portalArticles;
    return json({ Success: true, TotalRow: list.length, Data: list.slice((page - 1) * size, page * size) });
  });

  // The provincial site: JSON or a form, the page under "page"; past the end an empty list.
  router.post("api.php", (ctx) => {
    const body = bodyMap(ctx);
    const page = pageNumber(body.page ?? 1);
    if (page === null) throw new HttpError(400, "Trang không hợp lệ");
    const { provincialPageSize: size, provincialArticles } = db();
    return json({ status: "success", data: provincialArticles.slice((page - 1) * size, page * size) });
  });

  return router;
}

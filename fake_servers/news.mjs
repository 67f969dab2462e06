// The news portal (its sign-in and its top news under "api/") and, on the same address, the
// provincial CMS's list "/api.php", the category portal, an RSS feed, the fixed news pages
// under "/site" and the camera list under "/cameras".
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { createHlsCamera } from "./hlsCamera.mjs";
import { cameras, FIXED_PAGES, rssItems } from "./seed/newsItems.mjs";
import { TINY_PNG } from "./seed/shared.mjs";
import { createRouter, HttpError, json, raw, requireBearer } from "./server.mjs";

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

function escapeXml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function htmlPage(title, body, status = 200) {
  const page = `<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeXml(title)}</title></head><body>${body}</body></html>`;
  return raw(page, "text/html; charset=utf-8", status);
}

/** The origin the request was sent to, so that answers can name full addresses on this fake. */
function origin(ctx) {
  return `http://${ctx.headers.host ?? "127.0.0.1"}`;
}

function rssFeed(items, base) {
  const entries = items
    .map(
      (item) =>
        `<item><title>${escapeXml(item.title)}</title><link>${base}${item.link}</link>` +
        `<description>${escapeXml(item.description.replaceAll('src="/', `src="${base}/`))}</description>` +
        (item.pubDate ? `<pubDate>${item.pubDate}</pubDate>` : "") +
        "</item>",
    )
    .join("\n");
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Báo Demo - Thời sự</title>
<link>${base}/rss</link><description>Tin thời sự</description>
${entries}
</channel></rss>`;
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
  const camera = createHlsCamera();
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
    const base = origin(ctx);
    const shown = list
      .slice((page - 1) * size, page * size)
      .map((a) => ({ ...a, Link: a.Link ? `${base}${a.Link}` : "" }));
    return json({ Success: true, TotalRow: list.length, Data: shown });
  });

  // The provincial CMS: a form (or JSON) with the account's key and secret and the list's
  // fields; the page under "page"; past the end an empty list.
  router.post("api.php", (ctx) => {
    const body = bodyMap(ctx);
    const { cmsAccount } = db();
    if (
      cmsAccount !== null &&
      !(
        sameSecret(String(body.apikey ?? ""), cmsAccount.apiKey) &&
        sameSecret(String(body.apisecret ?? ""), cmsAccount.apiSecret)
      )
    ) {
      return json({ status: "error", message: "Sai khóa truy cập" }, 403);
    }
    if (body.module !== undefined && (body.module !== "newsfeeds" || body.action !== "GetNews")) {
      throw new HttpError(400, "Yêu cầu không hợp lệ");
    }
    const page = pageNumber(body.page ?? 1);
    if (page === null) throw new HttpError(400, "Trang không hợp lệ");
    const { provincialPageSize: size, provincialArticles } = db();
    return json({ status: "success", data: provincialArticles.slice((page - 1) * size, page * size) });
  });

  router.get("uploads/*", () => raw(TINY_PNG, "image/png"));
  router.get("tin-tuc/:id", (ctx) => htmlPage("Tin tức", `<h1>Bài viết ${escapeXml(ctx.params.id)}</h1>`));
  router.get("vi/news/tin-tuc/:id", (ctx) => htmlPage("Tin tức", `<h1>Bài viết ${escapeXml(ctx.params.id)}</h1>`));

  // The category portal: the whole list of one category ("group") at once, and an article's page.
  router.get("sphere/quomo/cms/recently/list.cpx", (ctx) => {
    const group = ctx.query.group ?? "";
    return json({ total: (db().lisenoArticles[group] ?? []).length, elements: db().lisenoArticles[group] ?? [] });
  });
  router.get("sphere/quomo/liseno/page/xem-tin.cpx", (ctx) => {
    const all = Object.values(db().lisenoArticles).flat();
    const found = all.find((a) => a.uuid === ctx.query.item);
    if (!found) return htmlPage("Không tìm thấy", "<p>Không tìm thấy bài viết</p>", 404);
    return htmlPage(found.subject, `<h1>${escapeXml(found.subject)}</h1><p>${escapeXml(found.brief)}</p>`);
  });

  // The newspaper's feed, a bench feed of 500 items, the items' pages and pictures.
  router.get("rss/feed.rss", (ctx) => raw(rssFeed(db().rssItems, origin(ctx)), "application/rss+xml; charset=utf-8"));
  router.get("rss/bench.rss", (ctx) => raw(rssFeed(rssItems(500), origin(ctx)), "application/rss+xml; charset=utf-8"));
  router.get("rss/bai/:id", (ctx) => htmlPage("Bài báo", `<h1>Bài báo số ${escapeXml(ctx.params.id)}</h1>`));
  router.get("rss/anh/*", () => raw(TINY_PNG, "image/png"));

  // The fixed news pages; each links to the next, so a frame has a history to step back through.
  router.get("site/*", (ctx) => {
    const path = decodeURIComponent(ctx.path.replace(/^\/site\/?/, ""));
    if (path.startsWith("bai-viet/")) return htmlPage("Bài viết", `<h1>Bài viết ${escapeXml(path.slice(9))}</h1>`);
    const page = FIXED_PAGES[path];
    if (!page) return htmlPage("Không tìm thấy", "<p>Không tìm thấy trang</p>", 404);
    const link = page.next ? `<p><a id="next" href="/site/${page.next}">Xem tiếp</a></p>` : "";
    return htmlPage(page.title, `<h1>${escapeXml(page.title)}</h1><p>Trang tin của đơn vị.</p>${link}`);
  });

  // The camera-list service of the camera edition, under its base path "/cameras".
  // With "benchCameras" set, that many more cameras follow the edition's own (a list of megabytes).
  router.get("cameras/get_all", (ctx) => json(cameras(`${origin(ctx)}/cameras`, db().benchCameras ?? 0)));
  router.get("cameras/thumb/*", () => raw(TINY_PNG, "image/png"));
  // The camera that plays in a browser: a live HLS stream of pictures made by the fake.
  router.get("cameras/hls/cam6.m3u8", () => raw(camera.playlist(), "application/vnd.apple.mpegurl"));
  router.get("cameras/hls/:segment", (ctx) => {
    const match = /^seg(\d{1,9})\.ts$/.exec(ctx.params.segment);
    const segment = match ? camera.segment(Number(match[1])) : null;
    if (!segment) throw new HttpError(404, "No such segment");
    return raw(segment, "video/mp2t");
  });

  return router;
}

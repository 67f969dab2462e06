import { Capacitor } from "@capacitor/core";
import { BuildConfig } from "@platform/config";

/**
 * The CMS list's header map. The two cookies go only from the device: a browser refuses
 * to let a page set "Cookie", so the web build sends the form without them.
 */
export function povosaHeaders(native = Capacitor.isNativePlatform()): Record<string, string> {
  const headers: Record<string, string> = { contentType: "application/x-www-form-urlencoded" };
  if (!native) return headers;
  const cookies = [
    [BuildConfig.get("NEWS_CMS_VISIT_COOKIE_NAME"), BuildConfig.get("NEWS_CMS_VISIT_COOKIE")],
    [BuildConfig.get("NEWS_CMS_LOGIN_COOKIE_NAME"), BuildConfig.get("NEWS_CMS_LOGIN_COOKIE")],
  ].filter(([name]) => name !== "");
  if (cookies.length > 0) headers.Cookie = cookies.map(([name, value]) => `${name}=${value}`).join("; ");
  return headers;
}

/** The CMS list's form fields; the list's holder adds "page". Key and secret are edition secrets. */
export function povosaRequest(): Record<string, unknown> {
  return {
    apikey: BuildConfig.get("NEWS_CMS_API_KEY"),
    apisecret: BuildConfig.get("NEWS_CMS_API_SECRET"),
    module: "newsfeeds",
    action: "GetNews",
    mod: "news",
    catids: 7,
    siteDir: BuildConfig.get("NEWS_CMS_SITE_DIR"),
    catAlias: BuildConfig.get("NEWS_CMS_CAT_ALIAS"),
  };
}

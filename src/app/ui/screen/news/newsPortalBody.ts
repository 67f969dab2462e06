import { BuildConfig } from "@platform/config";

/** The request body of the portal's top news: the edition's site and portal, when it names both. */
export function newsPortalBody(): Record<string, unknown> {
  const siteId = BuildConfig.get("NEWS_SITE_ID");
  const portalId = BuildConfig.get("NEWS_PORTAL_ID");
  return siteId !== "" && portalId !== "" ? { SiteId: siteId, PortalId: portalId } : {};
}

import { BuildConfig, type BuildKey } from "@platform/config";
import { webAddress } from "@platform/text";

/** The edition's own servers: the operations centre, the news portals and the sites of its news pages. */
const OWN_HOSTS: readonly BuildKey[] = [
  "API_HOST_TOVO",
  "API_HOST_NEWS",
  "NEWS_POVOSA_HOST",
  "NEWS_PROVINCE_SITE",
  "NEWS_LISENO_HOST",
  "NEWS_DEMO_SITE_HOST",
  "NEWS_POVILE_HOST",
  "NEWS_TURAVA_HOST",
  "CUSTOM_LIST_API",
];

/** The origins server HTML may show pictures from: each http(s) one of the edition's own servers, once. */
export function framePictureOrigins(): string[] {
  const origins = new Set<string>();
  for (const key of OWN_HOSTS) {
    const address = webAddress(BuildConfig.get(key));
    if (address !== null) origins.add(new URL(address).origin);
  }
  return [...origins];
}

/** The build-time values of the edition, read once from what the build baked in. */
export interface BuildValues {
  KEY: string;
  API_HOST: string;
  API_HOST_TOVO: string;
  API_HOST_SSO: string;
  URL_LOGIN_SSO: string;
  URL_REDIRECT_LOGIN_SSO: string;
  LOGIN_SSO_CLIENT_ID: string;
  CLIENT_SECRET: string;
  NEWS_SITE_ID: string;
  NEWS_PORTAL_ID: string;
  NAME_HOME_WEATHER: string;
  LOCATION_LATITUDE: string;
  LOCATION_LONGITUDE: string;
  APP_NAME: string;
  ANDROID_APP_ID: string;
  REGISTER_TOKEN: string;
  API_HOST_NEWS: string;
  WEATHER_API_KEY: string;
  WEATHER_API_HOST: string;
  /** One edition's camera-list server. */
  CAMERA_LIST_HOST: string;
  /** The edition home's camera streams: a JSON list of RTSP addresses with the cameras' login, a secret. */
  CAMERA_RTSP_LIST: string;
  /** One edition's place name on the weather strip. */
  ADDRESS_NAME_WEATHER: string;
  /** One edition's provincial site list, the address ending in "/api.php". */
  CUSTOM_LIST_API: string;
  /** The news portal account of the editions that show its top news; the password is a secret. */
  NEWS_PORTAL_USER: string;
  NEWS_PORTAL_PASSWORD: string;
  /** Reverse geocoding: an address template with "{lat}" and "{lon}", answered with JSON places. */
  GEOCODER_URL: string;
  /** The six-digit code the forgotten-password screens accept; without one no code is accepted. */
  OTP_DEMO_CODE: string;
  /** The news pages' sites (scheme and host, no trailing slash), each of the edition that shows it. */
  NEWS_POVOSA_HOST: string;
  NEWS_POVILE_HOST: string;
  NEWS_TURAVA_HOST: string;
  NEWS_DEMO_SITE_HOST: string;
  /** The province's web site of the portal news, for article pictures given as site paths; it ends in "/". */
  NEWS_PROVINCE_SITE: string;
  /** The category news portal (scheme and host) and its label of the province's news in the press. */
  NEWS_LISENO_HOST: string;
  NEWS_LISENO_PRESS_LABEL: string;
  /** The RSS feed of the edition that reads one. */
  RSS_FEED_URL: string;
  /** The provincial CMS account; key, secret and both cookie values are secrets. */
  NEWS_CMS_API_KEY: string;
  NEWS_CMS_API_SECRET: string;
  NEWS_CMS_VISIT_COOKIE_NAME: string;
  NEWS_CMS_VISIT_COOKIE: string;
  NEWS_CMS_LOGIN_COOKIE_NAME: string;
  NEWS_CMS_LOGIN_COOKIE: string;
  NEWS_CMS_SITE_DIR: string;
  NEWS_CMS_CAT_ALIAS: string;
  /** The voice assistant's service host (speech to text, assistant, speech synthesis). */
  VOICE_HOST: string;
  /** The voice services' credentials and the assistant's bot id: secrets. */
  VOICE_ACCESS_TOKEN: string;
  VOICE_TOKEN_ID: string;
  VOICE_TOKEN_KEY: string;
  VOICE_BOT_ID: string;
  /** The user-agent the assistant's button pages ask for, where the web view can set one. */
  VOICE_WEB_USER_AGENT: string;
  /** The workflow engine's REST prefix, ending in "/"; the process pictures hang from it. */
  PROCESS_ENGINE_URL: string;
  /** Base64 of the engine's "user:password", a secret. */
  PROCESS_ENGINE_CREDENTIAL: string;
  /** The map's tile address, with {s}, {z}, {x} and {y}; HTTPS outside loopback. */
  MAP_TILE_URL: string;
  /** The sub-domains {s} rotates over, comma-separated. */
  MAP_TILE_SUBDOMAINS: string;
  /** The tile provider's attribution, shown on the map. */
  MAP_TILE_ATTRIBUTION: string;
}

export type BuildKey = keyof BuildValues;

const EMPTY: BuildValues = {
  KEY: "",
  API_HOST: "",
  API_HOST_TOVO: "",
  API_HOST_SSO: "",
  URL_LOGIN_SSO: "",
  URL_REDIRECT_LOGIN_SSO: "",
  LOGIN_SSO_CLIENT_ID: "",
  CLIENT_SECRET: "",
  NEWS_SITE_ID: "",
  NEWS_PORTAL_ID: "",
  NAME_HOME_WEATHER: "",
  LOCATION_LATITUDE: "",
  LOCATION_LONGITUDE: "",
  APP_NAME: "",
  ANDROID_APP_ID: "",
  REGISTER_TOKEN: "",
  API_HOST_NEWS: "",
  WEATHER_API_KEY: "",
  WEATHER_API_HOST: "",
  CAMERA_LIST_HOST: "",
  CAMERA_RTSP_LIST: "",
  ADDRESS_NAME_WEATHER: "",
  CUSTOM_LIST_API: "",
  NEWS_PORTAL_USER: "",
  NEWS_PORTAL_PASSWORD: "",
  GEOCODER_URL: "",
  OTP_DEMO_CODE: "",
  NEWS_POVOSA_HOST: "",
  NEWS_POVILE_HOST: "",
  NEWS_TURAVA_HOST: "",
  NEWS_DEMO_SITE_HOST: "",
  NEWS_PROVINCE_SITE: "",
  NEWS_LISENO_HOST: "",
  NEWS_LISENO_PRESS_LABEL: "",
  RSS_FEED_URL: "",
  NEWS_CMS_API_KEY: "",
  NEWS_CMS_API_SECRET: "",
  NEWS_CMS_VISIT_COOKIE_NAME: "",
  NEWS_CMS_VISIT_COOKIE: "",
  NEWS_CMS_LOGIN_COOKIE_NAME: "",
  NEWS_CMS_LOGIN_COOKIE: "",
  NEWS_CMS_SITE_DIR: "",
  NEWS_CMS_CAT_ALIAS: "",
  VOICE_HOST: "",
  VOICE_ACCESS_TOKEN: "",
  VOICE_TOKEN_ID: "",
  VOICE_TOKEN_KEY: "",
  VOICE_BOT_ID: "",
  VOICE_WEB_USER_AGENT: "",
  PROCESS_ENGINE_URL: "",
  PROCESS_ENGINE_CREDENTIAL: "",
  MAP_TILE_URL: "",
  MAP_TILE_SUBDOMAINS: "",
  MAP_TILE_ATTRIBUTION: "",
};

function baked(): BuildValues {
  const raw = typeof __EDITION__ === "undefined" ? {} : __EDITION__;
  const out = { ...EMPTY };
  for (const key of Object.keys(EMPTY) as BuildKey[]) {
    const v = raw[key];
    if (typeof v === "string") out[key] = v;
  }
  return out;
}

let current: BuildValues = baked();
let loaded = false;

export const BuildConfig = {
  /** Start-up step "load the build configuration": marks the values as read. */
  load(): BuildValues {
    loaded = true;
    return current;
  },
  get isLoaded(): boolean {
    return loaded;
  },
  get<K extends BuildKey>(key: K): string {
    return current[key];
  },
  /** A number value, or the fallback when the value is empty or not a number. */
  getNumber(key: BuildKey, fallback = 0): number {
    const n = Number.parseFloat(current[key]);
    return Number.isFinite(n) ? n : fallback;
  },
  all(): Readonly<BuildValues> {
    return current;
  },
  /** Tests and the fake-server harness point the app elsewhere. */
  override(values: Partial<BuildValues>): void {
    current = { ...current, ...values };
  },
  reset(): void {
    current = baked();
    loaded = false;
  },
};

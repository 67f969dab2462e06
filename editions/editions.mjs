import { randomBytes, randomUUID } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** Every build-time value an edition may set; the app reads them through `src/platform/config`. */
export const EDITION_KEYS = [
  "KEY",
  "API_HOST",
  "API_HOST_TOVO",
  "API_HOST_SSO",
  "URL_LOGIN_SSO",
  "URL_REDIRECT_LOGIN_SSO",
  "LOGIN_SSO_CLIENT_ID",
  "CLIENT_SECRET",
  "NEWS_SITE_ID",
  "NEWS_PORTAL_ID",
  "NAME_HOME_WEATHER",
  "LOCATION_LATITUDE",
  "LOCATION_LONGITUDE",
  "APP_NAME",
  "ANDROID_APP_ID",
  "REGISTER_TOKEN",
  "API_HOST_NEWS",
  "WEATHER_API_KEY",
  "WEATHER_API_HOST",
  "CAMERA_LIST_HOST",
  "CAMERA_RTSP_LIST",
  "ADDRESS_NAME_WEATHER",
  "CUSTOM_LIST_API",
  "NEWS_PORTAL_USER",
  "NEWS_PORTAL_PASSWORD",
  "GEOCODER_URL",
  "OTP_DEMO_CODE",
  "NEWS_POVOSA_HOST",
  "NEWS_POVILE_HOST",
  "NEWS_TURAVA_HOST",
  "NEWS_DEMO_SITE_HOST",
  "NEWS_PROVINCE_SITE",
  "NEWS_LISENO_HOST",
  "NEWS_LISENO_PRESS_LABEL",
  "RSS_FEED_URL",
  "NEWS_CMS_API_KEY",
  "NEWS_CMS_API_SECRET",
  "NEWS_CMS_VISIT_COOKIE_NAME",
  "NEWS_CMS_VISIT_COOKIE",
  "NEWS_CMS_LOGIN_COOKIE_NAME",
  "NEWS_CMS_LOGIN_COOKIE",
  "NEWS_CMS_SITE_DIR",
  "NEWS_CMS_CAT_ALIAS",
  "VOICE_HOST",
  "VOICE_ACCESS_TOKEN",
  "VOICE_TOKEN_ID",
  "VOICE_TOKEN_KEY",
  "VOICE_BOT_ID",
  "VOICE_WEB_USER_AGENT",
  "PROCESS_ENGINE_URL",
  "PROCESS_ENGINE_CREDENTIAL",
  "MAP_TILE_URL",
  "MAP_TILE_SUBDOMAINS",
  "MAP_TILE_ATTRIBUTION",
];

/** Values that are never committed: an edition file may name them, but their values come from the environment or `<name>.local.env`. */
export const SECRET_KEYS = [
  "CLIENT_SECRET",
  "REGISTER_TOKEN",
  "WEATHER_API_KEY",
  "NEWS_PORTAL_PASSWORD",
  "CAMERA_RTSP_LIST",
  "NEWS_CMS_API_KEY",
  "NEWS_CMS_API_SECRET",
  "NEWS_CMS_VISIT_COOKIE",
  "NEWS_CMS_LOGIN_COOKIE",
  "VOICE_ACCESS_TOKEN",
  "VOICE_TOKEN_ID",
  "VOICE_TOKEN_KEY",
  "VOICE_BOT_ID",
  "PROCESS_ENGINE_CREDENTIAL",
];

export function parseEnv(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith("#")) continue;
    const eq = line.indexOf("=");
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'"))) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

const FIXED_PORTS = JSON.parse(
  readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), "..", "fake_servers", "ports.json"), "utf8"),
);
// The app's own fixed ports: the dev server and the preview server.
const APP_PORTS = [5173, 4173];

/**
 * A test run's addresses (`ports`: name -> port, as TEST_PORTS carries them): every loopback
 * address on a fixed port of a fake back end, or of the app, moves to the run's port.
 */
export function withTestPorts(values, ports) {
  const moved = new Map();
  for (const [name, port] of Object.entries(FIXED_PORTS)) if (ports[name]) moved.set(port, ports[name]);
  if (ports.app) for (const port of APP_PORTS) moved.set(port, ports.app);
  const out = {};
  for (const [key, value] of Object.entries(values)) {
    out[key] = value.replace(/\b(https?:\/\/(?:127\.0\.0\.1|localhost)):(\d+)/g, (whole, origin, port) =>
      moved.has(Number(port)) ? `${origin}:${moved.get(Number(port))}` : whole,
    );
  }
  return out;
}

/**
 * Reads `editions/<name>.env`, then `editions/<name>.local.env` (untracked), then the
 * process environment (secrets by name, anything as EDITION_<KEY>), later sources winning.
 * Inside a test run (TEST_PORTS set) loopback addresses point at the run's own ports.
 */
export function loadEdition(name, dir = import.meta.dirname, env = process.env) {
  const file = resolve(dir, `${name}.env`);
  if (!existsSync(file)) throw new Error(`Unknown edition "${name}": ${file} does not exist`);
  const merged = { ...parseEnv(readFileSync(file, "utf8")) };
  const local = resolve(dir, `${name}.local.env`);
  if (existsSync(local)) Object.assign(merged, parseEnv(readFileSync(local, "utf8")));
  const values = {};
  for (const key of EDITION_KEYS) {
    // Secrets by their bare name; any value through EDITION_<KEY>, so stray variables such as KEY do not leak in.
    const fromEnv = env[`EDITION_${key}`] ?? (SECRET_KEYS.includes(key) ? env[key] : undefined);
    values[key] = fromEnv ?? merged[key] ?? "";
  }
  return env.TEST_PORTS ? withTestPorts(values, JSON.parse(env.TEST_PORTS)) : values;
}

/**
 * Throwaway values for the demo's secrets that only the app and its fake back ends must agree on,
 * written into `env` where neither it nor editions/demo.local.env sets them; `only` limits the keys.
 */
export function fillDemoSecrets(dir = import.meta.dirname, env = process.env, only = null) {
  const demo = loadEdition("demo", dir, env);
  const make = {
    REGISTER_TOKEN: () => randomBytes(16).toString("hex"),
    VOICE_ACCESS_TOKEN: () => randomBytes(48).toString("base64url"),
    VOICE_TOKEN_ID: () => randomUUID(),
    VOICE_TOKEN_KEY: () => randomBytes(96).toString("base64"),
    VOICE_BOT_ID: () => randomUUID(),
    PROCESS_ENGINE_CREDENTIAL: () => Buffer.from(`engine:${randomBytes(12).toString("hex")}`).toString("base64"),
  };
  for (const [key, value] of Object.entries(make)) {
    if (!demo[key] && (only === null || only.includes(key))) env[key] = value();
  }
}

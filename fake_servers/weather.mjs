// The weather service: a forecast by coordinates, with the service's access key in the query.

import { weatherIcon } from "./seed/weatherIcons.mjs";
import { createRouter, HttpError, json, raw } from "./server.mjs";

const COORDINATES = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;
const MAX_DAYS = 14;

/** Now plus `days` in the place's time zone (UTC+7), as "yyyy-MM-dd HH:mm". */
function localTime(days = 0) {
  return new Date(Date.now() + 7 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 16).replace("T", " ");
}

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createWeather(state) {
  const router = createRouter({
    name: "weather",
    errorBody: (status, message) => ({ error: { code: status, message } }),
    onReset: () => state.reset(),
  });

  const icon = (host, code) => `http://${host}/icons/${code}.png`;
  const condition = (host, c) => ({ ...c, icon: icon(host, c.code) });

  router.get("v1/forecast.json", (ctx) => {
    const { apiKey, place, current, days } = state.weather;
    // The key is checked only when the server was given one, so the demo runs without a secret.
    if (apiKey !== null) {
      const key = ctx.query.key;
      if (key === undefined || key === "") throw new HttpError(401, "Thiếu khóa truy cập");
      if (key !== apiKey) throw new HttpError(403, "Khóa truy cập không hợp lệ");
    }
    const q = ctx.query.q;
    if (q === undefined || q.trim() === "") throw new HttpError(400, "Thiếu tham số q");
    const match = COORDINATES.exec(q);
    const lat = Number(match?.[1]);
    const lon = Number(match?.[2]);
    if (!match || Math.abs(lat) > 90 || Math.abs(lon) > 180) throw new HttpError(400, "Không tìm thấy vị trí");
    const wanted = ctx.query.days === undefined ? 1 : Number(ctx.query.days);
    if (!Number.isInteger(wanted) || wanted < 1) throw new HttpError(400, "Tham số days không hợp lệ");
    const count = Math.min(wanted, MAX_DAYS, days.length);
    const host = ctx.headers.host;
    return json({
      location: { ...place, lat, lon, localtime: localTime() },
      current: { ...current, last_updated: localTime(), condition: condition(host, current.condition) },
      forecast: {
        forecastday: days.slice(0, count).map((day, i) => ({
          date: localTime(i).slice(0, 10),
          day: { ...day, condition: condition(host, day.condition) },
        })),
      },
    });
  });

  router.get("icons/:file", (ctx) => {
    const code = Number(/^(\d+)\.png$/.exec(ctx.params.file)?.[1]);
    if (!Number.isInteger(code)) throw new HttpError(404, "Không tìm thấy ảnh");
    return raw(weatherIcon(code), "image/png");
  });

  // Reverse geocoding for the demo edition: the nearest seeded place name.
  router.get("geocode/reverse", (ctx) => {
    const lat = Number(ctx.query.lat);
    const lon = Number(ctx.query.lon);
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) throw new HttpError(400, "Thiếu tọa độ");
    // The shape of a Nominatim reverse answer (format=jsonv2).
    return json({
      place_id: 1,
      lat: String(lat),
      lon: String(lon),
      name: "Phường Hàng Trống",
      display_name: "Phường Hàng Trống, Quận Hoàn Kiếm, Hà Nội, Việt Nam",
      address: {
        suburb: "Phường Hàng Trống",
        city_district: "Quận Hoàn Kiếm",
        city: "Hà Nội",
        country: "Việt Nam",
        country_code: "vn",
      },
    });
  });

  return router;
}

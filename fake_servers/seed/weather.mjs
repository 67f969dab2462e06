// The weather service's seed: one place, its current weather and forecast.

export function weatherSeed() {
  return {
    /** When set, "v1/forecast.json" refuses a request without this "key"; null accepts any. */
    apiKey: null,
    place: { name: "Hà Nội", region: "Hà Nội", country: "Việt Nam", tz_id: "Asia/Ho_Chi_Minh" },
    current: { temp_c: 28.5, humidity: 74, wind_kph: 9.4, condition: { text: "Có mây rải rác", code: 1003 } },
    // Today first; "days" asks for up to this many.
    days: [
      { maxtemp_c: 31, mintemp_c: 24.5, daily_chance_of_rain: 20, condition: { text: "Có mây rải rác", code: 1003 } },
      { maxtemp_c: 29.8, mintemp_c: 23.9, daily_chance_of_rain: 80, condition: { text: "Mưa rào nhẹ", code: 1063 } },
      { maxtemp_c: 27.2, mintemp_c: 22.1, daily_chance_of_rain: 90, condition: { text: "Mưa vừa", code: 1189 } },
    ],
  };
}

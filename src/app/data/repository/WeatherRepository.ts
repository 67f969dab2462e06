import { BuildConfig } from "@platform/config";
import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";
import type { QueryMap } from "../network/requests/serializeQuery";

/**
 * The weather service's forecast. It goes through the project-tracking client for its
 * time-outs and failure handling; being another host, it gets no bearer token.
 */
export class WeatherRepository {
  /** Query: `WeatherRequest.toMap`. The answer reads as a `WeatherModel` on 200. */
  getWeather(query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    const host = BuildConfig.get("WEATHER_API_HOST").replace(/\/+$/, "");
    // Without a full address the path would go to the project-tracking server, key and all.
    if (!/^https?:\/\//i.test(host)) {
      return Promise.resolve({
        status: undefined,
        data: "No weather service is set for this edition",
        headers: {},
        config: {},
      });
    }
    return Network.instance.get(`${host}/v1/forecast.json`, { params: query });
  }
}

import { BuildConfig } from "@platform/config";
import { isHttpsOrLoopback } from "../../../utils/safeAddress";

export interface TileSettings {
  url: string;
  subdomains: string[];
  attribution: string;
}

/** The edition's map tiles; null when it names none, or names one over plain HTTP outside loopback. */
export function tileLayer(values: Pick<typeof BuildConfig, "get"> = BuildConfig): TileSettings | null {
  const url = values.get("MAP_TILE_URL").trim();
  if (url === "") return null;
  const sample = url.replace(/\{s\}/g, "a").replace(/\{[xyz]\}/g, "0");
  if (!isHttpsOrLoopback(sample)) return null;
  const subdomains = values
    .get("MAP_TILE_SUBDOMAINS")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
  return { url, subdomains, attribution: values.get("MAP_TILE_ATTRIBUTION") };
}

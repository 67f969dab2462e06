import { BuildConfig } from "@platform/config";

/**
 * The edition's camera streams, in the order the viewer names them by. The addresses
 * carry the cameras' login, so they come from the build setting and are never logged;
 * a setting that is not a JSON list of texts gives no streams rather than a shifted list.
 */
export function editionCameraStreams(): string[] {
  const raw = BuildConfig.get("CAMERA_RTSP_LIST").trim();
  if (raw === "") return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(value) || !value.every((v): v is string => typeof v === "string" && v !== "")) return [];
  return value;
}

import { BuildConfig } from "@platform/config";

/**
 * The address of an account photo: a full http(s) address as it is, otherwise a path
 * on the operations-centre server.
 */
export function photoAddress(photo: string): string {
  return /^https?:\/\//i.test(photo.trim()) ? photo.trim() : `${BuildConfig.get("API_HOST_TOVO")}${photo}`;
}

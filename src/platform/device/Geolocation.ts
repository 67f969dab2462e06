/** A point on the earth, in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/**
 * The location permission as the app may act on it: "denied" can still be asked for,
 * "deniedForever" can only be changed in the system settings.
 */
export type LocationPermission = "granted" | "denied" | "deniedForever";

/**
 * A permission state as the plugin or the browser reports it. Both say "denied" only once
 * no prompt will be shown again (the system has stopped asking; a browser refused once does
 * not ask again): only the settings can change it then.
 */
export function locationPermissionOf(state: string): LocationPermission {
  if (state === "granted") return "granted";
  if (state === "denied") return "deniedForever";
  return "denied";
}

export interface PositionRequest {
  /** Satellite accuracy where the device has it. */
  highAccuracy: boolean;
}

/** The device's position and what it takes to get it. No call shows anything but the system's own prompts. */
export interface Geolocation {
  /** Whether the device's location service is switched on; never fails. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the service on where the system can; answers whether it is on now. Never fails. */
  requestLocationService(): Promise<boolean>;
  /** Never fails; a permission that cannot be read counts as "denied". */
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission prompt; never fails. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; fails when it cannot be had (no permission, no fix, time-out). */
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
}

/** How long a position request may take before it counts as failed. */
export const POSITION_TIMEOUT_MS = 20_000;

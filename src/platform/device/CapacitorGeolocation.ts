import { Geolocation as Plugin } from "@capacitor/geolocation";
import {
  type Geolocation,
  type GeoPosition,
  type LocationPermission,
  locationPermissionOf,
  POSITION_TIMEOUT_MS,
  type PositionRequest,
} from "./Geolocation";

/** The device's location through the geolocation plugin. */
export class CapacitorGeolocation implements Geolocation {
  // The plugin has no call of its own for the switch: reading the permission fails while it is off.
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Plugin.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  /** The system's dialog to switch the service on comes with a position request. */
  async requestLocationService(): Promise<boolean> {
    try {
      await Plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 });
      return true;
    } catch {
      return this.isLocationServiceEnabled();
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return locationPermissionOf((await Plugin.checkPermissions()).location);
    } catch {
      return "denied";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return locationPermissionOf((await Plugin.requestPermissions({ permissions: ["location"] })).location);
    } catch {
      return "denied";
    }
  }

  async getCurrentPosition({ highAccuracy }: PositionRequest): Promise<GeoPosition> {
    const { coords } = await Plugin.getCurrentPosition({
      enableHighAccuracy: highAccuracy,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

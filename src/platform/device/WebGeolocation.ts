import {
  type Geolocation,
  type GeoPosition,
  type LocationPermission,
  locationPermissionOf,
  POSITION_TIMEOUT_MS,
  type PositionRequest,
} from "./Geolocation";

const PERMISSION_DENIED = 1;

/** The browser's geolocation; in the app's web view the system prompt comes with the first request. */
export class WebGeolocation implements Geolocation {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  // A browser has no switch of its own to turn on: the service is there or not.
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof this.nav?.geolocation?.getCurrentPosition === "function";
  }

  requestLocationService(): Promise<boolean> {
    return this.isLocationServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions.query({ name: "geolocation" });
      return locationPermissionOf(status.state);
    } catch {
      // Without the permissions interface the only way to know is to ask.
      return "denied";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition({ highAccuracy: false });
      return "granted";
    } catch (error) {
      const refused = (error as Partial<GeolocationPositionError> | null)?.code === PERMISSION_DENIED;
      if (!refused) return (await this.isLocationServiceEnabled()) ? "granted" : "denied";
      const state = await this.checkPermission();
      return state === "granted" ? "denied" : state;
    }
  }

  getCurrentPosition({ highAccuracy }: PositionRequest): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      const geolocation = this.nav?.geolocation;
      if (!geolocation) {
        reject(new Error("Geolocation is not available here"));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        { enableHighAccuracy: highAccuracy, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  }
}

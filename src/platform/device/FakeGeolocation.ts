import type { Geolocation, GeoPosition, LocationPermission, PositionRequest } from "./Geolocation";

/** A device whose location answers are set by the test; it records what was asked. */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  /** Whether the user switches the service on when asked. */
  turnsServiceOn = false;
  permission: LocationPermission = "granted";
  /** What the user answers to the permission prompt. */
  answerOnRequest: LocationPermission = "granted";
  /** The position, or the failure, of the next requests. */
  position: GeoPosition | Error = { latitude: 0, longitude: 0 };
  readonly calls: string[] = [];
  readonly requests: PositionRequest[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push("isLocationServiceEnabled");
    return this.serviceEnabled;
  }

  async requestLocationService(): Promise<boolean> {
    this.calls.push("requestLocationService");
    if (this.turnsServiceOn) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push("checkPermission");
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push("requestPermission");
    this.permission = this.answerOnRequest;
    return this.permission;
  }

  async getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.calls.push("getCurrentPosition");
    this.requests.push(request);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

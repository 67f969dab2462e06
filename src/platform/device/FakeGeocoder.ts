import type { Geocoder, Placemark } from "./Geocoder";

/**
 * Answers from a table of "latitude,longitude" to places; an unknown position finds nothing.
 * A place given as a bare name is its own administrative area.
 */
export class FakeGeocoder implements Geocoder {
  readonly places = new Map<string, Placemark[]>();
  /** Set to make every lookup fail. */
  failure: Error | null = null;
  readonly asked: Array<[number, number]> = [];

  set(latitude: number, longitude: number, ...places: Array<string | Placemark>): this {
    const marks = places.map((p) => (typeof p === "string" ? { name: p, administrativeArea: p } : p));
    this.places.set(`${latitude},${longitude}`, marks);
    return this;
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude]);
    if (this.failure) throw this.failure;
    return [...(this.places.get(`${latitude},${longitude}`) ?? [])];
  }
}

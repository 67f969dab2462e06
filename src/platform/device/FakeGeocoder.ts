import type { Geocoder, Placemark } from "./Geocoder";

/** Answers from a table of "latitude,longitude" to place names; an unknown position finds nothing. */
export class FakeGeocoder implements Geocoder {
  readonly places = new Map<string, string[]>();
  /** Set to make every lookup fail. */
  failure: Error | null = null;
  readonly asked: Array<[number, number]> = [];

  set(latitude: number, longitude: number, ...names: string[]): this {
    this.places.set(`${latitude},${longitude}`, names);
    return this;
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude]);
    if (this.failure) throw this.failure;
    return (this.places.get(`${latitude},${longitude}`) ?? []).map((name) => ({ name }));
  }
}

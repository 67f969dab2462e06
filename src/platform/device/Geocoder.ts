/** One place found for a position. */
export interface Placemark {
  name: string;
  /** The province or city the place lies in, when the answer says. */
  administrativeArea: string | null;
}

/** Reverse geocoding: the places at a position, best first. */
export interface Geocoder {
  /** Fails when no service is set, when the service fails, or when its answer does not read. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

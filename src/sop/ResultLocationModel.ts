/** The answer of the host's location services. */
export class ResultLocationModel {
  constructor(
    readonly placeName: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

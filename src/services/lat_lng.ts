/** A point on the earth: latitude and longitude in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

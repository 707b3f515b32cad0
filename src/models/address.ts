import { type JsonMap, readDecimal, readFlag, readId, readText, readTextOrNull } from './json_read';

/** One saved address of the customer, or a place offered like one. */
export class Address {
  /** The id of a place that has no server record (the current location, a search result). */
  static readonly unsaved = -1;

  constructor(
    readonly id: number,
    /** The name the customer gave it. */
    readonly label: string | null,
    readonly address: string,
    readonly lat: number,
    readonly lng: number,
    readonly isFavourite: boolean,
  ) {}

  static fromJson(json: JsonMap): Address {
    return new Address(
      readId(json),
      readTextOrNull(json, 'label'),
      readText(json, 'address'),
      readDecimal(json, 'lat'),
      readDecimal(json, 'lng'),
      readFlag(json, 'is_favourite'),
    );
  }
}

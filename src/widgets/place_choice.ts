/** One suggestion of the place field; a hit with a `name` is final and needs no resolving. */
export interface PlaceHit {
  readonly placeId: string;
  readonly mainText: string;
  readonly secondaryText: string;
  /** A Material glyph name. */
  readonly icon: string;
  readonly name?: string | null;
}

/** A resolved place. */
export class PlaceChoice {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly address: string,
    readonly name: string | null = null,
  ) {}

  /** The name before the address, unless the address already starts with it. */
  get label(): string {
    const name = (this.name ?? '').trim();
    if (name !== '' && !this.address.toLowerCase().startsWith(name.toLowerCase())) {
      return this.address !== '' ? `${name}, ${this.address}` : name;
    }
    return this.address;
  }
}

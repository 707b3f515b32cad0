import type { JsonMap } from '../json_read';

/** One page of a listing search: its listings, and whether a further page exists. */
export interface ListingPage {
  readonly items: JsonMap[];
  readonly more: boolean;
}

import { Notifier } from '@zalvo/toolkit';
import { formatDate } from '../../l10n/date_pattern';
import { tr } from '../../l10n/translate';
import { parseIsoTime, textFormOf, type JsonMap } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { ReconnectWatch } from '../../ui/loader';
import { marketNum } from '../../models/market/market_common';
import type { ListingPage } from '../../models/market/listing_page';
import type { SellerPages } from './market_seller_api';

/** A next page starts when less than this much is left below the visible part. */
export const MORE_EDGE = 600;

const NOT_AVAILABLE = "This seller's page is not available.";
const SELLER_OFFLINE = 'Could not load this seller. Check your connection.';
const LISTINGS_FAILED = "Could not load this seller's listings.";

/**
 * One seller's public page: the seller's facts, then their listings page by
 * page. A first page (the opening, a chip) raises the load number; an answer
 * is applied only while the number is unchanged and the page is open.
 */
export class SellerPage extends Notifier {
  seller: JsonMap | null = null;
  listings: JsonMap[] = [];
  loading = true;
  loadingMore = false;
  more = false;
  categoryOnly = false;
  /** A failed seller request; shown while no seller is known. */
  error: string | null = null;
  /** A failed first listing page; shown in the listing area with a retry. */
  listingsError: string | null = null;
  page = 1;
  private _loadNumber = 0;
  private readonly _reconnect = new ReconnectWatch(() => this._onReconnect());

  constructor(
    private readonly _api: SellerPages,
    readonly sellerId: number,
    readonly categoryId: number | null,
  ) {
    super();
  }

  get loadNumber(): number {
    return this._loadNumber;
  }

  /** The seller's facts, then the first listing page. */
  async boot(): Promise<void> {
    this.loading = true;
    this.error = null;
    this._changed();
    // Only a positive whole id goes into the path.
    if (!(Number.isInteger(this.sellerId) && this.sellerId > 0)) {
      this.error = tr('Something went wrong. Try again.');
      this.loading = false;
      this._changed();
      return;
    }
    let seller: JsonMap;
    try {
      seller = await this._api.seller(this.sellerId);
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiException && e.statusCode === 404) this.error = tr(NOT_AVAILABLE);
      else this.error = messageOf(e, tr(SELLER_OFFLINE));
      this.loading = false;
      this._changed();
      return;
    }
    if (this.isDisposed) return;
    this.seller = seller;
    this._changed();
    await this.loadPage(false);
  }

  /** The listing query: the seller, the category when chosen, the page after the first. */
  query(nextPage: number | null): URLSearchParams {
    const q = new URLSearchParams({ seller_id: String(this.sellerId) });
    if (this.categoryOnly && this.categoryId !== null) {
      q.set('service_category_id', String(this.categoryId));
    }
    if (nextPage !== null) q.set('page', String(nextPage));
    return q;
  }

  /** The first page (replacing what is shown) or the next one (appended). */
  async loadPage(further: boolean): Promise<void> {
    if (!further) {
      this._loadNumber++;
      this.loading = true;
      this.more = false;
      this.page = 1;
      this.listingsError = null;
    } else {
      this.loadingMore = true;
    }
    const own = this._loadNumber;
    this._changed();
    let answer: ListingPage;
    try {
      // A page that is no list of listings is a failure, not "no listings".
      answer = await this._api.listings(this.query(further ? this.page + 1 : null));
    } catch {
      if (this.isDisposed || own !== this._loadNumber) return;
      if (!further) this.listingsError = tr(LISTINGS_FAILED);
      this.loading = false;
      this.loadingMore = false;
      this._changed();
      return;
    }
    if (this.isDisposed || own !== this._loadNumber) return;
    const data = answer.items;
    if (further) {
      const shown = new Set(this.listings.map((l) => textFormOf(l['id'])));
      this.listings = [...this.listings, ...data.filter((l) => !shown.has(textFormOf(l['id'])))];
      this.page += 1;
    } else {
      this.listings = data;
    }
    this.more = answer.more;
    this.loading = false;
    this.loadingMore = false;
    this._changed();
  }

  /** Asks for the next page when there is one, nothing loads and less than the edge is left. */
  maybeLoadMore(remaining: number | null): void {
    if (!this.more || this.loading || this.loadingMore || remaining === null) return;
    if (remaining < MORE_EDGE) void this.loadPage(true);
  }

  /** A chip: all listings (false) or only the category (true); always a fresh first page. */
  chooseCategory(only: boolean): Promise<void> {
    this.categoryOnly = only;
    return this.loadPage(false);
  }

  override dispose(): void {
    this._reconnect.dispose();
    super.dispose();
  }

  private _onReconnect(): void {
    if (this.seller === null) {
      if (this.error !== null) void this.boot();
    } else if (this.listingsError !== null) {
      void this.loadPage(false);
    }
  }

  private _changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}

/** The seller's facts as the header shows them. */
export interface SellerFacts {
  readonly name: string;
  readonly initial: string;
  readonly business: boolean;
  readonly memberSince: string | null;
  readonly ratingsCount: number;
  readonly rating: string;
  readonly active: number;
  readonly completed: number;
  readonly verified: number;
}

const whole = (value: unknown) => Math.trunc(marketNum(value));

/** "Mar 2023" in the phone's time and language, or null when there is no readable date. */
export function memberSinceText(value: unknown): string | null {
  const text = textFormOf(value);
  if (text === null) return null;
  const time = parseIsoTime(text);
  if (time === null) return null;
  return formatDate(time, 'MMM yyyy');
}

export function sellerFacts(seller: JsonMap, givenName: string | null): SellerFacts {
  const own = textFormOf(seller['name']);
  const name = own ?? givenName ?? tr('Seller');
  const first = [...name][0];
  return {
    name,
    initial: first === undefined ? '?' : first.toUpperCase(),
    business: seller['business'] === true,
    memberSince: memberSinceText(seller['member_since']),
    ratingsCount: whole(seller['ratings_count']),
    rating: marketNum(seller['rating']).toFixed(1),
    active: whole(seller['active_listings']),
    completed: whole(seller['completed_sales']),
    verified: whole(seller['verified_listings']),
  };
}

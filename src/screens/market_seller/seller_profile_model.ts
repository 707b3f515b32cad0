import { Notifier } from '@zalvo/toolkit';
import { formatDate } from '../../l10n/date_pattern';
import { tr } from '../../l10n/translate';
import { parseIsoTime, textFormOf, type JsonMap } from '../../models/json_read';
import { ApiException } from '../../services/api_exception';
import { Loader, ReconnectWatch } from '../../ui/loader';
import { PagedLoader, type Page } from '../../ui/paged_loader';
import { marketNum } from '../../models/market/market_common';
import type { SellerPages } from './market_seller_api';

/** A next page starts when less than this much is left below the visible part. */
export const MORE_EDGE = 600;

const NOT_AVAILABLE = "This seller's page is not available.";
const SELLER_OFFLINE = 'Could not load this seller. Check your connection.';
const LISTINGS_FAILED = "Could not load this seller's listings.";

/**
 * One seller's public page: the seller's facts, then their listings page by
 * page. A first page (the opening, a chip) overtakes every page before it,
 * and nothing is applied once the page is closed.
 */
export class SellerPage extends Notifier {
  categoryOnly = false;
  /** How many pages `listings` holds. */
  page = 1;
  private readonly _seller = new Loader(() => this._fetchSeller(), {
    fallback: () => tr(SELLER_OFFLINE),
  });
  private readonly _pager = new PagedLoader((page) => this._fetchPage(page), {
    fallback: () => tr(LISTINGS_FAILED),
  });
  /** The page number the newest listing request asked for. */
  private _asked = 1;
  private _seen: readonly JsonMap[] = [];
  private readonly _reconnect = new ReconnectWatch(() => this._onReconnect());

  constructor(
    private readonly _api: SellerPages,
    readonly sellerId: number,
    readonly categoryId: number | null,
  ) {
    super();
    this._seller.addListener(() => this._changed());
    this._pager.addListener(() => {
      if (this._pager.items !== this._seen) {
        this._seen = this._pager.items;
        this.page = this._pager.status === 'loading' ? 1 : this._asked;
      }
      this._changed();
    });
  }

  get seller(): JsonMap | null {
    return this._seller.data;
  }

  get listings(): JsonMap[] {
    return this._pager.items as JsonMap[];
  }

  /** The seller, or else a fresh first listing page, is on its way. */
  get loading(): boolean {
    if (!this._seller.shows) return this._seller.status === 'loading';
    return this._pager.status === 'loading';
  }

  get loadingMore(): boolean {
    return this._pager.more === 'loading';
  }

  /** Whether a next listing page exists. */
  get more(): boolean {
    return this._pager.hasMore;
  }

  /** A failed seller request; shown while no seller is known. */
  get error(): string | null {
    return this._seller.status === 'failed' ? this._seller.error : null;
  }

  /** A failed first listing page; shown in the listing area with a retry. */
  get listingsError(): string | null {
    return this._pager.status === 'failed' ? tr(LISTINGS_FAILED) : null;
  }

  /** The seller's facts, then the first listing page. */
  async boot(): Promise<void> {
    if (!(await this._seller.reload()) || this._seller.data === null) return;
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
  loadPage(further: boolean): Promise<void> {
    if (!further) return this._pager.restart();
    // A failed next page is asked for again, not the one after.
    return this._pager.more === 'failed' ? this._pager.retryMore() : this._pager.loadMore();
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
    this._seller.dispose();
    this._pager.dispose();
    super.dispose();
  }

  private async _fetchSeller(): Promise<JsonMap> {
    // Only a positive whole id goes into the path.
    if (!(Number.isInteger(this.sellerId) && this.sellerId > 0)) {
      throw new ApiException(tr('Something went wrong. Try again.'), 0);
    }
    try {
      return await this._api.seller(this.sellerId);
    } catch (e) {
      // A missing seller is worded by the page, whatever the server said.
      if (e instanceof ApiException && e.statusCode === 404) {
        throw new ApiException(tr(NOT_AVAILABLE), 404);
      }
      throw e;
    }
  }

  private async _fetchPage(page: number): Promise<Page<JsonMap>> {
    this._asked = page;
    // A page that is no list of listings is a failure, not "no listings".
    const answer = await this._api.listings(this.query(page === 1 ? null : page));
    if (page === 1) return { items: answer.items, hasMore: answer.more };
    const shown = new Set(this._pager.items.map((l) => textFormOf(l['id'])));
    return {
      items: answer.items.filter((l) => !shown.has(textFormOf(l['id']))),
      hasMore: answer.more,
    };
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

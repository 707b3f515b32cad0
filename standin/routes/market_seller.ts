import { Router, type StandinRequest } from '../router';
import type { Store } from '../store';
import { registerListings } from './listings';
import { sellerOf } from './market_cart';
import { DEMO_CUSTOMER_ID, marketOrders } from './market_orders_store';
import { myListings } from './my_listings_store';

type Item = Record<string, unknown>;

/**
 * The "market_seller" document: the demo seller's public facts, the page size
 * of the seller's listings, the seeded figures of the customer's own selling
 * dashboard per period, and two switches a flow sets to fail the next listing
 * page or dashboard once.
 */
interface SellerDoc {
  seller: Item;
  /** The other sellers' public facts, by id. */
  others: Record<string, Item>;
  page_size: number;
  fail_listings_once: boolean;
  fail_dashboard_once: boolean;
  dashboard: {
    currency: string;
    enquiries: Item;
    rating: Item;
    money: Item;
    low_stock_below: number;
    periods: Record<string, { sales: Item; day_totals: number[]; top_products: Item[] }>;
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;

/** The labels of the chart's bars, oldest first: days, weeks (90 days) or months (all time). */
function dayLabels(days: string, count: number, now: Date): string[] {
  return Array.from({ length: count }, (_, i) => {
    const back = count - 1 - i;
    if (days === '0') {
      const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
      return `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
    }
    const d = new Date(now.getTime() - back * (days === '90' ? 7 : 1) * DAY_MS);
    return `${d.getDate()} ${MONTHS[d.getMonth()]}`;
  });
}

/** The customer's own listing options (or listings) that are low on stock. */
function lowStock(store: Store, below: number): Item[] {
  const rows: Item[] = [];
  for (const listing of myListings(store)) {
    const variants = Array.isArray(listing['variants']) ? (listing['variants'] as Item[]) : [];
    if (variants.length > 0) {
      for (const v of variants) {
        if (Number(v['stock']) <= below)
          rows.push({
            listing_id: listing['id'],
            title: listing['title'],
            option: v['label'],
            stock: v['stock'],
          });
      }
    } else if (listing['takes_stock'] === true && Number(listing['stock']) <= below) {
      rows.push({ listing_id: listing['id'], title: listing['title'], stock: listing['stock'] });
    }
  }
  return rows;
}

function countBy(items: Item[], key: string, words: string[]): Item {
  const counts: Item = {};
  for (const word of words) counts[word] = items.filter((i) => i[key] === word).length;
  return counts;
}

/** A listing of the "listings" document as the search sends it. */
function shown(listing: Item, req: StandinRequest): Item {
  const { age_minutes: age, photo, ...rest } = listing;
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : null;
  const photos =
    typeof photo === 'string' && origin !== null ? [`${origin}/assets/home/ui/${photo}.png`] : [];
  const published = new Date(Date.now() - Number(age ?? 0) * 60_000).toISOString();
  return { ...rest, photos, published_at: published };
}

/**
 * The seller's public page and the customer's selling dashboard. The demo
 * seller (88) sells the listings of the "listings" document that the cart
 * gives no other seller.
 * Registered before the listing search: a listing query with `seller_id`
 * is answered here, any other goes on to the search.
 */
export function registerMarketSeller(router: Router, store: Store): void {
  const doc = () => store.doc<SellerDoc>('market_seller');
  const search = new Router();
  registerListings(search, store);

  router.get('/customer/sellers/:id', (req) => {
    const own = doc().seller;
    const seller = String(own['id']) === req.params['id'] ? own : doc().others[req.params['id']!];
    if (seller === undefined) return { status: 404, body: { message: 'Seller not found.' } };
    return { body: seller };
  });

  router.get('/customer/listings', (req) => {
    const sellerId = req.query.get('seller_id');
    if (sellerId === null) {
      const route = search.match('GET', '/customer/listings');
      if (route === null) return { status: 404, body: { message: 'Not found.' } };
      return route.handler(req);
    }
    if (doc().fail_listings_once) {
      doc().fail_listings_once = false;
      return { status: 500, body: { message: 'Stand-in failure.' } };
    }
    const categoryId = req.query.get('service_category_id');
    const listings = store.doc<{ listings: Item[] }>('listings').listings;
    const sold = listings.filter(
      (l) => String(sellerOf(store, Number(l['id']))['id']) === sellerId,
    );
    const found = sold.filter((l) => {
      if (categoryId === null) return true;
      const c = (l['category'] ?? {}) as Item;
      return String(c['id']) === categoryId || String(c['group_id']) === categoryId;
    });
    const size = doc().page_size;
    const last = Math.max(1, Math.ceil(found.length / size));
    const page = Math.max(1, Math.trunc(Number(req.query.get('page') ?? '1')) || 1);
    const data = found.slice((page - 1) * size, page * size).map((l) => shown(l, req));
    return { body: { data, current_page: page, last_page: last, total: found.length } };
  });

  router.get('/customer/marketplace/seller/dashboard', (req) => {
    if (doc().fail_dashboard_once) {
      doc().fail_dashboard_once = false;
      return { status: 500, body: { message: 'Stand-in failure.' } };
    }
    const days = req.query.get('days') ?? '30';
    const seeded = doc().dashboard;
    const period = seeded.periods[days];
    if (period === undefined) {
      return { status: 422, body: { message: 'Choose 7, 30 or 90 days, or all time.' } };
    }
    const selling = marketOrders(store).filter((o) => o['seller_id'] === DEMO_CUSTOMER_ID);
    const labels = dayLabels(days, period.day_totals.length, new Date());
    return {
      body: {
        currency: seeded.currency,
        sales: period.sales,
        orders: countBy(selling, 'status', [
          'awaiting_payment',
          'paid',
          'completed',
          'cancelled',
          'refunded',
          'disputed',
        ]),
        listings: countBy(myListings(store), 'status', [
          'published',
          'draft',
          'in_review',
          'rejected',
          'sold',
        ]),
        enquiries: seeded.enquiries,
        rating: seeded.rating,
        money: seeded.money,
        low_stock: lowStock(store, seeded.low_stock_below),
        top_products: period.top_products,
        by_day: period.day_totals.map((total, i) => ({ date: labels[i], total })),
      },
    };
  });
}

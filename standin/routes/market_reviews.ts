/*
 * Takes return requests and reviews for marketplace orders, and pages through the reviews of a
 * listing. What a customer sends is written both to this document and to the order it belongs to,
 * so the order screen and the listing page show the same thing. An order must allow a return, or
 * hold a review slot for the item, before either is accepted. Photos are sent afterwards to the id
 * that the first request gave back.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { DEMO_CUSTOMER_ID, findMarketOrder } from './market_orders_store';

type Item = Record<string, unknown>;

/**
 * Returns and reviews of marketplace orders, kept in "market_reviews": the
 * reviews of each listing (paged), the returns and reviews sent, the photos
 * uploaded to them and the sellers' answers.
 */
interface ReviewsDoc {
  per_page: number;
  next_return_id: number;
  next_review_id: number;
  /**
   * Keyed by the listing id as a string; new reviews are put at the front of each list.
   */
  reviews: Record<string, Item[]>;
  returns: Item[];
  /**
   * Holds just the reviews sent through the route below, and photos can be added only to these.
   */
  posted: Item[];
  photos: Item[];
  replies: Item[];
}

// Every uploaded photo is shown as this stored demo picture.
const DEMO_PHOTO = 'banner_market.jpg';

const body = (req: StandinRequest): Item =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Item) : {};

/**
 * Anything that is not a string becomes blank, so missing and whitespace-only fields fail the same
 * checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

// A flow names a picture "fail..." to see one upload fail and the others go through.
const failingUpload = (req: StandinRequest) =>
  typeof req.body === 'string' && /filename="fail[^"]*"/.test(req.body);

const NO_ORDER: StandinResponse = { status: 404, body: { message: 'Order not found.' } };

/** Return requests, review posting, a listing's paged reviews and the seller's answers. */
export function registerMarketReviews(router: Router, store: Store): void {
  const doc = () => store.doc<ReviewsDoc>('market_reviews');
  const idOf = (req: StandinRequest) => Number(req.params['id']);

  router.get('/customer/listings/:id/reviews', (req) => {
    const all = doc().reviews[String(idOf(req))] ?? [];
    const per = doc().per_page;
    // Text that is not a number, 0 and negative pages all become page 1, and 2.9 becomes page 2.
    const page = Math.max(1, Math.trunc(Number(req.query.get('page') ?? '1')) || 1);
    const ratings = all.map((r) => Number(r['rating'] ?? 0));
    // Rounded to one decimal: ratings 5, 4 and 4 average 4.333, which becomes 43 and then 4.3. An
    // empty list gives 0, as dividing by its length would give NaN.
    const average =
      ratings.length === 0
        ? 0
        : Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10;
    // With 2 per page and 5 reviews, page 3 takes slice(4, 6), the fifth review, and last_page is
    // 3. A page beyond that gives an empty list, and the summary still covers all reviews.
    return {
      body: {
        data: all.slice((page - 1) * per, page * per),
        summary: { average, count: all.length },
        can_reply: false,
        current_page: page,
        last_page: Math.max(1, Math.ceil(all.length / per)),
      },
    };
  });

  router.post('/customer/marketplace/orders/:id/return', (req) => {
    const order = findMarketOrder(store, idOf(req));
    if (order === undefined) return NO_ORDER;
    if (order['buyer_id'] !== DEMO_CUSTOMER_ID || order['can_return'] !== true) {
      return { status: 422, body: { message: 'This order can no longer be returned.' } };
    }
    const reasons = (order['return_reasons'] ?? {}) as Record<string, unknown>;
    const reason = text(body(req)['reason']);
    const details = text(body(req)['details']);
    // The reason must be a key of the order's own return_reasons. A plain lookup would also accept
    // inherited names such as "toString".
    if (!Object.hasOwn(reasons, reason)) {
      return { status: 422, body: { message: 'Choose a reason for the return.' } };
    }
    // The length is taken after trimming, so "broke" is long enough and "  bad  " is not.
    if (details.length < 5) {
      return { status: 422, body: { message: 'Tell us what happened.' } };
    }
    // The id is taken after all checks, so a refused request does not use up a number.
    const id = doc().next_return_id++;
    const made: Item = {
      id,
      order_id: order['id'],
      status: 'requested',
      reason,
      reason_label: reasons[reason],
      details,
      seller_response: null,
      photos: [],
    };
    doc().returns.push(made);
    // The order's return steps find a return through this field, not through the list above.
    order['return'] = made;
    // Closes the order to a second return request.
    order['can_return'] = false;
    return { status: 201, body: made };
  });

  router.post('/customer/marketplace/returns/:id/photos', (req) => {
    const found = doc().returns.find((r) => r['id'] === idOf(req));
    if (found === undefined) return { status: 404, body: { message: 'Return not found.' } };
    if (failingUpload(req))
      return { status: 422, body: { message: 'This photo could not be read.' } };
    (found['photos'] as unknown[]).push(DEMO_PHOTO);
    doc().photos.push({ return_id: found['id'] });
    const order = findMarketOrder(store, found['order_id']);
    // Puts the return with its new photo back on the order, where the order screen reads it.
    if (order !== undefined) order['return'] = found;
    return { status: 201, body: { path: DEMO_PHOTO } };
  });

  router.post('/customer/marketplace/orders/:id/reviews', (req) => {
    const order = findMarketOrder(store, idOf(req));
    if (order === undefined) return NO_ORDER;
    const b = body(req);
    const entries = Array.isArray(order['reviews']) ? (order['reviews'] as Item[]) : [];
    // The comparison is strict, so the listing id must be sent with the type the order stores:
    // "609" does not match 609.
    const entry = entries.find((e) => e['listing_id'] === b['listing_id']);
    if (order['buyer_id'] !== DEMO_CUSTOMER_ID || entry === undefined) {
      return { status: 422, body: { message: 'This item cannot be reviewed.' } };
    }
    // The slot is filled further down, which limits each one to a single review.
    if (entry['review'] !== undefined && entry['review'] !== null) {
      return { status: 422, body: { message: 'You already reviewed this item.' } };
    }
    const rating = Number(b['rating']);
    // A rating sent as "4" passes after the conversion, while 4.5 is refused.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return { status: 422, body: { message: 'Choose a rating from 1 to 5.' } };
    }
    const review: Item = {
      id: doc().next_review_id++,
      order_id: order['id'],
      listing_id: b['listing_id'],
      rating,
      by: 'You',
      at: 'Today',
      verified_purchase: true,
      comment: text(b['comment']),
      delivery_rating: b['delivery_rating'] ?? null,
      photos: [],
      seller_reply: '',
    };
    doc().posted.push(review);
    entry['review'] = review;
    // Creates the list for a listing's first review. Putting the new review in front shows it on
    // page 1 and counts it in the average.
    const listed = (doc().reviews[String(b['listing_id'])] ??= []);
    listed.unshift(review);
    return { status: 201, body: review };
  });

  router.post('/customer/marketplace/reviews/:id/photos', (req) => {
    const found = doc().posted.find((r) => r['id'] === idOf(req));
    if (found === undefined) return { status: 404, body: { message: 'Review not found.' } };
    if (failingUpload(req))
      return { status: 422, body: { message: 'This photo could not be read.' } };
    (found['photos'] as unknown[]).push(DEMO_PHOTO);
    doc().photos.push({ review_id: found['id'] });
    return { status: 201, body: { path: DEMO_PHOTO } };
  });

  router.post('/customer/marketplace/reviews/:id/reply', (req) => {
    const answer = text(body(req)['reply']);
    if (answer === '') return { status: 422, body: { message: 'Write an answer first.' } };
    // The path names only the review and not its listing, so the lists of all listings are
    // searched.
    const found = Object.values(doc().reviews)
      .flat()
      .find((r) => r['id'] === idOf(req));
    if (found === undefined) return { status: 404, body: { message: 'Review not found.' } };
    if (text(found['seller_reply']) !== '') {
      return { status: 422, body: { message: 'This review already has an answer.' } };
    }
    // Written on the review itself so that the listing's reviews show it; the replies list keeps a
    // separate record.
    found['seller_reply'] = answer;
    doc().replies.push({ review_id: found['id'], reply: answer });
    return { status: 201, body: found };
  });
}

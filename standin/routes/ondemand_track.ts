/*
 * Serves the detail of one stored request and the customer's actions on it. Each route goes
 * through withRequest, which handles sign-in and lookup, and then works on the live request
 * object. The permission map request['can'] decides most actions, and a successful step usually
 * replaces it, which closes the step just taken and opens the next. Reading the detail is not
 * passive: it counts the reads and may move a paid request to its next status.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { findOndemandRequest } from './ondemand_store';
import { walletOf } from './wallet_ledger';

type Json = Record<string, unknown>;

const refuse = (message: string, status = 422, extra: Json = {}): StandinResponse => ({
  status,
  body: { message, ...extra },
});
const unauthenticated = refuse('Unauthenticated.', 401);
const notFound = refuse('Request not found.', 404);
const notNow = refuse('This is not possible for this request right now.');
/**
 * Reads the status at the moment of the call, so a handler must change the request first and call
 * this last.
 */
const done = (request: Json): StandinResponse => ({
  body: { ok: true, status: request['status'] },
});

/** The road of a paid request that moves on by itself. */
const MOVING = ['accepted', 'en_route', 'in_progress', 'awaiting_confirmation'];
const READS_PER_STEP = 2;

/**
 * The filter makes a new array but keeps the same objects, so a status set on one of the results
 * changes the stored bid or change.
 */
const mapsIn = (value: unknown): Json[] =>
  Array.isArray(value)
    ? value.filter((v): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v))
    : [];
/**
 * A missing map, or any value other than true, counts as not allowed.
 */
const can = (request: Json, name: string) => (request['can'] as Json | undefined)?.[name] === true;
const bodyOf = (req: StandinRequest) => (req.body ?? {}) as Json;

/**
 * Status and timeline change together here. An empty reason is left out of the entry, so callers
 * can pass on an optional note as it is.
 */
function step(request: Json, status: string, reason?: string): void {
  request['status'] = status;
  const timeline = (request['timeline'] ??= []) as Json[];
  timeline.push({ status, at: new Date().toISOString(), ...(reason ? { reason } : {}) });
}

function held(request: Json): void {
  request['payment_status'] = 'held';
  request['escrow'] = {
    stage: 'held',
    customer: {
      label: 'Payment held',
      message: 'Your money is held until you confirm the job is done.',
    },
  };
}

/** The detail as the app reads it: the list keeps the category's name, the detail a map. */
function shown(request: Json): Json {
  const category = request['category'];
  // Leaves two internal marks out of the answer by copying the rest. The stored request keeps
  // them, as advance still needs the first one.
  const { advances: _a, short: _s, ...rest } = request;
  // The request form stores the category's name as a string, so 'Plumbing' goes out as a map with
  // that name.
  return typeof category === 'string' ? { ...rest, category: { name: category } } : rest;
}

/**
 * One on-demand request and its actions, on the shared request store
 * (standin/data/ondemand_requests.json). A paid request marked to advance
 * moves one status on every few reads, so the tracking screen's polling
 * sees it travel to the customer's confirmation. Bid 72 of request 32 finds
 * the wallet short once, unless the company pays.
 */
export function registerOndemandTrack(router: Router, store: Store): void {
  // Reads per request, for the live documents of the moment: a reset gives new ones.
  const reads = new WeakMap<object, number>();

  // Wraps an action so that it runs only for a customer with a wallet and a request that exists.
  // The wallet comes first, so a signed-out caller gets 401 even for an unknown id.
  const withRequest =
    (act: (request: Json, req: StandinRequest) => StandinResponse) =>
    (req: StandinRequest): StandinResponse => {
      if (walletOf(store, req) === undefined) return unauthenticated;
      const request = findOndemandRequest(store, req.params['id']);
      return request === undefined ? notFound : act(request, req);
    };

  const advance = (request: Json) => {
    // Reads count even before the request advances, so the first move depends on the number so
    // far. An accepted request starting from zero moves on reads 2, 4 and 6; one read three times
    // before payment moves on the very next read.
    const count = (reads.get(request) ?? 0) + 1;
    reads.set(request, count);
    const at = MOVING.indexOf(String(request['status']));
    // A status outside MOVING gives -1 and stays put. The last one is not moved by reads either,
    // since it waits for the customer to confirm or dispute.
    if (request['advances'] !== true || at < 0 || at >= MOVING.length - 1) return;
    if (count % READS_PER_STEP !== 0) return;
    step(request, MOVING[at + 1]!);
    if (request['status'] === 'awaiting_confirmation') {
      request['can'] = { confirm: true, dispute: true };
      delete request['advances'];
    } else if (request['status'] === 'in_progress') {
      // Takes the cancel permission away once the work has begun; it still holds while the request
      // is en_route.
      request['can'] = {};
    }
  };

  const base = '/customer/ondemand/requests/:id';

  router.get(
    base,
    withRequest((request) => {
      // Runs before the answer is built, so the read that moves the request already shows the new
      // status.
      advance(request);
      return { body: shown(request) };
    }),
  );

  router.post(
    `${base}/confirm`,
    withRequest((request) => {
      if (!can(request, 'confirm')) return notNow;
      step(request, 'completed');
      request['payment_status'] = 'released';
      request['escrow'] = {
        stage: 'released',
        customer: { label: 'Paid out', message: 'The provider has been paid.' },
      };
      // Replacing the whole map drops confirm and dispute, so the release cannot be repeated or
      // disputed afterwards.
      request['can'] = { review: true };
      return done(request);
    }),
  );

  router.post(
    `${base}/dispute`,
    withRequest((request, req) => {
      if (!can(request, 'dispute')) return notNow;
      const reason = String(bodyOf(req)['reason'] ?? '').trim();
      if (reason.length < 10) return refuse('Tell us a little more about the problem.');
      step(request, 'disputed', reason);
      request['can'] = {};
      return done(request);
    }),
  );

  router.post(
    `${base}/retry`,
    withRequest((request) => {
      // Repost is tried first, so a request with both permissions goes back to published and not
      // to dispatching.
      if (can(request, 'repost')) step(request, 'published');
      else if (can(request, 'retry')) step(request, 'dispatching');
      else return notNow;
      request['can'] = { cancel: true };
      return done(request);
    }),
  );

  router.post(
    `${base}/reschedule`,
    withRequest((request, req) => {
      if (!can(request, 'reschedule')) return notNow;
      // A missing date becomes an empty string, which parses to NaN and is refused before anything
      // is changed.
      const at = Date.parse(String(bodyOf(req)['scheduled_at'] ?? ''));
      if (Number.isNaN(at)) return refuse('Choose a day and a time.');
      request['scheduled_at'] = new Date(at).toISOString();
      request['method'] = 'scheduled';
      step(request, 'dispatching');
      request['can'] = { cancel: true };
      return done(request);
    }),
  );

  router.post(
    `${base}/review`,
    withRequest((request, req) => {
      if (!can(request, 'review')) return notNow;
      const { rating, comment } = bodyOf(req);
      // Whole numbers from 1 to 5 only: 4.5, 0, 6 and the string "5" are all refused.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return refuse('Choose from 1 to 5 stars.');
      }
      request['review'] = { rating, ...(typeof comment === 'string' ? { comment } : {}) };
      // An empty map closes the review permission, so a request takes one review.
      request['can'] = {};
      return done(request);
    }),
  );

  router.post(
    `${base}/cancel`,
    withRequest((request, req) => {
      if (!can(request, 'cancel')) return notNow;
      const reason = String(bodyOf(req)['reason'] ?? '').trim();
      step(request, 'cancelled', reason);
      request['can'] = {};
      delete request['advances'];
      return done(request);
    }),
  );

  // Finds a bid that is still open. One already accepted or rejected does not match, and the
  // routes below answer 422.
  const bidOf = (request: Json, req: StandinRequest) =>
    mapsIn(request['bids']).find(
      (b) => String(b['id']) === req.params['bid'] && b['status'] === 'submitted',
    );

  router.post(
    `${base}/bids/:bid/accept`,
    withRequest((request, req) => {
      const bid = bidOf(request, req);
      if (request['status'] !== 'published' || bid === undefined) return notNow;
      const byCompany = bodyOf(req)['payment_method'] === 'company';
      // The missing amount is read from the bid itself, not worked out from the wallet's balance.
      const short = Number(bid['short'] ?? 0);
      if (short > 0 && !byCompany) {
        // Once: the retry after a top-up goes through.
        delete bid['short'];
        return refuse(`Your wallet is short of ${short} XAF for this price.`, 422, {
          code: 'insufficient_funds',
          shortfall: String(short),
        });
      }
      // Settles all open bids in one pass, telling the chosen one by object identity. Bids
      // rejected earlier keep their status.
      for (const other of mapsIn(request['bids'])) {
        if (other['status'] === 'submitted')
          other['status'] = other === bid ? 'accepted' : 'rejected';
      }
      request['provider'] = bid['provider'] ?? { name: 'Provider' };
      request['lines'] = [{ label: 'Agreed price', amount: bid['price'] }];
      request['platform_fee'] = bid['platform_fee'] ?? 0;
      request['tax'] = bid['tax'] ?? 0;
      request['total'] = bid['total'];
      if (byCompany) request['paid_by_company'] = true;
      held(request);
      step(request, 'accepted');
      request['can'] = { cancel: true };
      request['cancel_fee'] = 2000;
      // From here on the detail reads carry the job forward from 'accepted'.
      request['advances'] = true;
      return done(request);
    }),
  );

  router.post(
    `${base}/bids/:bid/reject`,
    withRequest((request, req) => {
      const bid = bidOf(request, req);
      if (bid === undefined) return notNow;
      // The request's own status is left alone, so the other submitted bids can still be accepted.
      bid['status'] = 'rejected';
      return done(request);
    }),
  );

  // Needs both the permission and the matching id. Approve and decline each replace the permission
  // map, so a second answer to the same quotation is refused.
  const quotationOf = (request: Json, req: StandinRequest) => {
    const quotation = request['quotation'] as Json | undefined;
    return can(request, 'approve_quotation') && String(quotation?.['id']) === req.params['q']
      ? quotation
      : undefined;
  };

  router.post(
    `${base}/quotations/:q/approve`,
    withRequest((request, req) => {
      const quotation = quotationOf(request, req);
      if (quotation === undefined) return notNow;
      if (bodyOf(req)['payment_method'] === 'company') request['paid_by_company'] = true;
      // The quoted lines and amounts replace the earlier ones instead of being added to them.
      request['lines'] = quotation['lines'] ?? [];
      request['platform_fee'] = quotation['platform_fee'] ?? 0;
      request['tax'] = quotation['tax'] ?? 0;
      request['total'] = quotation['total'];
      request['price_is_estimate'] = false;
      held(request);
      step(request, 'accepted');
      request['can'] = { cancel: true };
      request['advances'] = true;
      return done(request);
    }),
  );

  router.post(
    `${base}/quotations/:q/decline`,
    withRequest((request, req) => {
      if (quotationOf(request, req) === undefined) return notNow;
      step(request, 'declined', String(bodyOf(req)['note'] ?? '').trim());
      request['payment_status'] = 'inspection_paid';
      request['can'] = {};
      return done(request);
    }),
  );

  router.post(
    `${base}/changes/:change/respond`,
    withRequest((request, req) => {
      const change = mapsIn(request['changes']).find(
        (c) => String(c['id']) === req.params['change'] && c['status'] === 'pending',
      );
      if (!can(request, 'respond_change') || change === undefined) return notNow;
      const approve = bodyOf(req)['approve'];
      // The answer must be a real boolean, so a missing one is refused and not taken as a decline.
      if (typeof approve !== 'boolean') return refuse('Approve or decline the change.');
      change['status'] = approve ? 'approved' : 'declined';
      if (approve) {
        // The new lines go after the old ones, but the total is taken from revised_total and not
        // summed here. A declined change leaves both as they were.
        request['lines'] = [...mapsIn(request['lines']), ...mapsIn(change['lines'])];
        request['total'] = change['revised_total'];
      }
      // Runs after the answer is written, so the change just answered no longer counts. With two
      // pending changes the permission stays after the first answer and goes after the second.
      const more = mapsIn(request['changes']).some((c) => c['status'] === 'pending');
      request['can'] = { ...(request['can'] as Json), respond_change: more };
      return done(request);
    }),
  );
}

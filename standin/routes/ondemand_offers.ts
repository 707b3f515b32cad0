/*
 * Moves the price of one stored request through offer, counter, accept, reject or withdraw, and
 * payment. Each route first runs talk, which gives the live request or an error answer, then
 * checks the permission map in direct['can'], changes the stored objects in place and writes a new
 * permission map for the next step. Accepting copies the price, fee, tax and total onto the
 * request, and paying reads that total back. Payment also sets the marks by which the tracking
 * routes move the job on.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { findOndemandRequest } from './ondemand_store';
import { postToWallet, walletOf } from './wallet_ledger';

type Json = Record<string, unknown>;

const signedOut: StandinResponse = { status: 401, body: { message: 'Unauthenticated.' } };
const notFound: StandinResponse = { status: 404, body: { message: 'Request not found.' } };
const refused = (message: string): StandinResponse => ({ status: 422, body: { message } });

// The demo professional's fee and tax on an agreed price.
const FEE_RATE = 0.1;
const TAX_RATE = 0.05;

/**
 * Fee and tax are each rounded to a whole amount before they are summed, so the total matches the
 * parts shown. A price of 5000 gives a fee of 500, a tax of 250 and a total of 5750.
 */
const priceParts = (price: number) => {
  const fee = Math.round(price * FEE_RATE);
  const tax = Math.round(price * TAX_RATE);
  return { price, platform_fee: fee, tax, total: price + fee + tax };
};

/**
 * The price talk of a direct booking, on the request kept by the on-demand
 * store: the customer's price, which the demo professional counters once
 * (a fifth more, in steps of 500), answers to a pending offer, and paying
 * the agreed price from the wallet, refused with the shortfall when short.
 */
export function registerOndemandOffers(router: Router, store: Store): void {
  /** The request with its talk, or the answer that stops the step. */
  const talk = (req: StandinRequest): { request: Json; direct: Json } | StandinResponse => {
    if (walletOf(store, req) === undefined) return signedOut;
    const request = findOndemandRequest(store, req.params['id']);
    if (request === undefined) return notFound;
    const direct = request['direct'];
    if (direct === null || typeof direct !== 'object') {
      return refused('This request has no price to agree.');
    }
    return { request, direct: direct as Json };
  };
  // Assigns a new array back onto direct when the list is missing, so an offer pushed to the
  // result is kept with the request.
  const offersOf = (direct: Json) => (direct['offers'] ??= []) as Json[];
  const canOf = (direct: Json) => (direct['can'] ?? {}) as Json;
  // Path parameters are strings, so the stored id is turned into one before comparing. An offer
  // that was already answered no longer matches.
  const pendingOf = (direct: Json, offerId: string | undefined) =>
    offersOf(direct).find((o) => String(o['id']) === offerId && o['status'] === 'pending');
  // One above the highest id in the list, where an id that is no number counts as 0. Ids 1 and 2
  // give 3, an empty list gives 1.
  const nextOfferId = (direct: Json) =>
    offersOf(direct).reduce((top, o) => Math.max(top, Number(o['id']) || 0), 0) + 1;
  const offer = (direct: Json, mine: boolean, price: number, extra: Json = {}): Json => ({
    id: nextOfferId(direct),
    mine,
    price,
    total: priceParts(price).total,
    status: 'pending',
    at: new Date().toISOString(),
    ...extra,
  });

  router.post('/customer/ondemand/requests/:id/offers', (req) => {
    const found = talk(req);
    if (!('request' in found)) return found;
    const { request, direct } = found;
    if (canOf(direct)['offer'] !== true) return refused('You cannot send a price now.');
    const body = (req.body ?? {}) as Json;
    // Only a JSON number counts: the string "5000" becomes NaN and is refused like zero or a
    // negative price.
    const price = typeof body['price'] === 'number' ? body['price'] : NaN;
    if (!Number.isFinite(price) || price <= 0) return refused('Enter an amount.');
    const message = typeof body['message'] === 'string' ? body['message'] : undefined;
    const offers = offersOf(direct);
    // Closes whatever was pending before the new price goes in, so one offer at most is open when
    // the route ends.
    for (const o of offers) if (o['status'] === 'pending') o['status'] = 'countered';
    const sent = offer(direct, true, price, message === undefined ? {} : { message });
    offers.push(sent);
    // The counter comes only while this flag is unset. A later price stays pending, and the
    // customer can withdraw it or send another.
    if (direct['countered'] !== true) {
      direct['countered'] = true;
      sent['status'] = 'countered';
      // A price of 4000 becomes 4800, which is 9.6 steps of 500 and is rounded up to 5000.
      const counter = Math.ceil((price * 1.2) / 500) * 500;
      // The customer's offer is already in the list here, so the counter gets the next id. Built
      // before that push, both would carry the same one.
      offers.push(offer(direct, false, counter, { message: 'Parts and travel are extra.' }));
      Object.assign(request, {
        status: 'negotiating',
        total: priceParts(counter).total,
        payment_status: 'not_paid',
      });
      direct['can'] = { offer: true, accept: true, withdraw: false, pay: false };
    } else {
      direct['can'] = { offer: true, accept: false, withdraw: true, pay: false };
    }
    request['updated_at'] = new Date().toISOString();
    return { status: 201, body: { data: sent } };
  });

  router.post('/customer/ondemand/requests/:id/offers/:offer/accept', (req) => {
    const found = talk(req);
    if (!('request' in found)) return found;
    const { request, direct } = found;
    const pending = pendingOf(direct, req.params['offer']);
    if (canOf(direct)['accept'] !== true || pending === undefined || pending['mine'] === true) {
      return refused('This price can no longer be accepted.');
    }
    pending['status'] = 'accepted';
    // Puts price, platform_fee, tax and total on the request; the pay route charges this total and
    // does not look at the offer again.
    Object.assign(request, priceParts(Number(pending['price'])), {
      status: 'agreed',
      payment_status: 'awaiting_payment',
      lines: [{ label: 'Agreed price', amount: Number(pending['price']) }],
    });
    direct['can'] = { offer: false, accept: false, withdraw: false, pay: true };
    return { body: { data: pending } };
  });

  router.post('/customer/ondemand/requests/:id/offers/:offer/reject', (req) => {
    const found = talk(req);
    if (!('request' in found)) return found;
    const pending = pendingOf(found.direct, req.params['offer']);
    if (canOf(found.direct)['accept'] !== true || pending === undefined) {
      return refused('This price can no longer be refused.');
    }
    pending['status'] = 'rejected';
    // The countered flag stays set, so the next price after a refusal gets no second counter.
    found.direct['can'] = { offer: true, accept: false, withdraw: false, pay: false };
    return { body: { data: pending } };
  });

  router.post('/customer/ondemand/requests/:id/offers/:offer/withdraw', (req) => {
    const found = talk(req);
    if (!('request' in found)) return found;
    const pending = pendingOf(found.direct, req.params['offer']);
    if (canOf(found.direct)['withdraw'] !== true || pending?.['mine'] !== true) {
      return refused('This offer can no longer be withdrawn.');
    }
    pending['status'] = 'withdrawn';
    found.direct['can'] = { offer: true, accept: false, withdraw: false, pay: false };
    return { body: { data: pending } };
  });

  router.post('/customer/ondemand/requests/:id/pay', (req) => {
    const found = talk(req);
    if (!('request' in found)) return found;
    const { request, direct } = found;
    if (canOf(direct)['pay'] !== true) return refused('There is no agreed price to pay.');
    const total = Number(request['total']) || 0;
    const byCompany = ((req.body ?? {}) as Json)['payment_method'] === 'company';
    if (!byCompany) {
      const balance = Number(walletOf(store, req)!['balance'] ?? 0);
      // The check comes before any write, so a refusal leaves the agreed price payable later. With
      // a total of 5750 and 4000 in the wallet the shortfall is 1750; a balance equal to the total
      // passes.
      if (balance < total) {
        return {
          status: 422,
          body: {
            message: 'Your wallet balance is too low to pay this price.',
            code: 'insufficient_funds',
            shortfall: total - balance,
          },
        };
      }
      postToWallet(store, req, -total, {
        type: 'ondemand',
        description: `Held for ${String(request['number'] ?? 'a request')}`,
      });
    }
    request['payment_status'] = 'held';
    request['paid_by_company'] = byCompany;
    // Takes the pay permission away, so a second call is refused and the wallet is not charged
    // twice.
    direct['can'] = { offer: false, accept: false, withdraw: false, pay: false };
    // Paid, the job is the professional's: it moves on by itself as a paid request does.
    request['status'] = 'accepted';
    const timeline = (request['timeline'] ??= []) as Json[];
    timeline.push({ status: 'accepted', at: new Date().toISOString() });
    // A different map from direct['can']: the tracking routes read this one to decide which
    // actions are open.
    request['can'] = { cancel: true };
    request['advances'] = true;
    request['escrow'] = {
      stage: 'held',
      customer: {
        label: 'Payment held',
        message: 'Your money is held until you confirm the job is done.',
      },
    };
    return { body: { data: { status: 'held', total } } };
  });
}

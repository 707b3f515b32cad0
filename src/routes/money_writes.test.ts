/*
 * Runs a table of writes that move money or book something against a fake server, to check one
 * promise: a write whose answer cannot be read keeps its idempotency key. Each write gets a 2xx
 * with an unusable body, must report an error and must have left its key in storage. The same
 * write, sent by a new client over the same storage, must then carry the same key. The table rows
 * become test cases at the bottom, with a second case for the writes that read their answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../services/api_client';
import { makeClient, outcome, teardown } from '../services/api_test_setup';
import type { ScriptedAnswer } from '../services/fake_fetch';
import { newRequestSession } from '../services/request_keys';
import { accountLoyaltyApi } from '../screens/account_loyalty/account_loyalty_api';
import { airportApi } from '../screens/airport/airport_api';
import { listingsApi } from '../screens/market_listings/market_listings_api';
import { ordersApi } from '../screens/market_orders/market_orders_api';
import { postingApi } from '../screens/market_posting/market_posting_api';
import { onDemandApi } from '../screens/ondemand/ondemand_api';
import { parcelsApi } from '../screens/parcels/parcels_api';
import { projectsApi } from '../screens/projects/projects_api';
import { propertyApi } from '../screens/property/property_api';
import { ridesApi } from '../screens/rides/rides_api';
import { servicesApi, type BookingForm } from '../screens/services/services_api';
import { staysApi } from '../screens/stays/stays_api';
import { storesApi } from '../screens/stores/stores_api';
import { tradeAssuranceApi } from '../screens/trade_assurance/trade_assurance_api';
import { transportApi } from '../screens/transport/transport_api';
import { tripsApi } from '../screens/trips/trips_api';
import { walletApi } from '../screens/wallet/wallet_api';

afterEach(teardown);

// A 2xx no reader can make sense of: the body is not JSON.
const NOT_JSON: ScriptedAnswer = {
  status: 200,
  text: '<html>Gateway</html>',
  headers: { 'content-type': 'text/html' },
};
// A 2xx that is JSON but not the object a reading write expects.
const NOT_AN_OBJECT: ScriptedAnswer = { status: 201, json: [] };

/**
 * The date is fixed, 5 January 2026 at 09:00 UTC, and the form is shared by both sends of a case.
 * A time taken from the clock would give the two sends different bodies, and they would no longer
 * be the same request when their keys are compared.
 */
const form: BookingForm = {
  package: null,
  extras: [],
  quantity: 1,
  when: new Date(Date.UTC(2026, 0, 5, 9)),
  video: true,
  address: '',
  notes: '',
  companyPays: false,
};
/**
 * One array serves both sends, so the upload has the same content before and after the reload.
 */
const photo = new Uint8Array([1, 2, 3]);

/**
 * A function of the client rather than a call already made, because each case runs its write
 * twice: once on the first client and once on the client made after the reload. The result is
 * `unknown` since the cases look only at the error.
 */
type Write = (api: ApiClient) => Promise<unknown>;

/**
 * Every write that moves money or books something: its data-module call, the
 * request it sends, and whether it reads its answer (then a JSON answer of the
 * wrong shape is unreadable too).
 */
const MONEY_WRITES: ReadonlyArray<[string, string, string, Write, 'reads' | 'sends']> = [
  [
    'ordersApi.orderStep pay',
    'POST',
    '/customer/marketplace/orders/5/pay',
    (a) => ordersApi(a).orderStep(5, 'pay', {}),
    'sends',
  ],
  [
    'ordersApi.orderStep confirm',
    'POST',
    '/customer/marketplace/orders/5/confirm',
    (a) => ordersApi(a).orderStep(5, 'confirm', {}),
    'sends',
  ],
  [
    'ordersApi.orderStep return-deposit',
    'POST',
    '/customer/marketplace/orders/5/return-deposit',
    (a) => ordersApi(a).orderStep(5, 'return-deposit', {}),
    'sends',
  ],
  [
    'ordersApi.offerStep answer',
    'POST',
    '/customer/marketplace/offers/6/answer',
    (a) => ordersApi(a).offerStep(6, 'answer', { accept: true }),
    'reads',
  ],
  [
    'ordersApi.checkoutCart',
    'POST',
    '/customer/marketplace/cart/checkout',
    (a) => ordersApi(a).checkoutCart({}),
    'reads',
  ],
  [
    'ordersApi.payCheckout',
    'POST',
    '/customer/marketplace/checkouts/7/pay',
    (a) => ordersApi(a).payCheckout(7),
    'reads',
  ],
  [
    'listingsApi.buy',
    'POST',
    '/customer/listings/8/buy',
    (a) => listingsApi(a).buy(8, { fulfilment: 'pickup' }),
    'reads',
  ],
  [
    'listingsApi.orderStep pay',
    'POST',
    '/customer/marketplace/orders/5/pay',
    (a) => listingsApi(a).orderStep(5, 'pay', {}),
    'sends',
  ],
  [
    'listingsApi.bookViewing',
    'POST',
    '/customer/listings/8/appointments',
    (a) => listingsApi(a).bookViewing(8, {}),
    'sends',
  ],
  [
    'servicesApi.book',
    'POST',
    '/customer/services/3/book',
    (a) => servicesApi(a).book(3, form),
    'reads',
  ],
  [
    'servicesApi.act confirm',
    'POST',
    '/customer/service-bookings/4/confirm',
    (a) => servicesApi(a).act(4, 'confirm', {}),
    'sends',
  ],
  [
    'servicesApi.act cancel',
    'POST',
    '/customer/service-bookings/4/cancel',
    (a) => servicesApi(a).act(4, 'cancel', {}),
    'sends',
  ],
  [
    'transportApi.book',
    'POST',
    '/customer/bus/trips/2/book',
    (a) => transportApi(a).book(2, {}),
    'reads',
  ],
  [
    'transportApi.bookParcel',
    'POST',
    '/customer/bus/parcels',
    (a) => transportApi(a).bookParcel({}),
    'reads',
  ],
  [
    'transportApi.joinRide',
    'POST',
    '/customer/published-rides/9/join',
    (a) => transportApi(a).joinRide(9, 2),
    'sends',
  ],
  [
    'transportApi.joinWaitlist',
    'POST',
    '/customer/bus/trips/2/waitlist',
    (a) => transportApi(a).joinWaitlist(2, {}),
    'sends',
  ],
  [
    'transportApi.cancelBooking',
    'POST',
    '/customer/bus/bookings/3/cancel',
    (a) => transportApi(a).cancelBooking(3),
    'sends',
  ],
  [
    'transportApi.changeJourney',
    'POST',
    '/customer/bus/bookings/3/reschedule',
    (a) => transportApi(a).changeJourney(3, 4),
    'sends',
  ],
  [
    'transportApi.cancelParcel',
    'POST',
    '/customer/bus/parcels/3/cancel',
    (a) => transportApi(a).cancelParcel(3),
    'sends',
  ],
  [
    'transportApi.cancelRideRequest',
    'POST',
    '/customer/ride-bookings/3/cancel',
    (a) => transportApi(a).cancelRideRequest(3),
    'sends',
  ],
  ['parcelsApi.pay', 'POST', '/customer/parcels/4/pay', (a) => parcelsApi(a).pay(4), 'sends'],
  [
    'parcelsApi.book',
    'POST',
    '/customer/parcels',
    (a) => parcelsApi(a).book({ type: 'parcel' }),
    'reads',
  ],
  [
    'parcelsApi.bookWithPhoto',
    'POST',
    '/customer/parcels',
    (a) => parcelsApi(a).bookWithPhoto({ type: 'task' }, photo, 'r.jpg'),
    'reads',
  ],
  [
    'parcelsApi.confirm',
    'POST',
    '/customer/parcels/4/confirm',
    (a) => parcelsApi(a).confirm(4),
    'sends',
  ],
  [
    'parcelsApi.cancel',
    'POST',
    '/customer/parcels/4/cancel',
    (a) => parcelsApi(a).cancel(4),
    'sends',
  ],
  [
    'parcelsApi.redeliver',
    'POST',
    '/customer/parcels/4/redeliver',
    (a) => parcelsApi(a).redeliver(4),
    'sends',
  ],
  [
    'parcelsApi.answerBudget',
    'POST',
    '/customer/parcels/4/budget-requests/2/respond',
    (a) => parcelsApi(a).answerBudget(4, 2, true),
    'sends',
  ],
  [
    'parcelsApi.approveQuotation',
    'POST',
    '/customer/parcels/4/quotations/2/approve',
    (a) => parcelsApi(a).approveQuotation(4, 2, []),
    'sends',
  ],
  [
    'ridesApi.createTrip',
    'POST',
    '/customer/trips',
    (a) => ridesApi(a).createTrip({ a: 1 }),
    'reads',
  ],
  [
    'ridesApi.requestService',
    'POST',
    '/customer/trips',
    (a) => ridesApi(a).requestService({ a: 2 }),
    'reads',
  ],
  [
    'ridesApi.createBidTask',
    'POST',
    '/customer/bid-tasks',
    (a) => ridesApi(a).createBidTask({}),
    'reads',
  ],
  [
    'ridesApi.awardBid',
    'POST',
    '/customer/bid-tasks/5/bids/6/award',
    (a) => ridesApi(a).awardBid(5, 6),
    'reads',
  ],
  [
    'ridesApi.bookAirport',
    'POST',
    '/customer/airport-bookings',
    (a) => ridesApi(a).bookAirport({}),
    'reads',
  ],
  ['tripsApi.tip', 'POST', '/customer/trips/5/tip', (a) => tripsApi(a).tip(5, 500), 'sends'],
  [
    'tripsApi.cancel',
    'POST',
    '/customer/trips/5/cancel',
    (a) => tripsApi(a).cancel(5, ''),
    'sends',
  ],
  [
    'tripsApi.answerExtraCharge',
    'POST',
    '/customer/trips/5/extra-charges/2/approve',
    (a) => tripsApi(a).answerExtraCharge(5, 2, true),
    'sends',
  ],
  [
    'accountLoyaltyApi.giveOnce',
    'POST',
    '/customer/donations/3/give',
    (a) => accountLoyaltyApi(a).giveOnce(3, 1000, false),
    'sends',
  ],
  [
    'accountLoyaltyApi.giveRegularly',
    'POST',
    '/customer/recurring-donations',
    (a) => accountLoyaltyApi(a).giveRegularly(3, 1000, 'monthly', false),
    'sends',
  ],
  [
    'accountLoyaltyApi.resumeRegularGift',
    'POST',
    '/customer/recurring-donations/3/resume',
    (a) => accountLoyaltyApi(a).resumeRegularGift(3),
    'sends',
  ],
  [
    'accountLoyaltyApi.redeemCoins',
    'POST',
    '/customer/loyalty/redeem',
    (a) => accountLoyaltyApi(a).redeemCoins(50),
    'sends',
  ],
  [
    'accountLoyaltyApi.joinPlan',
    'POST',
    '/customer/membership/2',
    (a) => accountLoyaltyApi(a).joinPlan(2, false),
    'sends',
  ],
  [
    'accountLoyaltyApi.redeemPoints',
    'POST',
    '/customer/rewards/redeem',
    (a) => accountLoyaltyApi(a).redeemPoints(100),
    'sends',
  ],
  [
    'accountLoyaltyApi.redeemGiftCard',
    'POST',
    '/customer/gift-cards/redeem',
    (a) => accountLoyaltyApi(a).redeemGiftCard('ABC'),
    'sends',
  ],
  [
    'accountLoyaltyApi.buyGiftCard',
    'POST',
    '/customer/gift-cards/purchase',
    (a) => accountLoyaltyApi(a).buyGiftCard(5000),
    'reads',
  ],
  [
    'postingApi.buyPlan',
    'POST',
    '/customer/listing-plans/2/purchase',
    (a) => postingApi(a).buyPlan(2),
    'sends',
  ],
  [
    'tradeAssuranceApi.fund',
    'POST',
    '/customer/trade-assurance/orders/4/fund',
    (a) => tradeAssuranceApi(a).fund(4),
    'sends',
  ],
  [
    'tradeAssuranceApi.confirm',
    'POST',
    '/customer/trade-assurance/orders/4/confirm',
    (a) => tradeAssuranceApi(a).confirm(4),
    'sends',
  ],
  [
    'tradeAssuranceApi.cancel',
    'POST',
    '/customer/trade-assurance/orders/4/cancel',
    (a) => tradeAssuranceApi(a).cancel(4, false, 'late'),
    'sends',
  ],
  [
    'projectsApi.awardBid',
    'POST',
    '/customer/projects/3/bids/4/award',
    (a) => projectsApi(a).awardBid(3, 4),
    'sends',
  ],
  [
    'projectsApi.fundMilestone',
    'POST',
    '/customer/projects/3/milestones/5/fund',
    (a) => projectsApi(a).fundMilestone(3, 5),
    'sends',
  ],
  [
    'projectsApi.approveMilestone',
    'POST',
    '/customer/projects/3/milestones/5/review',
    (a) => projectsApi(a).approveMilestone(3, 5),
    'sends',
  ],
  [
    'projectsApi.cancelContract',
    'POST',
    '/customer/projects/3/contract/cancel',
    (a) => projectsApi(a).cancelContract(3, 'late'),
    'sends',
  ],
  [
    'walletApi.startExchange',
    'POST',
    '/customer/exchange',
    (a) => walletApi(a).startExchange({ amount: 1000 }),
    'reads',
  ],
  [
    'walletApi.withdraw',
    'POST',
    '/customer/withdrawals',
    (a) => walletApi(a).withdraw(1000, ''),
    'sends',
  ],
  [
    'onDemandApi.createRequest',
    'POST',
    '/customer/ondemand/requests',
    (a) => onDemandApi(a).createRequest({}),
    'reads',
  ],
  [
    'onDemandApi.bookDirect',
    'POST',
    '/customer/ondemand/direct',
    (a) => onDemandApi(a).bookDirect({}),
    'reads',
  ],
  [
    'onDemandApi.pay',
    'POST',
    '/customer/ondemand/requests/4/pay',
    (a) => onDemandApi(a).pay(4, {}),
    'sends',
  ],
  [
    'onDemandApi.confirm',
    'POST',
    '/customer/ondemand/requests/4/confirm',
    (a) => onDemandApi(a).confirm(4),
    'sends',
  ],
  [
    'onDemandApi.cancel',
    'POST',
    '/customer/ondemand/requests/4/cancel',
    (a) => onDemandApi(a).cancel(4, 'late'),
    'sends',
  ],
  [
    'onDemandApi.acceptBid',
    'POST',
    '/customer/ondemand/requests/4/bids/2/accept',
    (a) => onDemandApi(a).acceptBid(4, 2, {}),
    'sends',
  ],
  [
    'onDemandApi.approveQuotation',
    'POST',
    '/customer/ondemand/requests/4/quotations/2/approve',
    (a) => onDemandApi(a).approveQuotation(4, 2, {}),
    'sends',
  ],
  [
    'onDemandApi.answerChange',
    'POST',
    '/customer/ondemand/requests/4/changes/2/respond',
    (a) => onDemandApi(a).answerChange(4, 2, true),
    'sends',
  ],
  [
    'airportApi.cancelBooking',
    'POST',
    '/customer/airport-bookings/4/cancel',
    (a) => airportApi(a).cancelBooking(4),
    'sends',
  ],
  [
    'staysApi.reserve',
    'POST',
    '/customer/stays/reservations',
    (a) => staysApi(a).reserve({}),
    'reads',
  ],
  [
    'staysApi.act cancel',
    'POST',
    '/customer/stays/reservations/4/cancel',
    (a) => staysApi(a).act(4, 'cancel', {}),
    'reads',
  ],
  ['storesApi.placeOrder', 'POST', '/customer/orders', (a) => storesApi(a).placeOrder({}), 'reads'],
  [
    'storesApi.cancelOrder',
    'POST',
    '/customer/orders/4/cancel',
    (a) => storesApi(a).cancelOrder(4, ''),
    'sends',
  ],
  [
    'storesApi.confirmReceipt',
    'POST',
    '/customer/orders/4/confirm-receipt',
    (a) => storesApi(a).confirmReceipt(4),
    'sends',
  ],
  [
    'propertyApi.requestViewing',
    'POST',
    '/customer/listings/4/appointments',
    (a) => propertyApi(a).requestViewing(4, '2026-01-05T10:00'),
    'sends',
  ],
];

/**
 * Reads the key from the recorded request rather than from the client's own state, so the cases
 * compare what was really sent. `call` counts from zero over the calls of both clients, because
 * they share one fake.
 */
const keyOf = (fake: ReturnType<typeof makeClient>['fake'], call: number) =>
  fake.header(call, 'Idempotency-Key');

/** The same stored entries seen by a client made after the page was loaded again. */
function reloaded({ fake, storage }: ReturnType<typeof makeClient>): ApiClient {
  // The new client is handed the old fetch and storage and nothing else of the first one. Sharing
  // the fetch puts its requests in the same list of calls, and sharing the storage is what gives
  // it a way to find the earlier key.
  const client = new ApiClient({ fetch: fake.fetch, storage });
  // The session is a new one too. Handing over the first client's session would let a key kept
  // only in memory pass the test, although a real page load would have lost it.
  client.session = newRequestSession();
  return client;
}

// Coverage depends on the table: a new write that moves money is tested only once it has a row
// there, with the right mark for whether it reads its answer.
describe('money and booking writes', () => {
  // Makes one or two cases from each row. `walletApi.withdraw` is marked 'sends' and gets only the
  // body that is not JSON; `walletApi.startExchange` is marked 'reads' and gets the empty array as
  // well. A write that does not read its answer has no reason to fail on valid JSON of the wrong
  // shape, so the error expected below would not come. `as const` keeps each case a tuple, which
  // gives the test's parameters their own types.
  const cases = MONEY_WRITES.flatMap(([name, method, path, write, kind]) => [
    [name, method, path, 'not JSON', write, NOT_JSON] as const,
    ...(kind === 'reads'
      ? [[name, method, path, 'not an object', write, NOT_AN_OBJECT] as const]
      : []),
  ]);

  // The order inside a case matters here: its first four entries fill the four `%s` of the title,
  // and the test takes the same entries by position. It skips the name and the label of the
  // answer, which serve only the title.
  it.each(cases)(
    '%s (%s %s) keeps and stores its key after a 2xx %s, and sends it again after a reload',
    async (_, method, path, _answer, write, unreadable) => {
      // Kept whole because `reloaded` later needs the fake and the storage of this same setup.
      const setup = makeClient('t');
      const { fake, storage } = setup;
      // Set as the fallback rather than as a single scripted answer, so the request sent after the
      // reload meets the same unreadable body as the first.
      fake.fallback = unreadable;
      // A 2xx must still end in an error here. If the write resolved, the app would take it as
      // done and the case would say nothing about an unclear outcome. `outcome` hands the error
      // back as a value, so the test can go on to look at the request. Which error it is does not
      // matter to this check.
      expect((await outcome(write(setup.client))).error).toBeDefined();
      // Looks at the first request, so the write itself has to be the first thing its data-module
      // call sends.
      expect(fake.calls[0]).toMatchObject({ method });
      // Only the end of the path is compared, so a prefix from the client's base address does no
      // harm. The closing `$` still refuses a longer path: `/customer/parcels` does not match a
      // request to `/customer/parcels/4/pay`. The paths in the table hold only letters, digits,
      // slashes and hyphens, so they can go into the expression without escaping; a path with a
      // dot or a question mark could not.
      expect(new URL(fake.calls[0]!.url).pathname).toMatch(new RegExp(`${path}$`));
      const key = keyOf(fake, 0);
      // Guards the last comparison, where two absent keys would count as equal.
      expect(key).toBeDefined();
      // Read before the reload, so a key that was never saved fails here, while one that was saved
      // but not picked up again fails at the end. Only the presence of the key is checked, not the
      // form of the stored entry.
      expect(await storage.read('request_keys_v1')).toContain(key);

      // The number of calls so far is also the index of the next one. After a single request
      // `sent` is 1, and the repeated write is call 1. A fixed index would point at the wrong
      // request for a write that had sent more than one.
      const sent = fake.calls.length;
      // The repeat is the same write with the same arguments, and it fails like the first because
      // the answer is still unreadable. The key is read from the request it sent, so this failure
      // does not stand in the way.
      expect((await outcome(write(reloaded(setup)))).error).toBeDefined();
      // The point of the whole case: with the same `Idempotency-Key`, a server can tell this
      // repeat from a second payment or booking. A fresh key would present it as a new one.
      expect(keyOf(fake, sent)).toBe(key);
    },
  );
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestStandin } from './test_standin';
import demo from './data/demo.json';

// The demo data is one world: what one screen counts, another lists.
const standin = useTestStandin();
/**
 * The arguments go method, path, body, token. A GET has no body, so it passes undefined third to
 * keep the token in fourth place.
 */
const call = standin.call;
let token: string;

// Runs before each test, since the requests below carry this token. The cast checks nothing: a
// refused login would leave the token undefined and first show as failures in the tests
// themselves.
beforeEach(async () => {
  token = (await call('POST', '/customer/login', demo.customer)).body.token as string;
});

/**
 * Values are unknown, so each read is cast or passed through String or Number. A missing field
 * then turns into 'undefined' or NaN and fails the comparison it is used in.
 */
type Json = Record<string, unknown>;

describe('demo world', () => {
  it("the home's bell counts the inbox's unread notifications, also after reading one", async () => {
    // Asks for the inbox afresh on each call, so the same function serves before and after the
    // read. The loose == null counts both a null read_at and a missing one as unread.
    const unread = async () => {
      const inbox = (await call('GET', '/customer/notifications', undefined, token)).body;
      const list = inbox.notifications.data as Json[];
      return list.filter((n) => n['read_at'] == null).length;
    };
    const bell = async () =>
      (await call('GET', '/customer/home', undefined, token)).body.unread_notifications;
    expect(await bell()).toBe(await unread());
    const first = (await call('GET', '/customer/notifications', undefined, token)).body
      .notifications.data as Json[];
    // The demo inbox must hold at least one unread notification. Without one, reading its id on
    // the next line throws, and the test can't go on to compare two counts that never moved.
    const unreadOne = first.find((n) => n['read_at'] == null)!;
    await call('POST', `/customer/notifications/${String(unreadOne['id'])}/read`, {}, token);
    expect(await bell()).toBe(await unread());
  });

  it('the rewards page and the coins page show one balance, before and after redeeming', async () => {
    const points = async () =>
      (await call('GET', '/customer/rewards', undefined, token)).body.points as number;
    const coins = async () =>
      (await call('GET', '/customer/loyalty', undefined, token)).body.balance as number;
    expect(await points()).toBe(await coins());
    // The status is checked because a refused redemption would leave both balances untouched, and
    // the comparison after it would then prove nothing new. The demo customer therefore needs at
    // least 500 points.
    expect((await call('POST', '/customer/rewards/redeem', { points: 500 }, token)).status).toBe(
      200,
    );
    expect(await points()).toBe(await coins());
  });

  it('a bought single item leaves the listings for sale; a stocked one stays until its stock is gone', async () => {
    // Collects the ids of all pages into one list, because a listing may sit on a later page. The
    // bound of 19 pages ends the loop even if last_page is missing: Number(undefined) is NaN, and
    // no comparison with NaN is true.
    const listed = async () => {
      const ids: unknown[] = [];
      for (let page = 1; page < 20; page++) {
        const body = (await call('GET', `/customer/listings?page=${page}`, undefined, token)).body;
        ids.push(...(body.data as Json[]).map((l) => l['id']));
        // Tested after the push, so the last page's own ids are kept. With last_page 3, pages 1, 2
        // and 3 are read.
        if (page >= Number(body.last_page)) break;
      }
      return ids;
    };
    // Buying takes two requests: the first makes the order, the second pays it by the id just
    // returned. The check on 'paid' stops the test here when a payment fails, before a listing is
    // blamed for still being there.
    const buy = async (id: number) => {
      const order = (await call('POST', `/customer/listings/${id}/buy`, { quantity: 1 }, token))
        .body;
      const paid = await call(
        'POST',
        `/customer/marketplace/orders/${String(order['id'])}/pay`,
        { payment_method: 'company' },
        token,
      );
      expect(paid.body.status).toBe('paid');
    };
    // Both must be for sale at the start, or the later not.toContain checks would pass without a
    // purchase having done anything.
    expect(await listed()).toEqual(expect.arrayContaining([602, 614]));
    await buy(602);
    await buy(614);
    expect(await listed()).not.toContain(602);
    expect(await listed()).toContain(614);
    // Listing 614 is still listed after one purchase and gone after the second, so its demo stock
    // has to be exactly two. Changing that stock means changing the number of purchases here.
    await buy(614);
    expect(await listed()).not.toContain(614);
  });

  it('the rewards page and the coins page give the same redeem rate, and redeeming pays it', async () => {
    const rate = (await call('GET', '/customer/rewards', undefined, token)).body
      .redeem_rate as Json;
    const redeem = (await call('GET', '/customer/loyalty', undefined, token)).body.redeem as Json;
    // The two pages name the same pair differently: points is block, and value is value_per_block.
    expect(rate).toEqual({ points: redeem['block'], value: redeem['value_per_block'] });
    // Redeems exactly one block, so the credit can be compared with the value of one block without
    // any multiplication.
    const paid = await call('POST', '/customer/rewards/redeem', { points: rate['points'] }, token);
    expect(paid.body.credited).toBe(rate['value']);
  });

  it.each(['buy', 'rent'])('the property home for %s lists each property once', async (purpose) => {
    const home = (
      await call('GET', `/customer/properties/home?purpose=${purpose}`, undefined, token)
    ).body;
    // Flattens the sections into one list, so a property shown in two sections appears twice. Ids
    // 1, 2, 1 have length 3 but a set of size 2, and the last check fails.
    const ids = (home.sections as Array<{ items: Json[] }>).flatMap((s) =>
      s.items.map((item) => item['id']),
    );
    // An empty home would pass the uniqueness check as 0 equals 0, so it is ruled out first.
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("a project's quote count is the number of quotes its list opens, each near its budget", async () => {
    const project = (await call('GET', '/customer/projects/701', undefined, token)).body;
    const quotes = (await call('GET', '/customer/projects/701/bids', undefined, token)).body
      .data as Array<{ bid: Json }>;
    expect(project.bids_count).toBe(quotes.length);
    for (const { bid } of quotes) {
      // A quote may lie up to a tenth outside the budget on either side. For a budget of 100000 to
      // 200000 that accepts amounts from about 90000 to about 220000.
      expect(Number(bid['amount'])).toBeLessThanOrEqual(Number(project.budget_max) * 1.1);
      expect(Number(bid['amount'])).toBeGreaterThanOrEqual(Number(project.budget_min) * 0.9);
    }
  });

  it("the hub's quote count of each project is the count its page shows", async () => {
    const list = (await call('GET', '/customer/projects', undefined, token)).body.data as Json[];
    expect(list.length).toBeGreaterThan(0);
    for (const entry of list) {
      const id = String(entry['id']);
      const page = (await call('GET', `/customer/projects/${id}`, undefined, token)).body;
      // The id stands on both sides so that it can't cause a mismatch itself, yet a failure prints
      // which project disagrees. Other loops below use the same pairing.
      expect([id, entry['bids_count']]).toEqual([id, page.bids_count]);
    }
  });

  it("every quote list and contract a project's page offers opens, with its providers' profiles", async () => {
    // Project statuses for which the contract request must answer 200, whether or not the list
    // entry carries a selected bid.
    const withContract = new Set([
      'awaiting_funding',
      'funded',
      'in_progress',
      'submitted_for_review',
      'revision_requested',
      'completed',
      'disputed',
      'refunded',
    ]);
    const get = (path: string) => call('GET', path, undefined, token);
    const providers: Json[] = [];
    for (const entry of (await get('/customer/projects')).body.data as Json[]) {
      const id = String(entry['id']);
      const status = String(entry['status']);
      // The quote list is asked for in these two statuses only. The providers found there are
      // gathered and checked together after the loop.
      if (status === 'published' || status === 'bidding_closed') {
        const quotes = await get(`/customer/projects/${id}/bids`);
        expect([id, quotes.status]).toEqual([id, 200]);
        for (const { provider } of quotes.body.data as Array<{ provider: Json }>) {
          providers.push(provider);
        }
      }
      // A selected bid also calls for a contract, even in a status outside the set, such as
      // bidding_closed. Such a project has both its quotes and its contract opened. A cancelled
      // one is left out although it may still carry the selected bid.
      const chosen = entry['selected_bid_id'] !== undefined && status !== 'cancelled';
      if (withContract.has(status) || chosen) {
        const contract = await get(`/customer/projects/${id}/contract`);
        expect([id, contract.status]).toEqual([id, 200]);
        providers.push(contract.body.provider as Json);
      }
    }
    // With no providers gathered, the loop below would run zero times and the test would pass
    // without opening a profile.
    expect(providers.length).toBeGreaterThan(0);
    for (const provider of providers) {
      // A provider met through several projects is looked up once for each, which checks that the
      // name is the same everywhere it was shown.
      const profile = await get(`/customer/project-providers/${String(provider['id'])}`);
      expect([profile.status, profile.body.name]).toEqual([200, provider['name']]);
    }
  });

  it("the kitchen project's best ranked quote has a first stage the demo wallet pays", async () => {
    const balance = Number(
      (await call('GET', '/customer/me', undefined, token)).body.wallet.balance,
    );
    const quotes = (await call('GET', '/customer/projects/701/bids', undefined, token)).body
      .data as Array<{ bid: Json }>;
    // The list's own order is taken as the ranking, so the first entry is the best quote. An empty
    // list throws here.
    const best = String(quotes[0]!.bid['id']);
    const quote = (await call('GET', `/customer/projects/701/bids/${best}`, undefined, token)).body
      .bid as Json;
    const stages = quote['milestones'] as Json[];
    expect(Number(stages[0]!['amount'])).toBeLessThanOrEqual(balance);
    // The stages must add up to the quote exactly. Number matters in the sum: adding a string
    // amount would join text, as 0 + '500' gives '0500'.
    expect(stages.reduce((sum, m) => sum + Number(m['amount']), 0)).toBe(Number(quote['amount']));
  });

  it('a chosen quote whose first stage is paid puts its contract and project to work', async () => {
    // The order of calls matters: the award brings about the contract read next, and that contract
    // supplies the milestone id to fund. Awarding alone leaves the contract at awaiting_funding.
    expect((await call('POST', '/customer/projects/701/bids/7101/award', {}, token)).status).toBe(
      200,
    );
    const before = (await call('GET', '/customer/projects/701/contract', undefined, token)).body;
    expect(before.status).toBe('awaiting_funding');
    const first = String((before.milestones as Json[])[0]!['id']);
    const funded = await call('POST', `/customer/projects/701/milestones/${first}/fund`, {}, token);
    expect(funded.status).toBe(200);
    const after = (await call('GET', '/customer/projects/701/contract', undefined, token)).body;
    const project = (await call('GET', '/customer/projects/701', undefined, token)).body;
    // Contract and project are read again after the funding, since the copy in before still holds
    // the old status. The one payment has to move both of them.
    expect([after.status, project.status, after.reference]).toEqual([
      'in_progress',
      'in_progress',
      'CT-701',
    ]);
  });

  it('the cart starts empty, and a dress put in it is checked out and paid from the wallet', async () => {
    // Starting from an empty cart is what lets the end of the test expect exactly one order.
    const cart = (await call('GET', '/customer/marketplace/cart', undefined, token)).body;
    expect(cart.groups).toEqual([]);
    const line = { listing_id: 607, variant_id: 72, quantity: 1 };
    expect((await call('POST', '/customer/marketplace/cart', line, token)).status).toBe(201);
    const checkout = (
      await call('POST', '/customer/marketplace/cart/checkout', { deliver: [] }, token)
    ).body;
    // The amount due must fit the wallet, or the payment below could not succeed. A dearer dress
    // or a poorer demo customer fails here, with both numbers in the message.
    expect(checkout.amount_due).toBeLessThanOrEqual(checkout.wallet);
    const paid = await call(
      'POST',
      `/customer/marketplace/checkouts/${String(checkout.id)}/pay`,
      {},
      token,
    );
    expect(paid.status).toBe(200);
    expect((paid.body.orders as Json[]).map((o) => o['status'])).toEqual(['paid']);
  });

  it.each([607, 614])(
    'listing %i names one seller on its page, in the cart and on the seller page',
    async (id) => {
      const get = (path: string) => call('GET', path, undefined, token);
      const seller = (await get(`/customer/listings/${id}`)).body.seller as Json;
      const sellerId = String(seller['id']);
      // Adding to the cart answers with the cart itself, so no further request is needed. The
      // first group is taken to be this listing's seller, which relies on the cart holding nothing
      // else beforehand.
      const cart = (await call('POST', '/customer/marketplace/cart', { listing_id: id }, token))
        .body;
      const group = (cart.groups as Json[])[0]!;
      // toEqual allows no further defined fields, so a group's seller carries just the id and the
      // name.
      expect(group['seller']).toEqual({ id: seller['id'], name: seller['name'] });
      const profile = await get(`/customer/sellers/${sellerId}`);
      expect([profile.status, profile.body.name]).toEqual([200, seller['name']]);
      const listed = (await get(`/customer/listings?seller_id=${sellerId}`)).body.data as Json[];
      expect(listed.map((l) => l['id'])).toContain(id);
    },
  );

  it('a notification about a driver opens the trip that driver drives', async () => {
    const inbox = (await call('GET', '/customer/notifications', undefined, token)).body;
    // A notification counts as being about a driver if it names a trip and its text has one of the
    // two phrases, spaces included. Rewording those texts in the demo data empties this list,
    // which the length check then reports.
    const aboutDrivers = (inbox.notifications.data as Json[]).filter(
      (n) =>
        (n['data'] as Json | undefined)?.['trip_id'] !== undefined &&
        / (is driving|drove you) /.test(String(n['body'])),
    );
    expect(aboutDrivers.length).toBeGreaterThan(0);
    for (const note of aboutDrivers) {
      const id = String((note['data'] as Json)['trip_id']);
      const trip = (await call('GET', `/customer/trips/${id}`, undefined, token)).body;
      // Accepts the trip either wrapped in data or as the body itself.
      const record = (trip.data ?? trip) as Json;
      const driver = record['driver'] as Json;
      // The vehicle may hang on the trip or on its driver, the trip's own coming first. When
      // neither has one, the plate check is skipped.
      const vehicle = (record['vehicle'] ?? driver['vehicle']) as Json | undefined;
      // The text has to open with the first name followed by a space, so a driver called Paul does
      // not match a text that begins with Pauline.
      expect(String(note['body'])).toMatch(new RegExp(`^${String(driver['first_name'])} `));
      if (vehicle !== undefined)
        expect(String(note['body'])).toContain(String(vehicle['license_plate']));
    }
  });

  it("a notification opens a record of the customer's lists, the one it speaks of", async () => {
    const inbox = (await call('GET', '/customer/notifications', undefined, token)).body;
    const notes = inbox.notifications.data as Json[];
    const trips = (await call('GET', '/customer/trips', undefined, token)).body.data as Json[];
    const orders = (await call('GET', '/customer/orders', undefined, token)).body.data as Json[];
    // The Trips tab leaves the delivery trips out (ZLV-504, a parcel bike's).
    const rides = trips.filter((t) => t['service_category_id'] !== 32);
    for (const note of notes) {
      const data = (note['data'] ?? {}) as Json;
      if (data['trip_id'] !== undefined) {
        // Ids are compared strictly, so a trip_id sent as the string '502' would not match a trip
        // whose id is the number 502.
        expect([note['id'], rides.some((t) => t['id'] === data['trip_id'])]).toEqual([
          note['id'],
          true,
        ]);
      }
      if (data['order_id'] !== undefined) {
        const order = orders.find((o) => o['id'] === data['order_id']);
        // When the order isn't in the list, the fallbacks end in the text 'undefined'. No sensible
        // notification contains that, so a dangling order_id fails the next line instead of being
        // passed over.
        const store = String(((order?.['store'] ?? {}) as Json)['name']);
        expect(String(note['body'])).toContain(store);
      }
    }
  });

  it.each([
    ['a listed vehicle type', { vehicle_type_id: 21 }],
    ['a type priced by default', { vehicle_type_id: 31 }],
    ['a shared ride', { vehicle_type_id: 21, pool: true }],
  ])('a ride costs what its quote said: %s', async (_, choice) => {
    // One object goes to both the quote and the booking, so the two requests can't drift apart.
    // The choice is spread last and adds the vehicle type and, for the shared ride, the pool flag.
    const ride = {
      service_category_id: 15,
      pickup_lat: 4.05,
      pickup_lng: 9.7,
      dropoff_lat: 4.08,
      dropoff_lng: 9.75,
      payment_method: 'cash',
      ...choice,
    };
    const quote = (await call('POST', '/customer/trips/quote', ride, token)).body;
    const trip = (await call('POST', '/customer/trips', ride, token)).body;
    expect(trip.fare_estimate).toBe(quote.fare_estimate);
  });

  it('every trip of the list has its chat, and each completed one its receipt', async () => {
    const trips = (await call('GET', '/customer/trips', undefined, token)).body.data as Json[];
    expect(trips.length).toBeGreaterThan(0);
    for (const trip of trips) {
      const chat = await call(
        'GET',
        `/customer/trips/${String(trip['id'])}/messages`,
        undefined,
        token,
      );
      expect(chat.status).toBe(200);
      const receipt = await call(
        'GET',
        `/customer/trips/${String(trip['id'])}/receipt`,
        undefined,
        token,
      );
      // The receipt is asked for on every trip, so the test also holds the other half of the rule:
      // a trip that is not completed answers 404.
      expect(receipt.status).toBe(trip['status'] === 'completed' ? 200 : 404);
    }
  });

  it("a tip leaves the customer's wallet and shows in its history and on the receipt", async () => {
    const balance = async () =>
      (await call('GET', '/customer/wallet', undefined, token)).body.balance as number;
    const before = await balance();
    expect((await call('POST', '/customer/trips/502/tip', { amount: 300 }, token)).status).toBe(
      200,
    );
    expect(await balance()).toBe(before - 300);
    const history = (await call('GET', '/customer/wallet/transactions', undefined, token)).body
      .data as Json[];
    // The history is expected newest first, which puts the tip just given at index 0.
    expect(history[0]).toMatchObject({ direction: 'debit', amount: 300 });
    const receipt = (await call('GET', '/customer/trips/502/receipt', undefined, token)).body;
    expect(receipt.tip).toBe(300);
    // Twice the starting balance is more than what remains after the first tip. From 1000, the tip
    // leaves 700, and 2000 is asked for.
    const tooMuch = await call('POST', '/customer/trips/502/tip', { amount: before * 2 }, token);
    expect(tooMuch.body.code).toBe('insufficient_funds');
  });

  it('the demo wallet can send money and withdraw its earnings', async () => {
    const handle = (await call('GET', '/customer/wallet-handle', undefined, token)).body;
    // Sending needs an enabled handle and withdrawing needs earnings left to withdraw. These are
    // conditions on the demo data, and no money moves here.
    expect(handle.enabled).toBe(true);
    const earnings = (await call('GET', '/customer/wallet/earnings', undefined, token)).body;
    expect(earnings.earned).toBeGreaterThan(0);
    expect(earnings.withdrawable).toBeGreaterThan(0);
  });

  it('the payouts list adds up to what the earnings say was withdrawn, and a withdrawal moves both', async () => {
    const earnings = async () =>
      (await call('GET', '/customer/wallet/earnings', undefined, token)).body as Json;
    // Adds up every withdrawal in the list whatever its status, so one counts towards the sum from
    // the moment it is listed.
    const paidOut = async () =>
      ((await call('GET', '/customer/withdrawals', undefined, token)).body.data as Json[]).reduce(
        (sum, w) => sum + Number(w['amount']),
        0,
      );
    const before = await earnings();
    expect(await paidOut()).toBe(Number(before['withdrawn']));
    // Earnings are either withdrawn or still withdrawable, with nothing in between. With 50000
    // earned and 20000 withdrawn, 30000 must be withdrawable.
    expect(Number(before['earned'])).toBe(
      Number(before['withdrawn']) + Number(before['withdrawable']),
    );
    const account = (await call('GET', '/customer/bank-detail', undefined, token)).body;
    // The account's visible digits are the last three of the demo customer's phone. A phone ending
    // in 123 gives •••• 123, so changing the login phone changes this too.
    expect(account.account_number_masked).toBe(`•••• ${demo.customer.phone.slice(-3)}`);

    // The PIN is set first because both withdrawals below send it.
    expect((await call('POST', '/customer/wallet/pin', { pin: '2580' }, token)).status).toBe(200);
    // One more than the withdrawable amount is the smallest whole sum that must be refused.
    const tooMuch = Number(before['withdrawable']) + 1;
    const refused = await call(
      'POST',
      '/customer/withdrawals',
      { amount: tooMuch, pin: '2580' },
      token,
    );
    expect(refused.status).toBe(422);
    const asked = await call(
      'POST',
      '/customer/withdrawals',
      { amount: 10000, pin: '2580' },
      token,
    );
    expect(asked.status).toBe(201);
    const after = await earnings();
    // The starting figures were read before the refused request, so this also shows that the
    // refusal took nothing: only the accepted 10000 is missing.
    expect(Number(after['withdrawable'])).toBe(Number(before['withdrawable']) - 10000);
    expect(await paidOut()).toBe(Number(after['withdrawn']));
  });

  it('another customer is found by username, and what is sent arrives in their wallet', async () => {
    // %40 is the encoded @ that starts the username.
    const found = (
      await call('GET', '/customer/wallet-transfers/lookup?to=%40estelle.ngo', undefined, token)
    ).body.data as Json[];
    expect(found.map((r) => r['name'])).toEqual(['Estelle Ngo Bayiha']);
    await call('POST', '/customer/wallet/pin', { pin: '2580' }, token);
    const balance = async () =>
      (await call('GET', '/customer/wallet', undefined, token)).body.balance as number;
    const before = await balance();
    const sent = await call(
      'POST',
      '/customer/wallet-transfers',
      { to: found[0]!['ref'], amount: 5000, pin: '2580', client_key: 'wt-world' },
      token,
    );
    expect(sent.status).toBe(201);
    // The drop is compared with the total in the answer and not with the 5000 sent, so a charge on
    // top of the amount would be counted as well.
    expect(await balance()).toBe(before - Number(sent.body.total));
  });

  it("a protected order's seller is one the seller picker lists, with its items in their catalogue", async () => {
    const sellers = (await call('GET', '/customer/trade-assurance/sellers?q=', undefined, token))
      .body.data as Json[];
    // Maps seller ids to names. A seller the picker doesn't list gives undefined, which never
    // equals the order's seller name.
    const names = new Map(sellers.map((s) => [s['id'], s['name']]));
    for (const tab of ['active', 'completed', 'disputed', 'drafts']) {
      const orders = (
        await call('GET', `/customer/trade-assurance/orders?tab=${tab}`, undefined, token)
      ).body.data as Json[];
      for (const summary of orders) {
        // The tab's entry is only a summary. Seller, items and amounts are read from the order's
        // own page, and the summary's amount is then held against the total there.
        const order = (
          await call(
            'GET',
            `/customer/trade-assurance/orders/${String(summary['id'])}`,
            undefined,
            token,
          )
        ).body as Json;
        const seller = order['seller'] as Json;
        expect(names.get(seller['id'])).toBe(seller['name']);
        // A change of terms picks from the same seller's catalogue.
        const products = (
          await call(
            'GET',
            `/customer/trade-assurance/sellers/${String(seller['id'])}/products?q=`,
            undefined,
            token,
          )
        ).body.data as Json[];
        for (const item of order['items'] as Json[]) {
          expect(products.map((p) => p['name'])).toContain(item['name']);
        }
        expect(Number(summary['amount'])).toBe(Number((order['amounts'] as Json)['total']));
      }
    }
  });

  it('a protected order sent to a demo seller can be funded from the wallet, fee included', async () => {
    const created = await call(
      'POST',
      '/customer/trade-assurance/orders',
      {
        seller_id: 32,
        title: 'Wax print',
        items: [{ name: 'Wax', quantity: 1, unit_price: 18000 }],
      },
      token,
    );
    const path = `/customer/trade-assurance/orders/${String(created.body.id)}`;
    // The order is submitted before its funding is previewed and paid, and the three requests
    // share the path built from the new id.
    await call('POST', `${path}/submit`, {}, token);
    const preview = (await call('GET', `${path}/funding`, undefined, token)).body;
    // The buyer's fee is 1.5 percent of the subtotal: 18000 gives 270, and together they make
    // 18270. A shortfall of 0 means the demo wallet covers the whole sum.
    expect(preview).toMatchObject({ subtotal: 18000, buyer_fee: 270, total: 18270, shortfall: 0 });
    expect((await call('POST', `${path}/fund`, {}, token)).status).toBe(200);
    const overview = (await call('GET', '/customer/trade-assurance', undefined, token)).body;
    const active = (
      await call('GET', '/customer/trade-assurance/orders?tab=active', undefined, token)
    ).body.data as Json[];
    expect(active.find((o) => o['id'] === created.body.id)).toMatchObject({ reserved: 18270 });
    // The overview's total must equal the reserved amounts of the active and disputed tabs
    // together, the 18270 just funded included. Orders in the other tabs are left out of the sum.
    expect(overview.reserved_total).toBe(
      active
        .concat(
          (await call('GET', '/customer/trade-assurance/orders?tab=disputed', undefined, token))
            .body.data as Json[],
        )
        .reduce((sum, o) => sum + Number(o['reserved']), 0),
    );
  });

  it('a delivery reads the same in the hub and on its page, seeded or just booked', async () => {
    const booked = await call(
      'POST',
      '/customer/parcels',
      {
        type: 'parcel',
        pickup_address: 'Akwa, Douala',
        pickup_lat: 4.05,
        pickup_lng: 9.7,
        dropoff_address: 'Bonapriso, Douala',
        dropoff_lat: 4.03,
        dropoff_lng: 9.69,
        weight_kg: 2,
      },
      token,
    );
    expect(booked.status).toBe(201);
    const list = (await call('GET', '/customer/parcels', undefined, token)).body.data as Json[];
    // One delivery was just booked, so more than one in the list means at least one seeded
    // delivery is compared too.
    expect(list.length).toBeGreaterThan(1);
    for (const card of list) {
      const page = (await call('GET', `/customer/parcels/${String(card['id'])}`, undefined, token))
        .body as Json;
      expect(String(card['pickup_address'])).not.toBe('');
      expect((page['pickup'] as Json)['address']).toBe(card['pickup_address']);
      // A task is recognised by its type. It has a title to check where the other types have a
      // drop-off address.
      if (card['type'] !== 'task') {
        expect((page['dropoff'] as Json)['address']).toBe(card['dropoff_address']);
      } else {
        expect(String(card['task_title'])).not.toBe('');
      }
      expect(Number(card['total_held'])).toBeGreaterThan(0);
      expect(Number(page['delivery_fee']) + Number(page['platform_fee'])).toBeGreaterThan(0);
    }
  });

  it.each([
    ['a town', 'Douala', 'Yaoundé'],
    ['a station at both ends', 'Gare routière de Bonabéri', 'Mvan bus station'],
  ])('a bus search from and to %s finds the journeys between their towns', async (_, from, to) => {
    // URLSearchParams encodes the spaces and accents of the names, so Yaoundé travels as
    // Yaound%C3%A9.
    const query = new URLSearchParams({ origin: from, destination: to });
    const trips = (await call('GET', `/customer/bus/trips?${query.toString()}`, undefined, token))
      .body.data as Json[];
    // Needed before the next check, because every is true for an empty list. That check expects
    // the town even when the search named a station.
    expect(trips.length).toBeGreaterThan(0);
    expect(trips.every((t) => t['destination'] === 'Yaoundé')).toBe(true);
  });

  describe('what is paid by wallet moves the wallet', () => {
    // Returns the whole wallet, so balance and held_balance come from the same answer.
    const wallet = async () =>
      (await call('GET', '/customer/wallet', undefined, token)).body as Json;
    const history = async () =>
      (await call('GET', '/customer/wallet/transactions', undefined, token)).body.data as Json[];

    // The booking repeats the quoted ride unchanged and adds the quote's token, so the quote has
    // to be requested first. It returns the full answer, which lets it serve as a payment function
    // in the table below.
    const airportBooking = async (): Promise<{ status: number; body: Json }> => {
      const ride = {
        plan_id: 11,
        location: { lat: 4.0511, lng: 9.7043, address: 'Akwa, Douala' },
        passengers: 2,
        luggage: 1,
        pickup_at: '2027-01-10T08:00:00Z',
        flight: {
          flight_at: '2027-01-10T11:00:00Z',
          airline: 'Air France',
          flight_number: 'AF947',
        },
      };
      const quote = (await call('POST', '/customer/airport-bookings/quote', ride, token)).body;
      return call(
        'POST',
        '/customer/airport-bookings',
        { ...ride, quote_token: quote.quote_token, payment_method: 'wallet' },
        token,
      );
    };

    // Each row gives a name, whether the money is held or taken at once, the payment, and how to
    // read amount and reference from its answer. The payments are functions because the table is
    // built before any login: a direct call here would send an undefined token. The ride-share row
    // states its numbers itself: 7000 is two seats at 3500, and RSB- is just the start of the
    // reference.
    it.each([
      [
        'a store order, held until delivered',
        true,
        () =>
          call(
            'POST',
            '/customer/orders',
            {
              store_id: 21,
              order_type: 'delivery',
              items: [
                { menu_item_id: 2101, quantity: 2, variant: 'Large', addons: ['Extra plantains'] },
              ],
              delivery_address: 'Rue Joss',
              delivery_lat: 4.04,
              delivery_lng: 9.69,
              payment_method: 'wallet',
            },
            token,
          ),
        (body: Json) => ({
          amount: (body['order'] as Json)['total'],
          reference: (body['order'] as Json)['order_number'],
        }),
      ],
      [
        'a service booking, held until the work is done',
        true,
        () =>
          call(
            'POST',
            '/customer/services/11/book',
            { scheduled_at: '2027-01-10T08:00:00Z', address: 'Rue Joss', quantity: 2 },
            token,
          ),
        (body: Json) => ({ amount: body['total'], reference: body['booking_number'] }),
      ],
      [
        'an airport ride, taken',
        false,
        airportBooking,
        (body: Json) => ({
          amount: (body['booking'] as Json)['total'],
          reference: (body['booking'] as Json)['reference'],
        }),
      ],
      [
        'ride-share seats, held until the ride',
        true,
        () => call('POST', '/customer/published-rides/902/join', { seats_requested: 2 }, token),
        () => ({ amount: 7000, reference: 'RSB-' }),
      ],
    ])('%s', async (_case, held, pay, paid) => {
      const before = await wallet();
      const answer = await pay();
      expect(answer.status).toBe(201);
      const { amount, reference } = paid(answer.body as Json);
      expect(Number(amount)).toBeGreaterThan(0);
      const after = await wallet();
      // The balance falls by the amount in both cases, and the hold rises only when the money is
      // held. From 50000 with nothing held, a payment of 7000 leaves 43000, with 7000 held or 0 if
      // it was taken.
      expect(after['balance']).toBe(Number(before['balance']) - Number(amount));
      expect(after['held_balance']).toBe(
        Number(before['held_balance']) + (held ? Number(amount) : 0),
      );
      const [last] = await history();
      expect(last).toMatchObject({ direction: 'debit', amount: Number(amount) });
      // Contains rather than equals, so a row may give just a prefix and the history may put words
      // around the reference.
      expect(String(last!['reference'])).toContain(String(reference));
    });

    it('a wallet payment larger than the balance is refused and takes nothing', async () => {
      // Fifty portions must cost more than the demo wallet holds. A richer wallet or a cheaper
      // dish would let the order through.
      const rich = { items: [{ menu_item_id: 2101, quantity: 50 }] };
      const before = await wallet();
      const answer = await call(
        'POST',
        '/customer/orders',
        { store_id: 21, order_type: 'takeaway', payment_method: 'wallet', ...rich },
        token,
      );
      expect([answer.status, answer.body.code]).toEqual([422, 'insufficient_funds']);
      // Compares the whole wallet, so a hold left behind by the refused order fails as well as a
      // lower balance.
      expect(await wallet()).toEqual(before);
    });

    it('cancelled ride-share seats give their held fare back', async () => {
      const before = await wallet();
      const joined = await call(
        'POST',
        '/customer/published-rides/902/join',
        { seats_requested: 1 },
        token,
      );
      const id = String((joined.body.data as Json)['id']);
      expect((await call('POST', `/customer/ride-bookings/${id}/cancel`, {}, token)).status).toBe(
        200,
      );
      const after = await wallet();
      // Both figures must return: a refund that raised the balance but left the hold in place
      // would count the money twice.
      expect([after['balance'], after['held_balance']]).toEqual([
        before['balance'],
        before['held_balance'],
      ]);
      // The refund is an entry of its own at the top of the history, and 3500 is the fare of the
      // one seat joined.
      expect((await history())[0]).toMatchObject({ direction: 'credit', amount: 3500 });
    });

    it("the wallet's hold is what trade assurance reserves and what wallet-paid orders hold", async () => {
      const ta = (await call('GET', '/customer/trade-assurance', undefined, token)).body as Json;
      const orders = (await call('GET', '/customer/orders', undefined, token)).body.data as Json[];
      const open = new Set(['pending', 'preparing', 'ready', 'out_for_delivery']);
      // An order counts as holding money only if it was paid by wallet, is marked as escrow and is
      // in one of the open statuses. A delivered order drops out of the sum.
      const heldOrders = orders
        .filter(
          (o) =>
            o['payment_method'] === 'wallet' &&
            o['escrow'] === true &&
            open.has(String(o['status'])),
        )
        .reduce((sum, o) => sum + Number(o['total']), 0);
      // With 18270 reserved and one open order of 5000, the hold must be 23270. Ride-share seats
      // and service bookings also raise the hold but aren't added here, so the demo customer must
      // start without any held.
      expect((await wallet())['held_balance']).toBe(Number(ta['reserved_total']) + heldOrders);
    });
  });
});

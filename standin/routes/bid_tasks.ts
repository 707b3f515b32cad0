/*
 * Runs the customer's bargaining over a task, from reading it to accepting a bid, which creates a
 * trip. A task leaves the open status by being cancelled or awarded, and from then on its fare and
 * bids can no longer be changed here. Handlers look up the task first and then, where needed, the
 * bid; each lookup gives the stored record or a refusal that is returned at once. Edits go
 * straight into those records. Offers, counter-offers, declines and awards also add a history
 * entry, while a cancel adds none.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';

type Json = Record<string, unknown>;

interface BidTasksDoc {
  /** The offer history of each task, by task id; flows may add entries. */
  history: Record<string, Json[]>;
}

const refused = (message: string, status = 422): StandinResponse => ({
  status,
  body: { message },
});

/** A refusal in place of the record a request names. */
class Refusal {
  /**
   * Records have a status field just as replies do, so the wrapper class lets instanceof tell a
   * refusal from a task or bid.
   */
  constructor(readonly reply: StandinResponse) {}
}

const isReply = (v: Json | Refusal): v is Refusal => v instanceof Refusal;

/**
 * Refuses zero, signs, fractions and leading zeros, so each id has a single spelling.
 */
const WHOLE = /^[1-9]\d*$/;

/**
 * A missing or plain-value body becomes an empty object, and the amount checks then refuse it with
 * their own message.
 */
function bodyOf(req: StandinRequest): Json {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Json) : {};
}

/**
 * Fractions pass, but NaN, infinity and numbers sent as text do not.
 */
const positiveNumber = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0;

/** The demo drivers who bid on a posted fare in the demo world, the poll each bids on and by how much. */
const DEMO_BIDDERS = [
  {
    poll: 2,
    above: 0.1,
    message: 'Clean car, air conditioning',
    eta_minutes: 4,
    driver: {
      id: 77,
      first_name: 'Jean',
      last_name: 'Mbarga',
      average_rating: 4.8,
      phone: '+237 650 00 00 77',
      active_vehicle: [{ make: 'Toyota', model: 'Corolla' }],
    },
  },
  {
    poll: 4,
    above: 0,
    message: 'I can take your price',
    eta_minutes: 7,
    driver: {
      id: 78,
      first_name: 'Mireille',
      last_name: 'Ekambi',
      average_rating: 4.6,
      phone: '+237 650 00 00 78',
      active_vehicle: [{ make: 'Suzuki', model: 'Swift' }],
    },
  },
];

/** A task as the app reads it, without the demo world's poll count. */
function shownTask(task: Json): Json {
  // Makes a copy without the count. The stored task keeps it, as demoBids needs it on the next
  // poll.
  const { demo_polls: _, ...shown } = task;
  return shown;
}

/** In the demo world, each poll of an open task may bring the next demo driver's bid. */
function demoBids(task: Json): void {
  // A numeric count is what marks a demo task; others are left untouched.
  if (typeof task['demo_polls'] !== 'number') return;
  // Counted before the status test, so polls of a closed task still add up.
  const polls = (task['demo_polls'] += 1);
  if (task['status'] !== 'open') return;
  const fare = Number(task['offered_fare']) || 0;
  // A missing list is created on the task itself, so the bids pushed below are stored with it.
  const bids = (Array.isArray(task['bids']) ? task['bids'] : (task['bids'] = [])) as Json[];
  for (const [i, bidder] of DEMO_BIDDERS.entries()) {
    // The count reaches a given poll once, so each driver bids at most once on a task.
    if (bidder.poll !== polls) continue;
    // Uses the fare as it stands at this poll. For task 12 with a fare of 2400, the first driver's
    // 2640 is rounded to 2600 under id 121, and the second bids 2400 under id 122.
    bids.push({
      id: Number(task['id']) * 10 + i + 1,
      // Prices of the fare's kind: whole hundreds of francs.
      amount: Math.round((fare * (1 + bidder.above)) / 100) * 100,
      status: 'pending',
      driver: bidder.driver,
      message: bidder.message,
      eta_minutes: bidder.eta_minutes,
      expires_at: new Date(Date.now() + 5 * 60_000).toISOString(),
    });
  }
}

/**
 * The customer's side of a bid task: the task with its bids, the own fare,
 * counter-offers, declines, the award and the cancel. Tasks are the
 * "bid_tasks" of the ride booking document (posted there by
 * POST /customer/bid-tasks); a flow adds a bid, or a driver's new price,
 * by editing that list. An award adds the trip to the bookings document.
 */
export function registerBidTasks(router: Router, store: Store): void {
  const tasks = () => store.doc<{ bid_tasks: Json[] }>('ride_booking').bid_tasks;
  const history = () => store.doc<BidTasksDoc>('bid_tasks').history;

  const taskOf = (req: StandinRequest): Json | Refusal => {
    const id = req.params['id'] ?? '';
    if (!WHOLE.test(id))
      return new Refusal(refused('The task id must be a positive whole number.'));
    const task = tasks().find((t) => t['id'] === Number(id));
    return task ?? new Refusal(refused('Bid task not found.', 404));
  };

  // Finds a bid the customer may still answer. An unknown bid gives 404 before the statuses are
  // looked at. A countered bid still counts as open, so it can be countered again or declined.
  const openBid = (req: StandinRequest, task: Json): Json | Refusal => {
    const id = req.params['bid'] ?? '';
    if (!WHOLE.test(id)) return new Refusal(refused('The bid id must be a positive whole number.'));
    const bids = Array.isArray(task['bids']) ? (task['bids'] as Json[]) : [];
    const bid = bids.find((b) => b['id'] === Number(id));
    if (bid === undefined) return new Refusal(refused('Bid not found.', 404));
    if (task['status'] !== 'open') return new Refusal(refused('This request is no longer open.'));
    if (bid['status'] !== 'pending' && bid['status'] !== 'countered') {
      return new Refusal(refused('This offer is no longer open.'));
    }
    return bid;
  };

  const note = (task: Json, entry: Json) => {
    const key = String(task['id']);
    // The list is created with the task's first entry. The time is written last, so it replaces
    // any created_at in the entry.
    (history()[key] ??= []).push({ ...entry, created_at: new Date().toISOString() });
  };

  router.get('/customer/bid-tasks/:id', (req) => {
    const task = taskOf(req);
    if (isReply(task)) return task.reply;
    // Reading the task is what moves the demo forward, so this GET changes stored data. The
    // history route does not count as a poll.
    demoBids(task);
    // XAF is only a default: a currency on the task itself comes later in the spread and wins.
    return { body: { currency: 'XAF', ...shownTask(task) } };
  });

  router.get('/customer/bid-tasks/:id/history', (req) => {
    const task = taskOf(req);
    if (isReply(task)) return task.reply;
    return { body: { data: history()[String(task['id'])] ?? [] } };
  });

  router.post('/customer/bid-tasks/:id/offer', (req) => {
    const task = taskOf(req);
    if (isReply(task)) return task.reply;
    if (task['status'] !== 'open') return refused('This request is no longer open.');
    const fare = bodyOf(req)['offered_fare'];
    if (!positiveNumber(fare)) return refused('Enter a fare above zero.');
    // Bids already made keep their amounts. Only demo bids that arrive later are based on the new
    // fare.
    task['offered_fare'] = fare;
    note(task, { actor: 'customer', action: 'offered', amount: fare });
    return { body: shownTask(task) };
  });

  router.post('/customer/bid-tasks/:id/cancel', (req) => {
    const task = taskOf(req);
    if (isReply(task)) return task.reply;
    if (task['status'] !== 'open') return refused('This request can no longer be cancelled.');
    task['status'] = 'cancelled';
    return { body: shownTask(task) };
  });

  router.post('/customer/bid-tasks/:id/bids/:bid/counter', (req) => {
    const task = taskOf(req);
    if (isReply(task)) return task.reply;
    const bid = openBid(req, task);
    if (isReply(bid)) return bid.reply;
    const amount = bodyOf(req)['amount'];
    if (!positiveNumber(amount)) return refused('Enter a price above zero.');
    // Has to be strictly lower: against a bid of 2600, an offer of 2600 is refused and 2500
    // passes. A bid without a numeric amount is not compared.
    if (typeof bid['amount'] === 'number' && amount >= bid['amount']) {
      return refused('A counter-offer should be lower than their price.');
    }
    // The counter-offer is stored beside the driver's amount and does not replace it, so it can be
    // withdrawn later.
    bid['status'] = 'countered';
    bid['counter_by'] = 'customer';
    bid['counter_amount'] = amount;
    // The first counter-offer gives 1 and the next 2. Withdrawing one does not lower the count.
    bid['counter_round'] =
      (typeof bid['counter_round'] === 'number' ? bid['counter_round'] : 0) + 1;
    note(task, { actor: 'customer', action: 'countered', amount, bid_id: bid['id'] });
    return { body: bid };
  });

  router.post('/customer/bid-tasks/:id/bids/:bid/decline', (req) => {
    const task = taskOf(req);
    if (isReply(task)) return task.reply;
    const bid = openBid(req, task);
    if (isReply(bid)) return bid.reply;
    // Declining means two things: after the customer's own counter-offer it takes that offer back,
    // and otherwise it turns the bid down.
    if (bid['status'] === 'countered' && bid['counter_by'] === 'customer') {
      // Withdrawing the counter-offer leaves the provider's own price standing.
      bid['status'] = 'pending';
      bid['counter_by'] = null;
      bid['counter_amount'] = null;
      note(task, { actor: 'customer', action: 'withdrawn', bid_id: bid['id'] });
    } else {
      // Final for this bid, since openBid accepts only pending and countered ones.
      bid['status'] = 'rejected';
      note(task, { actor: 'customer', action: 'rejected', bid_id: bid['id'] });
    }
    return { body: bid };
  });

  router.post('/customer/bid-tasks/:id/bids/:bid/award', (req) => {
    const task = taskOf(req);
    if (isReply(task)) return task.reply;
    const bid = openBid(req, task);
    if (isReply(bid)) return bid.reply;
    // openBid lets countered bids through, so they need this test. Only a pending bid can be
    // awarded, at the driver's own price.
    if (bid['status'] === 'countered') {
      return refused('Wait for the provider to answer your counter-offer.');
    }
    const bookings = store.doc<Record<string, Json[]>>('bookings');
    const trips = bookings['trips'] ?? [];
    // The first trip gets 9001, and after that one more than the highest numeric id in the list.
    const id = Math.max(9000, ...trips.map((t) => (typeof t['id'] === 'number' ? t['id'] : 0))) + 1;
    const now = new Date().toISOString();
    // Starts as accepted because the award has already settled the driver. The bid's amount
    // becomes the estimate, and the final fare stays empty.
    const trip: Json = {
      id,
      trip_number: `ZLV-${id}`,
      service_category_id: task['service_category_id'] ?? null,
      vehicle_type_id: task['vehicle_type_id'] ?? null,
      status: 'accepted',
      pickup_address: task['pickup_address'] ?? '',
      pickup_lat: task['pickup_lat'] ?? null,
      pickup_lng: task['pickup_lng'] ?? null,
      dropoff_address: task['dropoff_address'] ?? null,
      dropoff_lat: task['dropoff_lat'] ?? null,
      dropoff_lng: task['dropoff_lng'] ?? null,
      payment_method: task['payment_method'] ?? 'cash',
      currency: 'XAF',
      fare_estimate: bid['amount'],
      fare_final: null,
      rating: null,
      requested_at: now,
      created_at: now,
      scheduled_at: null,
      is_round_trip: false,
    };
    // Puts the new trip first and also creates the list when the document had none.
    bookings['trips'] = [trip, ...trips];
    bid['status'] = 'accepted';
    // The other bids keep their status, but openBid refuses them from here on because the task is
    // no longer open.
    task['status'] = 'awarded';
    task['trip_id'] = id;
    note(task, { actor: 'customer', action: 'accepted', amount: bid['amount'], bid_id: bid['id'] });
    return { body: trip };
  });
}

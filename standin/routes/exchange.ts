/*
 * Prices, creates, lists and follows exchanges for the signed-in customer. Every route first
 * resolves the session to that customer's own list, and answers 401 when there is none. Quoting
 * and creating share one pricing function, so the payout a customer confirms is compared with a
 * fresh calculation by the same rule. Reading a single exchange changes its stored status, while
 * reading the list does not.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { sessionCustomer } from './customer_auth';

type Json = Record<string, unknown>;

interface ExchangeDoc {
  /**
   * Both amount limits are inclusive.
   */
  options: Json & { min_amount: number; max_amount: number; directions: Json[] };
  fee: { percent: number; minimum: number; mode: string };
  /** The statuses an exchange goes through, one step per look at it. */
  steps: string[];
  /**
   * One counter serves all customers, so references do not repeat between their lists.
   */
  next_number: number;
  by_customer: Record<string, Json[]>;
}

const refused = (status: number, message: string, code?: string): StandinResponse => ({
  status,
  body: code ? { message, code } : { message },
});

/**
 * Mobile-money exchanges between the two networks, from
 * standin/data/exchange.json. Nothing moves through the wallet: the paying
 * phone is charged and the other network paid outside it. Each look at an
 * exchange moves it one step on, until it is completed.
 */
export function registerExchange(router: Router, store: Store): void {
  const doc = () => store.doc<ExchangeDoc>('exchange');
  // Undefined means not signed in, while an empty array means signed in with no exchanges yet, so
  // callers must compare with undefined. A missing list is created inside the document, so that a
  // record added to it later is kept there.
  const listOf = (req: StandinRequest): Json[] | undefined => {
    const customer = sessionCustomer(store, req) as Json | undefined;
    if (customer === undefined) return undefined;
    return (doc().by_customer[String(customer['id'])] ??= []);
  };

  // Returns either a quote or a ready refusal; callers tell them apart by the "refusal" key.
  const quoteFor = (body: Json): { quote: Json } | { refusal: StandinResponse } => {
    const { options, fee } = doc();
    const direction = body['direction'];
    if (!options.directions.some((d) => d['code'] === direction)) {
      return { refusal: refused(422, 'Choose the networks of the exchange.') };
    }
    const amount = body['amount'];
    // Numeric text, fractions and NaN get the same answer as an amount that is too small.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < options.min_amount) {
      return { refusal: refused(422, `The smallest exchange is ${options.min_amount} FCFA.`) };
    }
    if (amount > options.max_amount) {
      return { refusal: refused(422, `The largest exchange is ${options.max_amount} FCFA.`) };
    }
    // With 2 percent and a minimum of 50, an amount of 10000 costs 200, while 1000 costs 50
    // because 20 is under the minimum. In "added" mode the 10000 collects 10200 and pays out
    // 10000; in any other mode it collects 10000 and pays out 9800.
    const charge = Math.max(fee.minimum, Math.round((amount * fee.percent) / 100));
    const added = fee.mode === 'added';
    return {
      quote: {
        amount,
        direction,
        fee: charge,
        fee_mode: fee.mode,
        collect: added ? amount + charge : amount,
        payout: added ? amount : amount - charge,
      },
    };
  };

  router.get('/customer/exchange/options', (req) => {
    if (listOf(req) === undefined) return refused(401, 'Unauthenticated.');
    return { body: doc().options };
  });

  router.post('/customer/exchange/quote', (req) => {
    if (listOf(req) === undefined) return refused(401, 'Unauthenticated.');
    const made = quoteFor((req.body ?? {}) as Json);
    return 'refusal' in made ? made.refusal : { body: made.quote };
  });

  router.post('/customer/exchange', (req) => {
    const list = listOf(req);
    if (list === undefined) return refused(401, 'Unauthenticated.');
    const body = (req.body ?? {}) as Json;
    const made = quoteFor(body);
    if ('refusal' in made) return made.refusal;
    const quote = made.quote;
    const sender = String(body['sender_phone'] ?? '').trim();
    const receiver = String(body['receiver_phone'] ?? '').trim();
    if (sender.length < 8 || receiver.length < 8) {
      return refused(422, 'Enter both mobile money numbers.');
    }
    // The strict comparison also refuses a missing payout or one sent as text. It runs before the
    // record is made, so a refused request uses up no reference number.
    if (body['confirm_payout'] !== quote['payout']) {
      return refused(
        409,
        'The fee has changed. Check the new amounts and confirm again.',
        'exchange_quote_changed',
      );
    }
    const state = doc();
    const record: Json = {
      reference: `EX-${state.next_number++}`,
      status: state.steps[0] ?? 'pending',
      direction: quote['direction'],
      amount: quote['amount'],
      fee: quote['fee'],
      you_pay: quote['collect'],
      receiver_gets: quote['payout'],
      sender_phone: sender,
      receiver_phone: receiver,
      created_at: new Date().toISOString(),
    };
    // Newest first, which is the order the list route returns.
    list.unshift(record);
    return { status: 201, body: { reference: record['reference'], status: record['status'] } };
  });

  router.get('/customer/exchange', (req) => {
    const list = listOf(req);
    if (list === undefined) return refused(401, 'Unauthenticated.');
    return { body: { data: list } };
  });

  router.get('/customer/exchange/:reference', (req) => {
    const list = listOf(req);
    if (list === undefined) return refused(401, 'Unauthenticated.');
    // Only the customer's own list is searched, so another customer's reference gives 404.
    const record = list.find((r) => r['reference'] === req.params['reference']);
    if (record === undefined) return refused(404, 'We could not find that exchange.');
    const steps = doc().steps;
    // A status that is not among the steps gives -1 and then stays as it is, as does the last
    // step.
    const at = steps.indexOf(String(record['status']));
    // The copy is taken before the status moves on, so the answer shows the old one. With steps a,
    // b, c, successive looks show a, b, c and then c again.
    const shown = { ...record };
    // The next look finds it one step on.
    if (at >= 0 && at < steps.length - 1) record['status'] = steps[at + 1];
    return { body: shown };
  });
}

/*
 * Prices, checks and records customer bookings, and answers the options, account and slot calls
 * from the same document. A booking request is read from JSON or a multipart form, checked, priced
 * and, where the sender pays now, held from the wallet; the record then goes to the front of the
 * stored list. The quote route runs the same reading, checks and pricing but stores nothing. The
 * exported record builder gives a delivery both its flat and its nested fields, here when it is
 * saved and for the hub's list when it is read.
 */
import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';
import { postToWallet, walletOf } from './wallet_ledger';

type Json = Record<string, unknown>;

interface ParcelsDoc {
  options: Json;
  /**
   * closed_weekdays uses the numbering of Date.getDay, where 0 is Sunday. Entries in taken must be
   * spelled exactly as in times to match.
   */
  slots: { times: string[]; taken: string[]; closed_weekdays: number[]; closed_reason: string };
  company_account: Json;
  /**
   * Fees by booking type and then by fee name; a type or fee left out counts as 0.
   */
  fees: Record<string, Record<string, number>>;
  next_id: number;
  bookings: Json[];
}

/**
 * Form fields arrive as text, so "2" and 2 both give 2. Missing, blank and non-numeric values give
 * 0, which keeps NaN out of the totals.
 */
const money = (value: unknown) => {
  const n = Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : 0;
};

/** The multipart text fields of a booking sent with a photo. */
function formFields(body: string): Json {
  const fields: Json = {};
  // Cuts the body at its boundary lines. The empty piece before the first boundary has no name and
  // is skipped.
  for (const part of body.split(/--[^\r\n]+\r?\n/)) {
    const name = /name="([^"]+)"(?!; filename)/.exec(part)?.[1];
    // The second test is needed for file parts: the pattern can still match the tail of
    // filename="a.jpg" and would return a.jpg as a field name. Only the part's headers are
    // searched, so a text value that mentions filename= is kept.
    if (name === undefined || /filename=/.test(part.split(/\r?\n\r?\n/)[0] ?? '')) continue;
    // Drops the headers, puts back blank lines inside the value, and removes the one line break
    // that belongs to the next boundary.
    const value = part
      .split(/\r?\n\r?\n/)
      .slice(1)
      .join('\n\n')
      .replace(/\r?\n$/, '');
    fields[name] = value;
  }
  return fields;
}

function bookingBody(req: StandinRequest): { body: Json; photo: boolean } {
  const type = String(req.headers['content-type'] ?? '');
  if (type.startsWith('multipart/form-data')) {
    const raw = typeof req.body === 'string' ? req.body : '';
    return { body: formFields(raw), photo: /filename="/.test(raw) };
  }
  // A missing body becomes an empty one, which the checks then refuse with their first message.
  return { body: (req.body ?? {}) as Json, photo: false };
}

/** What the booking checks refuse, or null. */
function refusal(body: Json): string | null {
  if (!['parcel', 'errand', 'task'].includes(String(body['type']))) return 'Choose what to send.';
  if (String(body['pickup_address'] ?? '').trim() === '') return 'Choose where to pick up.';
  // A task needs no drop-off and no items, so it is decided here, before those checks.
  if (body['type'] === 'task') {
    return String(body['task_title'] ?? '').trim() === '' ? 'Give the task a title.' : null;
  }
  if (String(body['dropoff_address'] ?? '').trim() === '') return 'Choose where it goes.';
  // An errand sent for a quotation may come without items; one priced now needs at least one
  // entry.
  if (body['type'] === 'errand' && body['pricing'] !== 'quote') {
    const items = body['items'];
    if (!Array.isArray(items) || items.length === 0) return 'Add at least one item to buy.';
  }
  return null;
}

/** The price lines of a booking: fees from standin/data/parcels.json, held from the wallet. */
function price(doc: ParcelsDoc, body: Json): Json {
  const type = String(body['type']);
  const fees = doc.fees[type] ?? {};
  const lines: Json[] = [];
  if (type === 'parcel') {
    lines.push({ code: 'delivery', label: 'Delivery', amount: fees['delivery'] ?? 0 });
    const kg = money(body['weight_kg']);
    // Weight adds a line only when above zero: with a per_kg of 100, 2 kg adds 200.
    if (kg > 0) lines.push({ code: 'weight', label: 'Weight', amount: kg * (fees['per_kg'] ?? 0) });
    // The platform's own fee, which the detail shows apart from the delivery.
    if ((fees['service'] ?? 0) > 0) {
      lines.push({ code: 'service', label: 'Service fee', amount: fees['service'] });
    }
  } else if (type === 'errand') {
    lines.push({ code: 'service', label: 'Shopping service', amount: fees['service'] ?? 0 });
    lines.push({ code: 'delivery', label: 'Delivery', amount: fees['delivery'] ?? 0 });
  } else {
    lines.push({ code: 'service', label: 'Task', amount: fees['service'] ?? 0 });
  }
  // An errand holds its fees and the whole shopping budget: fees of 1500 and a cap of 10000 hold
  // 11500. The budget stays out of the lines, so the fee split in deliveryRecord does not count
  // it.
  const fee = lines.reduce((sum, line) => sum + money(line['amount']), 0);
  const budget = type === 'errand' ? money(body['budget_cap']) : 0;
  return {
    lines,
    currency: 'XAF',
    total_held: fee + budget,
    ...(type === 'errand' ? { budget_cap: budget } : {}),
  };
}

/** A place of the booking body as the detail reads it, or undefined without an address. */
function place(body: Json, side: 'pickup' | 'dropoff'): Json | undefined {
  const address = String(body[`${side}_address`] ?? '').trim();
  if (address === '') return undefined;
  // A coordinate that was not sent stays undefined; passing it through money would make it 0,
  // which is a real position.
  const at = (key: string) => (body[key] === undefined ? undefined : money(body[key]));
  return { address, lat: at(`${side}_lat`), lng: at(`${side}_lng`) };
}

/**
 * A delivery record in both of the backend's forms: the lists' flat fields
 * (`pickup_address`, `total_held`, `task_title`) and the detail's places and
 * fees (`pickup`, `dropoff`, `delivery_fee`, `platform_fee`).
 */
export function deliveryRecord(record: Json): Json {
  // Works on a shallow copy, so the caller's record gains no fields. A second run, as when a saved
  // booking is later listed, finds the fields in place and leaves them alone.
  const out: Json = { ...record };
  for (const side of ['pickup', 'dropoff'] as const) {
    const nested = out[side] as Json | undefined;
    if (nested === undefined) {
      const made = place(out, side);
      if (made !== undefined) out[side] = made;
    } else if (out[`${side}_address`] === undefined) {
      out[`${side}_address`] = nested['address'];
    }
  }
  const task = out['task'] as Json | undefined;
  if (out['task_title'] === undefined && task !== undefined) out['task_title'] = task['title'];
  if (out['task'] === undefined && out['type'] === 'task') {
    out['task'] = { title: out['task_title'] ?? '', location_notes: out['location_notes'] ?? '' };
  }
  const budget = money(out['budget_cap']);
  // A record that came with the detail's fees gets its total from them: 1800, 200 and no budget
  // give 2000.
  if (out['total_held'] === undefined) {
    out['total_held'] = money(out['delivery_fee']) + money(out['platform_fee']) + budget;
  }
  if (out['delivery_fee'] === undefined) {
    const lines = Array.isArray(out['lines']) ? (out['lines'] as Json[]) : [];
    // Service lines make up the platform's fee and the rest the delivery fee, weight included.
    // Lines of 1600 for delivery, 200 for weight and 200 for service give 1800 and 200.
    const platform = lines.filter((l) => l['code'] === 'service');
    const delivery = lines.filter((l) => l['code'] !== 'service');
    out['delivery_fee'] = delivery.reduce((sum, l) => sum + money(l['amount']), 0);
    out['platform_fee'] = platform.reduce((sum, l) => sum + money(l['amount']), 0);
  }
  return out;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Parcel, errand and task bookings: their options, the day's time slots,
 * the company account, the price and the booking itself, from
 * standin/data/parcels.json. A booking with a photo comes as a multipart
 * form; a company-paid one must carry the chosen company's account.
 */
export function registerParcels(router: Router, store: Store): void {
  const doc = () => store.doc<ParcelsDoc>('parcels');

  router.get('/customer/parcel-options', () => ({ body: doc().options }));

  router.get('/customer/company-account', () => ({ body: doc().company_account }));

  router.get('/customer/delivery-slots', (req) => {
    const date = req.query.get('date') ?? '';
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
    if (!match) return { status: 422, body: { message: 'Choose a day.' } };
    const { slots } = doc();
    // Built from its parts in local time so that getDay gives the weekday of the date asked for;
    // the bare text would be read as UTC and could fall on the day before. Months count from 0,
    // hence the minus one.
    const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    if (slots.closed_weekdays.includes(day.getDay())) {
      return { body: { slots: [], closed_reason: slots.closed_reason } };
    }
    return {
      body: {
        slots: slots.times.map((time) => {
          // Split into numbers and padded again, so 8:00 and 08:00 both yield T08:00:00.
          const [h, m] = time.split(':').map(Number);
          return {
            time,
            // The platform's clock: Douala time, as the customers' phones keep it.
            at: `${date}T${two(h)}:${two(m)}:00+01:00`,
            available: !slots.taken.includes(time),
          };
        }),
      },
    };
  });

  router.post('/customer/parcels/quote', (req) => {
    const { body } = bookingBody(req);
    const refused = refusal(body);
    if (refused) return { status: 422, body: { message: refused } };
    return { body: price(doc(), body) };
  });

  router.post('/customer/parcels', (req) => {
    const { body, photo } = bookingBody(req);
    const refused = refusal(body);
    if (refused) return { status: 422, body: { message: refused } };
    // Checked here and not in refusal, so a price can be quoted before the company is chosen.
    if (body['payment_method'] === 'company' && body['corporate_account_id'] === undefined) {
      return { status: 422, body: { message: 'Choose the company that pays.' } };
    }
    const data = doc();
    const priced = price(data, body);
    const quoted = body['pricing'] === 'quote';
    const byRecipient = body['payer_type'] === 'recipient';
    // The sender's own booking is held from the wallet at once; a quotation or the
    // recipient's payment comes later, and a company pays on its account.
    const wallet = walletOf(store, req);
    // Without a wallet the booking still goes through, with nothing held.
    const fromWallet =
      wallet !== undefined && !quoted && !byRecipient && body['payment_method'] !== 'company';
    const held = money(priced['total_held']);
    if (fromWallet && money(wallet['balance']) < held) {
      return {
        status: 422,
        body: {
          message: 'Your wallet balance is too low for this booking. Top up first.',
          code: 'insufficient_funds',
        },
      };
    }
    // Taken after the balance check, so a refused booking uses up no id, and before the posting,
    // whose description carries it.
    const id = data.next_id++;
    if (fromWallet) {
      postToWallet(store, req, -held, {
        type: 'parcel_booking',
        description: `Held for delivery PB-${id}`,
      });
    }
    // The priced fields follow the body, so a total_held or lines sent by the caller give way to
    // the computed ones. A parcel with id 402 gets PB-402 and PT-ZLV402AB.
    const booking: Json = {
      id,
      reference: `PB-${id}`,
      status: quoted ? 'awaiting_quote' : byRecipient ? 'awaiting_payment' : 'searching',
      created_at: new Date().toISOString(),
      ...body,
      has_photo: photo,
      ...priced,
      ...(body['type'] === 'parcel' ? { tracking_no: `PT-ZLV${id}AB` } : {}),
    };
    const record = deliveryRecord(booking);
    data.bookings.unshift(record);
    return { status: 201, body: record };
  });
}

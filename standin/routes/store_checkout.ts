/*
 * Turns a posted cart into a stored order: it finds the store, prices each line from that store's
 * menu, works out fee and discount, and answers with the order and what its payment method needs
 * next. Item prices come from the menu, not from the request. The refusals all return before the
 * order is added, so a refused cart leaves no order behind. A prescription has to be uploaded
 * first, because the order refers to it by the id that the upload returned.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { causesReply } from './membership_giving';
import { holdInWallet, walletShortfall } from './wallet_ledger';

type Json = Record<string, unknown>;

interface CheckoutDoc {
  stores: Json[];
  donations: Json[];
  prescriptions: Json[];
}

/**
 * Orders paid with one of these start in "pending_payment"; with another method, such as wallet or
 * cash, they start in "pending".
 */
const ONLINE = new Set(['card', 'campay', 'pawapay']);
const DELIVERY_FEE = 1000;
/**
 * The file name must have at least one character, so a file field sent empty does not match and
 * counts as no attachment.
 */
const FILE_PART = /name="prescription"; filename="([^"\r\n]+)"/;

const refuse = (message: string, status = 422): StandinResponse => ({
  status,
  body: { message },
});

/** What the menu asks for an item now: its discount price when that is lower. */
function unitPrice(item: Json): number {
  const price = Number(item['price']);
  const discount = item['discount_price'];
  // A discount counts only as a number below the price: 5000 with a discount of 4500 gives 4500,
  // while a discount of 6000 leaves 5000.
  return typeof discount === 'number' && discount < price ? discount : price;
}

/**
 * Placing a store order, with its prescriptions and round-up causes
 * (standin/data/store_checkout.json). The stores are those the store lists,
 * the pharmacies and the search show (standin/data/stores.json), each with
 * the items of its menu; the flow-only checkout page brings two stores of
 * its own, which no list shows. A placed order joins the orders of
 * standin/data/bookings.json, so the orders list and the order's page show
 * it; an order paid online waits in "pending_payment" until a flow moves it
 * on with `standin.editDoc('bookings', ...)`.
 */
export function registerStoreCheckout(router: Router, store: Store): void {
  const doc = () => store.doc<CheckoutDoc>('store_checkout');
  // Ids are compared strictly, so the text "301" does not find store 301. A listed store wins over
  // a checkout-only one with the same id. Its menu categories are flattened into one `menu` on a
  // copy, the shape that `place` reads; the checkout-only stores are returned as they are.
  const shopOf = (id: unknown): Json | undefined => {
    const listed = store.doc<{ stores: Json[] }>('stores').stores.find((s) => s['id'] === id);
    if (listed === undefined) return doc().stores.find((s) => s['id'] === id);
    const categories = (listed['menu_categories'] as Json[] | undefined) ?? [];
    const menu = categories.flatMap((c) => (c['menu_items'] as Json[] | undefined) ?? []);
    return { ...listed, menu };
  };
  const orders = () => {
    const bookings = store.doc<Record<string, Json[]>>('bookings');
    // Saves the new list in the document, so that an order added to it is still there on the next
    // call.
    bookings['orders'] ??= [];
    return bookings['orders'];
  };

  // The giving page reads the same causes, with what each customer gave and the currency.
  router.get('/customer/donations', (req) => ({ body: causesReply(store, req, doc().donations) }));

  router.post('/customer/prescriptions', (req) => {
    const raw = typeof req.body === 'string' ? req.body : '';
    const name = FILE_PART.exec(raw)?.[1];
    if (name === undefined) return refuse('Attach the prescription as a photo or PDF.');
    const list = doc().prescriptions;
    // Ids follow the length of the list: the first upload to an empty list gets 901, the next 902.
    // They stay unique as long as records are only appended.
    const id = 900 + list.length + 1;
    list.push({ id, name });
    return { status: 201, body: { id, name } };
  });

  router.post('/customer/orders', (req) => place(req));

  function place(req: StandinRequest): StandinResponse {
    const body = (req.body ?? {}) as Json;
    const shop = shopOf(body['store_id']);
    if (shop === undefined) return refuse('This store is not available.');
    // Only an explicit false closes the store or, further down, marks an item sold out; a missing
    // flag lets the order through. Delivery works the other way round and needs an explicit true.
    if (shop['is_open'] === false) return refuse('This store is closed right now.');
    const menu = (shop['menu'] as Json[] | undefined) ?? [];
    const items = Array.isArray(body['items']) ? (body['items'] as Json[]) : [];
    if (items.length === 0) return refuse('Your cart is empty.');
    const lines: Json[] = [];
    let itemNeedsPrescription = false;
    for (const [index, line] of items.entries()) {
      const item = menu.find((m) => m['id'] === line['menu_item_id']);
      const quantity = line['quantity'];
      if (item === undefined) return refuse('An item of your cart is no longer on the menu.');
      if (item['is_available'] === false) return refuse('An item of your cart is sold out.');
      // The type check comes first, so "2" as text is refused, as are 0 and 1.5.
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
        return refuse('Check the quantities of your cart.');
      }
      const variants = (item['variants'] as Json[] | undefined) ?? [];
      const addons = (item['addons'] as Json[] | undefined) ?? [];
      if (item['requires_prescription'] === true) itemNeedsPrescription = true;
      // The extras are added per unit, before multiplying: an item at 2000 with a variant of +500
      // and an add-on of 300, ordered twice, makes a line of 5600.
      let unit = unitPrice(item);
      unit += Number(variants.find((v) => v['name'] === line['variant'])?.['price_delta'] ?? 0);
      for (const name of (line['addons'] as string[] | undefined) ?? []) {
        unit += Number(addons.find((a) => a['name'] === name)?.['price'] ?? 0);
      }
      lines.push({ id: index + 1, name: item['name'], quantity, total: unit * quantity });
    }
    const type = body['order_type'];
    if (type !== 'delivery' && type !== 'takeaway') return refuse('Choose delivery or take-away.');
    if (type === 'delivery' && shop['delivery_enabled'] !== true) {
      return refuse('This store does not deliver.');
    }
    if (type === 'delivery' && typeof body['delivery_address'] !== 'string') {
      return refuse('Choose a delivery address.');
    }
    // One item that needs a prescription is enough, and so is a store category that asks for one
    // whatever the cart holds.
    const needsPrescription =
      itemNeedsPrescription ||
      (shop['service_category'] as Json | undefined)?.['requires_prescription'] === true;
    // Looked up even when none is needed, so a known prescription sent with an ordinary cart is
    // still recorded on the order.
    const prescription = doc().prescriptions.find((p) => p['id'] === body['prescription_id']);
    if (needsPrescription && prescription === undefined) {
      return refuse('This store needs a prescription.');
    }
    const method = String(body['payment_method'] ?? '');
    const mobileMoney = body['mobile_money'] as Json | undefined;
    if (method === 'pawapay' && typeof mobileMoney?.['phone'] !== 'string') {
      return refuse('Give the mobile-money number that pays.');
    }
    // The store minimum is compared with the items alone, before fee and discount. A subtotal
    // equal to the minimum passes, and a store without one accepts any amount.
    const subtotal = lines.reduce((sum, l) => sum + Number(l['total']), 0);
    if (subtotal < Number(shop['min_order_value'] ?? 0)) {
      return refuse('This order is below the store minimum.');
    }

    // The backend checks a promo code as it places the order: the one
    // demo code takes 10 % off the items, any other is refused.
    const promo = typeof body['promo_code'] === 'string' ? body['promo_code'].trim() : '';
    if (promo !== '' && promo.toUpperCase() !== 'WELCOME10') {
      return refuse('This promo code is not valid.');
    }
    // Rounded to a whole amount: 10 % of 4567 is 456.7, so 457 comes off.
    const discount = promo === '' ? 0 : Math.round(subtotal * 0.1);

    const list = orders();
    // One above the highest id, not the list length, so gaps do matter little: with 7 and 11
    // stored, the next is 12 and its number ORD-0012. An id that is not a number counts as 0.
    const id = list.reduce((max, o) => Math.max(max, Number(o['id']) || 0), 0) + 1;
    const fee = type === 'delivery' ? DELIVERY_FEE : 0;
    // Checked before the list is touched; a shortfall comes back as a ready response and is passed
    // on unchanged.
    const short = method === 'wallet' ? walletShortfall(store, req, subtotal + fee) : undefined;
    if (short !== undefined) return short;
    // `escrow: true` is only a marker: the order's page replaces it with the full "held" details
    // until delivery. Optional keys are left out entirely when they do not apply, not set to null.
    // As a total, items of 9000 with a fee of 1000 and a discount of 900 give 9100.
    const order: Json = {
      id,
      order_number: `ORD-${String(id).padStart(4, '0')}`,
      status: ONLINE.has(method) ? 'pending_payment' : 'pending',
      total: subtotal + fee - discount,
      currency: shop['currency'] ?? 'XAF',
      store: { id: shop['id'], name: shop['name'], lat: shop['lat'], lng: shop['lng'] },
      items: lines,
      created_at: new Date().toISOString(),
      order_type: type,
      subtotal,
      delivery_fee: fee,
      discount,
      ...(promo !== '' ? { promo_code: promo.toUpperCase() } : {}),
      payment_method: method,
      ...(type === 'delivery'
        ? {
            delivery_address: body['delivery_address'],
            delivery_lat: body['delivery_lat'],
            delivery_lng: body['delivery_lng'],
          }
        : {}),
      ...(body['branch_id'] != null ? { branch_id: body['branch_id'] } : {}),
      ...(prescription !== undefined ? { prescription_id: prescription['id'] } : {}),
      escrow: true,
    };
    // Added at the front, so the newest order comes first, and in place, because the order routes
    // count their reads against this same list object.
    list.unshift(order);
    // Paid by wallet, the money is held until the order is delivered.
    if (method === 'wallet') {
      holdInWallet(store, req, subtotal + fee, {
        type: 'order_payment',
        description: `Order ${String(order['order_number'])}, ${String(shop['name'])}`,
        reference: String(order['order_number']),
      });
    }
    const reference = `PAY-${order['order_number']}`;
    // Card and campay get a link to open plus a reference, pawapay the reference alone, and other
    // methods neither. For order 12 the reference is PAY-ORD-0012.
    return {
      status: 201,
      body: {
        order,
        ...(method === 'pawapay' ? { payment_reference: reference } : {}),
        ...(method === 'card' || method === 'campay'
          ? {
              payment_link: `https://pay.zalvo.test/checkout/${reference}`,
              payment_reference: reference,
            }
          : {}),
      },
    };
  }
}

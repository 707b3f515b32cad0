/*
 * Turns a backend order record into read-only objects: the order, its optional driver and its
 * lines. `KestoOrder.fromJson` reads the nested maps first, hands the driver and each line to
 * their own `fromJson`, and passes the finished field set to a constructor that copies it onto the
 * instance. A strict reader that throws anywhere stops the whole build, so no half-read order
 * comes out. The activity flag and the item count are derived from the stored fields on each
 * access.
 */
import {
  type JsonMap,
  asMap,
  readDecimal,
  readDecimalOrNull,
  readId,
  readList,
  readMapOrNull,
  readNonEmptyText,
  readText,
  readTextOrNull,
  readTime,
  readWhole,
  readWholeOrNull,
  textFormOf,
} from './json_read';

/** The driver carrying a store order. */
export class OrderDriver {
  /**
   * `declare` gives the type only and emits no field; the value arrives through `Object.assign` in
   * the constructor. The compiler does not check that assignment, so the constructor's parameter
   * type is what guarantees a complete set.
   */
  declare readonly name: string;
  declare readonly phone: string;
  /** The driver's live position. */
  declare readonly currentLat: number | null;
  /**
   * Read independently of the latitude, so either can be null while the other holds a number;
   * check both before placing the driver on a map.
   */
  declare readonly currentLng: number | null;

  constructor(fields: OrderDriverFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrderDriver {
    // The name parts are lenient and the phone is strict: a first name of 7 with a null last name
    // gives "7", but a numeric phone throws. With no usable part the name is the empty text, not
    // null.
    return new OrderDriver({
      name: [json['first_name'], json['last_name']]
        .map(textFormOf)
        .filter((part): part is string => part !== null && part !== '')
        .join(' '),
      phone: readText(json, 'phone'),
      currentLat: readDecimalOrNull(json, 'current_lat'),
      currentLng: readDecimalOrNull(json, 'current_lng'),
    });
  }
}

/**
 * Derived from the class, so a newly declared field becomes a required constructor argument. A
 * getter added to the class would be required too, unless omitted as in `KestoOrderFields`.
 */
export type OrderDriverFields = { readonly [K in keyof OrderDriver]: OrderDriver[K] };

/** One line of a store order. */
export class OrderLineItem {
  declare readonly name: string;
  /**
   * A whole number, 1 when missing or null. The range is not checked, so a 0 from the backend
   * stays 0.
   */
  declare readonly quantity: number;
  /** The line total. */
  declare readonly total: number;

  constructor(fields: OrderLineItemFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrderLineItem {
    // The id is not kept, but a line without one is not an order line.
    readId(json);
    return new OrderLineItem({
      name: readText(json, 'name'),
      quantity: readWhole(json, 'quantity', 1),
      total: readDecimal(json, 'total'),
    });
  }
}

export type OrderLineItemFields = { readonly [K in keyof OrderLineItem]: OrderLineItem[K] };

/**
 * Compared exactly, including case. A status not listed here, an unknown one included, counts as
 * not active, so a new stage of delivery has to be added.
 */
const activeStatuses: ReadonlySet<string> = new Set([
  'pending',
  'confirmed',
  'preparing',
  'ready',
  'dispatched',
  'out_for_delivery',
]);

/** One of the customer's store orders. */
export class KestoOrder {
  declare readonly id: number;
  declare readonly orderNumber: string;
  declare readonly orderType: string;
  declare readonly status: string;
  declare readonly subtotal: number;
  declare readonly deliveryFee: number;
  declare readonly total: number;
  declare readonly currency: string;
  declare readonly paymentMethod: string;
  declare readonly deliveryAddress: string | null;
  declare readonly deliveryLat: number | null;
  declare readonly deliveryLng: number | null;
  declare readonly storeName: string | null;
  declare readonly storeLat: number | null;
  declare readonly storeLng: number | null;
  declare readonly driver: OrderDriver | null;
  /**
   * Null when the time is missing or its text does not parse; a value that is not a string fails
   * the order.
   */
  declare readonly placedAt: Date | null;
  /** The customer's rating of the order. */
  declare readonly rating: number | null;
  declare readonly discount: number;
  declare readonly membershipDeliveryDiscount: number;
  /** The amount rounded up for giving. */
  declare readonly roundUpAmount: number;
  declare readonly roundUpStatus: string | null;
  /** The store's reply to the rating. */
  declare readonly ratingReply: string | null;
  declare readonly items: readonly OrderLineItem[];
  declare readonly trackingCode: string | null;
  /**
   * A shallow copy of the backend's map; nested objects inside it are still shared with the source
   * record.
   */
  declare readonly escrow: Readonly<JsonMap> | null;

  constructor(fields: KestoOrderFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): KestoOrder {
    // Store and driver are strict: absent gives null, but a value that is not a map throws.
    const store = readMapOrNull(json, 'store');
    const driver = readMapOrNull(json, 'driver');
    // Lenient, unlike the two above: a list or a text here gives null and the order is still read.
    const escrow = asMap(json['escrow']);
    // `OrderLineItem.fromJson` can be passed as a bare function because it names its class instead
    // of using `this`. A price breakdown that is not a map is replaced by an empty one, so its
    // discount reads as 0.
    return new KestoOrder({
      id: readId(json),
      orderNumber: readText(json, 'order_number'),
      orderType: readText(json, 'order_type', 'delivery'),
      status: readText(json, 'status', 'pending'),
      subtotal: readDecimal(json, 'subtotal'),
      deliveryFee: readDecimal(json, 'delivery_fee'),
      total: readDecimal(json, 'total'),
      currency: readText(json, 'currency', 'XAF'),
      paymentMethod: readText(json, 'payment_method', 'cash'),
      deliveryAddress: readTextOrNull(json, 'delivery_address'),
      deliveryLat: readDecimalOrNull(json, 'delivery_lat'),
      deliveryLng: readDecimalOrNull(json, 'delivery_lng'),
      storeName: store === null ? null : readTextOrNull(store, 'name'),
      storeLat: store === null ? null : readDecimalOrNull(store, 'lat'),
      storeLng: store === null ? null : readDecimalOrNull(store, 'lng'),
      driver: driver === null ? null : OrderDriver.fromJson(driver),
      placedAt: readTime(json, 'placed_at'),
      rating: readWholeOrNull(json, 'rating'),
      discount: readDecimal(json, 'discount'),
      membershipDeliveryDiscount: readDecimal(
        asMap(json['price_breakdown']) ?? {},
        'membership_delivery_discount',
      ),
      roundUpAmount: readDecimal(json, 'round_up_amount'),
      roundUpStatus: readNonEmptyText(json, 'round_up_status'),
      ratingReply: readNonEmptyText(json, 'rating_reply'),
      items: readList(json, 'items', OrderLineItem.fromJson),
      trackingCode: readNonEmptyText(json, 'tracking_code'),
      escrow: escrow === null ? null : { ...escrow },
    });
  }

  /** Still on its way to the customer. */
  get isActive(): boolean {
    return activeStatuses.has(this.status);
  }

  get itemCount(): number {
    // The starting 0 is needed: `reduce` on an empty list without it throws. Quantities are added,
    // not lines, so lines of 2 and 1 give 3.
    return this.items.reduce((sum, item) => sum + item.quantity, 0);
  }
}

/**
 * The getters are part of `keyof KestoOrder` but must not be passed in: they have no setter, and
 * `Object.assign` would throw on them.
 */
export type KestoOrderFields = Omit<
  { readonly [K in keyof KestoOrder]: KestoOrder[K] },
  'isActive' | 'itemCount'
>;

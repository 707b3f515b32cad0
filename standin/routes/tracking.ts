import type { Router } from '../router';
import type { Store } from '../store';

type Record_ = Record<string, unknown>;

/** The stages a store order goes through, by its kind. */
const DELIVERY_STAGES = [
  'pending',
  'confirmed',
  'preparing',
  'ready',
  'dispatched',
  'out_for_delivery',
  'delivered',
];
const TAKEAWAY_STAGES = ['pending', 'confirmed', 'preparing', 'ready', 'delivered'];
/** The stages of a parcel that the tracking page shows, and where each booking status stands on them. */
const PARCEL_STAGES = ['searching', 'assigned', 'in_transit', 'delivered'];
const PARCEL_STAGE_OF: Record<string, string> = {
  awaiting_quote: 'searching',
  quoted: 'searching',
  awaiting_payment: 'searching',
  searching: 'searching',
  assigned: 'assigned',
  picked_up: 'in_transit',
  in_transit: 'in_transit',
  awaiting_receipt: 'in_transit',
  delivered: 'delivered',
  completed: 'delivered',
};

/**
 * Public tracking by code, no sign-in needed: a store order by its twelve
 * digits (the "tracking_code" of an order in bookings.json) or a parcel by
 * its "PT-" number: one booked with the customer's deliveries (parcels.json,
 * the number its booking gave) or one of tracking.json.
 */
export function registerTracking(router: Router, store: Store): void {
  router.get('/track/:code', (req) => {
    const code = req.params['code'] ?? '';
    const orders = store.doc<{ orders?: Record_[] }>('bookings').orders ?? [];
    const order = /^\d{12}$/.test(code)
      ? orders.find((o) => o['tracking_code'] === code)
      : undefined;
    if (order) return { body: orderAnswer(order) };
    const booked = (store.doc<{ bookings?: Record_[] }>('parcels').bookings ?? []).find(
      (b) => b['tracking_no'] === code,
    );
    if (booked) return { body: parcelAnswer(booked) };
    const parcels = store.doc<{ parcels: Record_[] }>('tracking').parcels;
    const parcel = parcels.find((p) => p['tracking_no'] === code);
    if (parcel) return { body: parcel };
    return { status: 404, body: { message: 'No order or parcel has this tracking code.' } };
  });
}

function orderAnswer(order: Record_): Record_ {
  const status = typeof order['status'] === 'string' ? order['status'] : 'pending';
  const type = order['order_type'] === 'takeaway' ? 'takeaway' : 'delivery';
  const stages = type === 'takeaway' ? TAKEAWAY_STAGES : DELIVERY_STAGES;
  const reached = stages.indexOf(status);
  const driver = order['driver'] as Record_ | undefined;
  const storeName = (order['store'] as Record_ | undefined)?.['name'];
  return {
    order_number: order['order_number'],
    order_type: type,
    status,
    ...(storeName !== undefined ? { store_name: storeName } : {}),
    ...(driver
      ? {
          driver_name:
            `${String(driver['first_name'] ?? '')} ${String(driver['last_name'] ?? '')}`.trim(),
        }
      : {}),
    // An order that ended early has no timeline to show.
    timeline:
      status === 'declined' || status === 'cancelled'
        ? []
        : stages.map((stage, i) => ({ stage, done: reached >= 0 && i <= reached })),
  };
}

/** What the tracking page reads of a booked parcel: its stage and who carries it, nothing private. */
function parcelAnswer(booking: Record_): Record_ {
  const raw = String(booking['status'] ?? '');
  const ended = raw === 'cancelled' || raw === 'declined';
  const stage = PARCEL_STAGE_OF[raw] ?? 'searching';
  const reached = PARCEL_STAGES.indexOf(stage);
  const agent = booking['agent'] as Record_ | undefined;
  const carrier = typeof agent?.['name'] === 'string' ? agent['name'] : undefined;
  return {
    tracking_no: booking['tracking_no'],
    type: 'parcel',
    status: ended ? raw : stage,
    ...(carrier !== undefined && reached >= 1 ? { driver_name: carrier } : {}),
    timeline: ended ? [] : PARCEL_STAGES.map((s, i) => ({ stage: s, done: i <= reached })),
  };
}

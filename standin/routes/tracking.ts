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

/**
 * Public tracking by code, no sign-in needed: a store order by its twelve
 * digits (the "tracking_code" of an order in bookings.json) or a parcel by
 * its "PT-" number (tracking.json).
 */
export function registerTracking(router: Router, store: Store): void {
  router.get('/track/:code', (req) => {
    const code = req.params['code'] ?? '';
    const orders = store.doc<{ orders?: Record_[] }>('bookings').orders ?? [];
    const order = /^\d{12}$/.test(code)
      ? orders.find((o) => o['tracking_code'] === code)
      : undefined;
    if (order) return { body: orderAnswer(order) };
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

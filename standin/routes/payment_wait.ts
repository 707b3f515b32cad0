import type { Router } from '../router';
import type { Store } from '../store';

interface PaymentDemoDoc {
  /** Paid objects by id; a flow moves one on by editing its "status". */
  objects: Record<string, Record<string, unknown>>;
}

/**
 * Objects waiting for their payment, for the payment wait's flows
 * (standin/data/payment_demo.json). A flow moves an object on by editing
 * its status with `standin.editDoc('payment_demo', ...)`.
 */
export function registerPaymentWait(router: Router, store: Store): void {
  router.get('/customer/payment-demo/:id', (req) => {
    const object = store.doc<PaymentDemoDoc>('payment_demo').objects[req.params['id'] ?? ''];
    if (object === undefined) return { status: 404, body: { message: 'Payment not found.' } };
    return { body: object };
  });
}

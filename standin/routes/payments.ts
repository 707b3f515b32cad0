import type { Router } from '../router';
import type { Store } from '../store';

interface PaymentsDoc {
  methods: Record<string, { default?: string; methods: unknown[] }>;
  corporate: { memberships: unknown[]; paying_with: number | null };
}

/**
 * The payment methods offered per operation and the customer's company
 * memberships, from standin/data/payments.json. An operation without an
 * entry offers no methods, as the backend does for one it does not know.
 */
export function registerPayments(router: Router, store: Store): void {
  router.get('/customer/payment-methods', (req) => {
    const offer = store.doc<PaymentsDoc>('payments').methods[req.query.get('operation') ?? ''];
    return { body: offer ?? { methods: [] } };
  });
  router.get('/customer/corporate/profile', () => ({
    body: store.doc<PaymentsDoc>('payments').corporate,
  }));
}

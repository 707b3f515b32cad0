import type { Router } from '../router';
import type { Store } from '../store';
import { sessionCustomer } from './customer_auth';

interface HomeDoc {
  customer_home?: Record<string, unknown>;
  banners?: unknown[];
}

/** The home summary and banners, kept beside the configuration so a flow edits one document. */
export function registerHome(router: Router, store: Store): void {
  router.get('/customer/home', (req) => {
    // The bell counts what the inbox holds unread, so the two never disagree.
    const inbox = store.doc<{ notifications: Array<Record<string, unknown>> }>('account_inbox');
    const summary = {
      ...store.doc<HomeDoc>('config').customer_home,
      unread_notifications: inbox.notifications.filter((n) => n['read'] !== true).length,
    };
    // The home's wallet is the signed-in customer's own, as the profile shows it.
    const wallet = sessionCustomer(store, req)?.['wallet'] as Record<string, unknown> | undefined;
    if (wallet === undefined || wallet === null) return { body: summary };
    return {
      body: { ...summary, wallet: { balance: wallet['balance'], currency: wallet['currency'] } },
    };
  });
  // The same banners for every position: the stand-in knows no areas. A group
  // screen asks by service category and gets only the banners marked with it.
  router.get('/customer/banners', (req) => {
    const category = req.query.get('service_category_id');
    const banners = (store.doc<HomeDoc>('config').banners ?? []) as Array<Record<string, unknown>>;
    const data = banners.filter((banner) =>
      category === null
        ? banner['service_category_id'] == null
        : String(banner['service_category_id']) === category,
    );
    return { body: { data } };
  });
}

import type { Router } from '../router';
import type { Store } from '../store';

type ShareCards = Record<string, Record<string, unknown>>;

/**
 * Share cards of shared objects ("/share/product/9"), from
 * standin/data/share.json. An object that is not there answers 404, as one
 * that was removed, sold or made private does.
 */
export function registerShare(router: Router, store: Store): void {
  router.get('/share/:type/:id', (req) => {
    const cards = store.doc<Record<string, ShareCards>>('share');
    const card = cards[req.params['type'] ?? '']?.[req.params['id'] ?? ''];
    if (card === undefined) return { status: 404, body: { message: 'Not found.' } };
    return { body: card };
  });
}

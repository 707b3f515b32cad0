import type { Router } from '../router';
import type { Store } from '../store';

type GuideDocs = Record<string, { categories?: Record<string, string> } & Record<string, unknown>>;

/**
 * In-app guides by app key and language, from standin/data/guides.json:
 * the language's list, else the English one, with the app's categories.
 */
export function registerGuides(router: Router, store: Store): void {
  router.get('/guides', (req) => {
    const app = store.doc<GuideDocs>('guides')[req.query.get('app') ?? ''];
    if (app === undefined) return { body: { data: [], categories: {} } };
    const locale = req.query.get('locale') ?? 'en';
    const list = Array.isArray(app[locale]) ? app[locale] : (app['en'] ?? []);
    return { body: { data: list, categories: app.categories ?? {} } };
  });
}

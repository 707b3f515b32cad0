// The corporate profile's own pages, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const CompanySearchScreen = lazyView(() =>
  import('./company_search_screen').then((m) => m.CompanySearchScreen),
);
export const CompanyApplyScreen = lazyView(() =>
  import('./company_apply_screen').then((m) => m.CompanyApplyScreen),
);
export const CompanyHistoryScreen = lazyView(() =>
  import('./company_history_screen').then((m) => m.CompanyHistoryScreen),
);

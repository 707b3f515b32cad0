import { lazyView } from '../../ui/lazy_view';

// Screens the home shell opens but does not draw at start. Each loads with
// its own area's chunk the first time it is opened, so the home tab's first
// frame carries none of their code.
export const HomeCardScreen = lazyView(() => import('./cards').then((m) => m.HomeCardScreen));
export const CategoryGroupScreen = lazyView(() =>
  import('./groups/group_screens').then((m) => m.CategoryGroupScreen),
);
export const StaysGroupScreen = lazyView(() =>
  import('./groups/group_screens').then((m) => m.StaysGroupScreen),
);
export const HomeSearchResults = lazyView(() =>
  import('./search').then((m) => m.HomeSearchResults),
);
// The "All services" page's catalogue, fetched by the tap that opens the page.
export const HomeCatalogue = lazyView(() =>
  import('./home_tab_catalogue').then((m) => m.HomeCatalogue),
);
export const RecentSearches = lazyView(() => import('./search').then((m) => m.RecentSearches));
// The home tab's sections below its first screenful, asked for once the
// tab's first frame is drawn.
export const HomeLowerSections = lazyView(() =>
  import('./home_lower_sections').then((m) => m.HomeLowerSections),
);
// Below the fold of the home tab: drawn once its code has come.
export { GuideHomeCard, ListingListScreen } from './table_views';

import { lazyView } from '../../ui/lazy_view';

// bookings
export const BookingsScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/bookings/bookings_screen').then((m) => m.BookingsScreen),
);
// groups
export const CategoryGroupScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/home/groups/group_screens').then((m) => m.CategoryGroupScreen),
);
export const StaysGroupScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/home/groups/group_screens').then((m) => m.StaysGroupScreen),
);
// guide
export const GuideScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/guide/guide_screen').then((m) => m.GuideScreen),
);
export const GuideDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/guide/guide_detail_screen').then((m) => m.GuideDetailScreen),
);
export const GuideHomeCard = /* @__PURE__ */ lazyView(() =>
  import('../../screens/guide/guide_home_card').then((m) => m.GuideHomeCard),
);
// home cards
export const HomeCardScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/home/cards/home_card_screen').then((m) => m.HomeCardScreen),
);
// home search
export const HomeSearchResults = /* @__PURE__ */ lazyView(() =>
  import('../../screens/home/search/home_search_results').then((m) => m.HomeSearchResults),
);
export const RecentSearches = /* @__PURE__ */ lazyView(() =>
  import('../../screens/home/search/recent_searches').then((m) => m.RecentSearches),
);
// profile
export const ProfileScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/profile/profile_tab').then((m) => m.ProfileScreen),
);
// home
export const CardHero = /* @__PURE__ */ lazyView(() =>
  import('../../screens/home/home_card_tile_icon').then((m) => m.CardHero),
);
// feature homes that share the group look with the home tab
export const OnDemandHomeScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/ondemand/ondemand_home_screen').then((m) => m.OnDemandHomeScreen),
);
export const ServiceMarketScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/services/service_market_screen').then((m) => m.ServiceMarketScreen),
);

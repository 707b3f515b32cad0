import { lazyView } from '../../ui/lazy_view';

// guide
export const GuideScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/guide/guide_screen').then((m) => m.GuideScreen),
);
export const GuideDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/guide/guide_detail_screen').then((m) => m.GuideDetailScreen),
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

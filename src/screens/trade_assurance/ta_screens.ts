// The trade-assurance screens its screens open, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const TradeAssuranceHomeScreen = /* @__PURE__ */ lazyView(() =>
  import('./trade_assurance_home_screen').then((m) => m.TradeAssuranceHomeScreen),
);
export const TradeAssuranceDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('./trade_assurance_detail_screen').then((m) => m.TradeAssuranceDetailScreen),
);
export const TradeAssuranceCreateScreen = /* @__PURE__ */ lazyView(() =>
  import('./trade_assurance_create_screen').then((m) => m.TradeAssuranceCreateScreen),
);
export const TradeAssuranceDisputeScreen = /* @__PURE__ */ lazyView(() =>
  import('./trade_assurance_dispute_screen').then((m) => m.TradeAssuranceDisputeScreen),
);

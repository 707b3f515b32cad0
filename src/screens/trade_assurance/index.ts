// What other areas open of trade assurance: the home from the card router and
// the home tab's section, an order from push messages. Each screen loads as
// its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const TradeAssuranceHomeScreen = lazyView(() =>
  import('./trade_assurance_home_screen').then((m) => m.TradeAssuranceHomeScreen),
);
export const TradeAssuranceDetailScreen = lazyView(() =>
  import('./trade_assurance_detail_screen').then((m) => m.TradeAssuranceDetailScreen),
);

// The loyalty screens these screens open, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const LoyaltyCoinsScreen = /* @__PURE__ */ lazyView(() =>
  import('./loyalty_coins_screen').then((m) => m.LoyaltyCoinsScreen),
);

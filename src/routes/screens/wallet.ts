import { lazyView } from '../../ui/lazy_view';

// wallet
export const ExchangeScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/wallet/exchange_screen').then((m) => m.ExchangeScreen),
);

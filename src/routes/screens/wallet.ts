import { lazyView } from '../../ui/lazy_view';

// wallet
export const WalletScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/wallet/wallet_screen').then((m) => m.WalletScreen),
);
export const TopUpFlowSheet = /* @__PURE__ */ lazyView(() =>
  import('../../screens/wallet/top_up_flow_sheet').then((m) => m.TopUpFlowSheet),
);
export const ExchangeScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/wallet/exchange_screen').then((m) => m.ExchangeScreen),
);

// The ride screens that the vehicle choice opens, each loaded on first use.
// The area's index.ts re-exports this area's screens for other areas; taking
// them from there inside the area would make a cycle.
import { lazyView } from '../../ui/lazy_view';

export const SelectPaymentModeScreen = /* @__PURE__ */ lazyView(() =>
  import('./select_payment_mode_screen').then((m) => m.SelectPaymentModeScreen),
);
export const CardPaymentWaitingScreen = /* @__PURE__ */ lazyView(() =>
  import('./card_payment_waiting_screen').then((m) => m.CardPaymentWaitingScreen),
);
export const BidRequestingScreen = /* @__PURE__ */ lazyView(() =>
  import('./bid_requesting_screen').then((m) => m.BidRequestingScreen),
);

// The order screens this sub-area opens, each its own chunk; the
// conversations come from the routes table.
import { lazyView } from '../../ui/lazy_view';

export const CheckoutScreen = /* @__PURE__ */ lazyView(() =>
  import('./checkout_screen').then((m) => m.CheckoutScreen),
);
export const MarketOrderScreen = /* @__PURE__ */ lazyView(() =>
  import('./market_order_screen').then((m) => m.MarketOrderScreen),
);
export const ReturnRequestScreen = /* @__PURE__ */ lazyView(() =>
  import('./return_request_screen').then((m) => m.ReturnRequestScreen),
);
export const WriteReviewScreen = /* @__PURE__ */ lazyView(() =>
  import('./write_review_screen').then((m) => m.WriteReviewScreen),
);

export { MarketChatScreen, MarketInboxScreen } from '../../routes/screens';

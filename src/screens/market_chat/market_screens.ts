// The conversation the inbox opens, its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const MarketChatScreen = /* @__PURE__ */ lazyView(() =>
  import('./market_chat_screen').then((m) => m.MarketChatScreen),
);

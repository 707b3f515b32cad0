// What other areas open of the marketplace conversations: the inbox and one
// conversation. Each screen loads as its own chunk the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export const MarketInboxScreen = lazyView(() =>
  import('./market_inbox_screen').then((m) => m.MarketInboxScreen),
);
export const MarketChatScreen = lazyView(() =>
  import('./market_chat_screen').then((m) => m.MarketChatScreen),
);

// Trips: trip detail, chat, summary, rating, tip and receipt. Each screen
// loads as its own chunk of this area the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export type { TripChatProps, PickedPhoto } from './trip_chat_screen';
export type { TripSummaryProps } from './trip_summary_screen';

export const TripDetailScreen = lazyView(() =>
  import('./trip_detail_screen').then((m) => m.TripDetailScreen),
);
export const TripChatScreen = lazyView(() =>
  import('./trip_chat_screen').then((m) => m.TripChatScreen),
);
export const ReceiptScreen = lazyView(() =>
  import('./receipt_screen').then((m) => m.ReceiptScreen),
);
// Part of the store order's detail: drawn once its code has come.
export const OrderRefunds = lazyView(() => import('./order_refunds').then((m) => m.OrderRefunds));

// Stores and orders: store list and detail, cart, checkout, orders, order chat, tracking by code.
// Each screen loads as its own chunk of this area the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export type { OrderChatScreenProps } from './order_chat_screen';
export { orderStatusLook, type OrderStatusLook } from '../../widgets/status_looks/order_look';

export const OrderDetailScreen = lazyView(() =>
  import('./order_detail_screen').then((m) => m.OrderDetailScreen),
);
export const OrderChatScreen = lazyView(() =>
  import('./order_chat_screen').then((m) => m.OrderChatScreen),
);
export const OrdersListScreen = lazyView(() =>
  import('./orders_list_screen').then((m) => m.OrdersListScreen),
);
export const TrackOrderScreen = lazyView(() =>
  import('./track_order_screen').then((m) => m.TrackOrderScreen),
);
export const MedicalResultsCard = lazyView(() =>
  import('./medical_results_card').then((m) => m.MedicalResultsCard),
);
export const StoreListScreen = lazyView(() =>
  import('./store_list_screen').then((m) => m.StoreListScreen),
);
export const StoreDetailScreen = lazyView(() =>
  import('./store_detail_screen').then((m) => m.StoreDetailScreen),
);

/*
 * Wraps parcel and store views so that each one's module is fetched through its own loader.
 * lazyView is the sole static import, so evaluating this group runs no parcel or store code. A
 * loader resolves to the component itself, not to the module that holds it.
 */
import { lazyView } from '../../ui/lazy_view';

// parcels
export const ParcelBookScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/parcels/parcel_book_screen').then((m) => m.ParcelBookScreen),
);
export const TaskBookScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/parcels/task_book_screen').then((m) => m.TaskBookScreen),
);
export const ParcelDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/parcels/parcel_detail_screen').then((m) => m.ParcelDetailScreen),
);
export const ParcelsScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/parcels/parcels_screen').then((m) => m.ParcelsScreen),
);
export const DeliveryBookings = /* @__PURE__ */ lazyView(() =>
  import('../../screens/parcels/delivery_bookings').then((m) => m.DeliveryBookings),
);
/**
 * Shares its module with DeliveryBookings above. A module is evaluated once, so after either
 * wrapper has loaded it, the other's import() resolves to the same instance and picks a different
 * export.
 */
export const DeliveryActivity = /* @__PURE__ */ lazyView(() =>
  import('../../screens/parcels/delivery_bookings').then((m) => m.DeliveryActivity),
);
// stores
export const OrderDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/stores/order_detail_screen').then((m) => m.OrderDetailScreen),
);
/**
 * The matching OrderChatScreenProps goes out through index.ts as a type-only export, which is
 * erased in the build and so does not pull the chat module in early.
 */
export const OrderChatScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/stores/order_chat_screen').then((m) => m.OrderChatScreen),
);
export const OrdersListScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/stores/orders_list_screen').then((m) => m.OrdersListScreen),
);
export const MedicalResultsCard = /* @__PURE__ */ lazyView(() =>
  import('../../screens/stores/medical_results_card').then((m) => m.MedicalResultsCard),
);
export const StoreListScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/stores/store_list_screen').then((m) => m.StoreListScreen),
);
export const StoreDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/stores/store_detail_screen').then((m) => m.StoreDetailScreen),
);

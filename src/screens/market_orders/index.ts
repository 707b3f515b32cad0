// What other areas open of the marketplace's buying: the cart, the orders and
// an order. Each screen loads as its own chunk the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export const CartScreen = lazyView(() => import('./cart_screen').then((m) => m.CartScreen));
export const MarketOrdersScreen = lazyView(() =>
  import('./market_orders_screen').then((m) => m.MarketOrdersScreen),
);
export const MarketOrderScreen = lazyView(() =>
  import('./market_order_screen').then((m) => m.MarketOrderScreen),
);

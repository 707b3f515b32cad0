import { lazyView } from '../../ui/lazy_view';

// Feature screens that share the group look with the home tab. Opened from
// the card router's chunk, which comes with the shell, they leave those parts
// in the shell's chunk; opened through their area's index, those parts would
// be split off the shell into chunks of their own.
export const OnDemandHomeScreen = lazyView(() =>
  import('../ondemand/ondemand_home_screen').then((m) => m.OnDemandHomeScreen),
);
export const ServiceMarketScreen = lazyView(() =>
  import('../services/service_market_screen').then((m) => m.ServiceMarketScreen),
);
export const TradeAssuranceHomeScreen = lazyView(() =>
  import('../trade_assurance/trade_assurance_home_screen').then((m) => m.TradeAssuranceHomeScreen),
);

// The wallet's own pages and sheets, each its own chunk: what the wallet page opens.
import { lazyView } from '../../ui/lazy_view';

/**
 * Each callback names its module in a literal import(), so a bundler can split it out, and picks
 * the named export from the loaded module. A static import here would pull that page into this
 * module's own chunk.
 */
export const ManualTopUpPage = lazyView(() =>
  import('./manual_top_up_page').then((m) => m.ManualTopUpPage),
);
export const PinSheet = lazyView(() => import('./pin_sheet').then((m) => m.PinSheet));
export const WithdrawSheet = lazyView(() =>
  import('./withdraw_sheet').then((m) => m.WithdrawSheet),
);
export const WithdrawalsScreen = lazyView(() =>
  import('./withdrawals_screen').then((m) => m.WithdrawalsScreen),
);
/**
 * WithdrawSheet imports this view from here, while this module reaches WithdrawSheet through
 * import(), so the two form no static cycle.
 */
export const PayoutAccountScreen = lazyView(() =>
  import('./payout_account_screen').then((m) => m.PayoutAccountScreen),
);
export const TransferScreen = lazyView(() =>
  import('./transfer_screen').then((m) => m.TransferScreen),
);
export const ExchangeStatusScreen = lazyView(() =>
  import('./exchange_status_screen').then((m) => m.ExchangeStatusScreen),
);
export const ExchangeHistoryScreen = lazyView(() =>
  import('./exchange_history_screen').then((m) => m.ExchangeHistoryScreen),
);

// The wallet tab and its payments: top-up, transfers, exchange, withdrawals.
// Each screen loads as its own chunk of this area the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export type { TopUpFlowSheetProps } from './top_up_flow_sheet';

/** The wallet page: the shell's third tab, and a page the need-money flows push. */
export const WalletScreen = lazyView(() => import('./wallet_screen').then((m) => m.WalletScreen));
export const TopUpFlowSheet = lazyView(() =>
  import('./top_up_flow_sheet').then((m) => m.TopUpFlowSheet),
);
export const ExchangeScreen = lazyView(() =>
  import('./exchange_screen').then((m) => m.ExchangeScreen),
);

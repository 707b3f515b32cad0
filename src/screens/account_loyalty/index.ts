// What other areas open of the loyalty and giving screens: each screen
// loads as its own chunk the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export const LoyaltyCoinsScreen = lazyView(() =>
  import('./loyalty_coins_screen').then((m) => m.LoyaltyCoinsScreen),
);
export const RewardsScreen = lazyView(() =>
  import('./rewards_screen').then((m) => m.RewardsScreen),
);
export const MembershipScreen = lazyView(() =>
  import('./membership_screen').then((m) => m.MembershipScreen),
);
export const DonateScreen = lazyView(() => import('./donate_screen').then((m) => m.DonateScreen));

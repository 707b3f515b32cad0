import homeFilled from '@material-design-icons/svg/filled/home.svg?raw';
import wallet from '@material-design-icons/svg/outlined/account_balance_wallet.svg?raw';
import person from '@material-design-icons/svg/outlined/person.svg?raw';
import receipt from '@material-design-icons/svg/outlined/receipt_long.svg?raw';
import add from '@material-design-icons/svg/round/add.svg?raw';
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import arrowDown from '@material-design-icons/svg/round/keyboard_arrow_down.svg?raw';
import bell from '@material-design-icons/svg/round/notifications_none.svg?raw';
import search from '@material-design-icons/svg/round/search.svg?raw';
import tune from '@material-design-icons/svg/round/tune.svg?raw';
import verified from '@material-design-icons/svg/round/verified_user.svg?raw';

/**
 * The glyphs on the home's first screen (header, search row, the add-money
 * button, the hero's badge and the tab bar), shipped inside the shell's own
 * code: the first frame draws them at once instead of queueing a request for
 * each on a slow link ahead of the picture and the home's data.
 */
export const HOME_FIRST_GLYPHS: Readonly<Record<string, string>> = {
  'filled/home': homeFilled,
  'outlined/account_balance_wallet': wallet,
  'outlined/person': person,
  'outlined/receipt_long': receipt,
  'round/add': add,
  'round/arrow_forward': arrowForward,
  'round/keyboard_arrow_down': arrowDown,
  'round/notifications_none': bell,
  'round/search': search,
  'round/tune': tune,
  'round/verified_user': verified,
};

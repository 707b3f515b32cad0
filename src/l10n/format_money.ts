import { formatMoney as formatMoneyIn } from './money_format';

/** Money in the app's usual look ("USD 1,234.50", "-XAF 2,500"): the parametrised formatter with only a currency. */
export const formatMoney = (amount: unknown, currency: unknown): string =>
  formatMoneyIn(amount, { currency });

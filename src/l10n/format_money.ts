import { isWholeCurrency } from './is_whole_currency';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Money text such as "USD 1,234.50" or "-XAF 2,500": the code as given
 * (trimmed), comma-grouped digits, two decimals unless the currency is whole.
 */
export function formatMoney(amount: unknown, currency: unknown): string {
  const code = currency == null ? '' : String(currency).trim();
  const value = toDecimal(amount);
  const decimals = isWholeCurrency(code) ? 0 : 2;
  const scale = decimals === 0 ? 1 : 100;

  // Half away from zero. The tolerance makes 2.675 (stored as 2.67499...)
  // round as written: up, to 2.68.
  const scaled = Math.abs(value) * scale;
  let rounded = Math.floor(scaled + 1e-9);
  if (scaled - rounded >= 0.499999999) rounded += 1;

  // Whole units and cents from the integer, so no division error creeps in.
  const units = BigInt(rounded);
  const whole = (units / BigInt(scale)).toString().replace(/\B(?=(\d{3})+$)/g, ',');
  const cents = decimals === 0 ? '' : '.' + (units % 100n).toString().padStart(2, '0');

  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return `${sign}${code === '' ? '' : code + ' '}${whole}${cents}`;
}

/** A number as it is, anything else read from its text; 0 when that fails or is not finite. */
function toDecimal(amount: unknown): number {
  let value: number;
  if (typeof amount === 'number') {
    value = amount;
  } else {
    const text = amount == null ? '' : String(amount).trim();
    value = DECIMAL.test(text) ? Number(text) : 0;
  }
  return Number.isFinite(value) ? value : 0;
}

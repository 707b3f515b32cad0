const WHOLE = new Set(['XAF', 'XOF', 'UGX', 'RWF', 'GNF', 'KMF', 'DJF', 'BIF', 'JPY', 'KRW']);

/** Whether the currency is written without decimals. The code's case does not matter. */
export function isWholeCurrency(code: string | null | undefined): boolean {
  return code != null && WHOLE.has(code.toUpperCase());
}

import type { Navigator } from '@zalvo/toolkit';
import type { ApiException } from '../../services/api_exception';

// The mobile-money top-up offered when the wallet holds too little money.
// Filled in with the shortfall dialog and the top-up sheet.

/** Offers to add the missing money; answers true when the caller should repeat its step. */
export async function needMoney(
  navigator: Navigator,
  error: ApiException,
  currency: string,
): Promise<boolean> {
  void navigator;
  void error;
  void currency;
  return false;
}

/** Tops the wallet up by `amount` through mobile money; answers true on success. */
export async function payByMobileMoney(
  navigator: Navigator,
  amount: number,
  currency: string,
): Promise<boolean> {
  void navigator;
  void amount;
  void currency;
  return false;
}

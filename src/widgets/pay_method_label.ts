import { tr } from '../l10n/translate';

const ONLINE = new Set(['card', 'campay', 'pawapay']);

/** Methods paid online: a payment wait follows the request. */
export function isOnlineMethod(code: string): boolean {
  return ONLINE.has(code);
}

/** The translated name of a method code; unknown codes read as cash. */
export function payMethodLabel(code: string): string {
  switch (code) {
    case 'wallet':
      return tr('Wallet');
    case 'card':
      return tr('Card');
    case 'pawapay':
      return tr('Mobile Money');
    case 'campay':
      return tr('Mobile Money (CamPay)');
    case 'corporate_credit':
      return tr('Company account');
    default:
      return tr('Cash');
  }
}

/** The Material glyph of a method code. */
export function payMethodIcon(code: string): string {
  switch (code) {
    case 'card':
      return 'credit_card';
    case 'wallet':
      return 'account_balance_wallet_outlined';
    case 'pawapay':
    case 'campay':
      return 'phone_android';
    default:
      return 'payments_outlined';
  }
}

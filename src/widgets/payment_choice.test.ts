import { afterEach, describe, expect, it } from 'vitest';
import { isOnlineMethod, payMethodIcon, payMethodLabel } from './pay_method_label';
import { PaymentChoice } from './payment_choice';

afterEach(() => PaymentChoice.clear());

describe('PaymentChoice', () => {
  it('gives the stored network and phone only to a pawapay request', () => {
    expect(PaymentChoice.extra('pawapay')).toEqual({});
    const stored = PaymentChoice.setMobileMoney('ORANGE_CMR', '+237690000000');
    expect(stored).toEqual({ provider: 'ORANGE_CMR', phone: '+237690000000' });
    const extra = PaymentChoice.extra('pawapay');
    expect(extra).toEqual({ mobile_money: { provider: 'ORANGE_CMR', phone: '+237690000000' } });
    expect(extra.mobile_money).not.toBe(PaymentChoice.mobileMoney);
    expect(PaymentChoice.extra('campay')).toEqual({});
    expect(PaymentChoice.extra('cash')).toEqual({});
  });

  it('empties the choice for no provider and on clear', () => {
    PaymentChoice.setMobileMoney('MTN_MOMO_CMR', '670000000');
    expect(PaymentChoice.setMobileMoney(null, '670000000')).toBeNull();
    expect(PaymentChoice.mobileMoney).toBeNull();
    PaymentChoice.setMobileMoney('MTN_MOMO_CMR', '670000000');
    PaymentChoice.clear();
    expect(PaymentChoice.mobileMoney).toBeNull();
  });
});

describe('method helpers', () => {
  it.each([
    ['cash', 'Cash', 'payments_outlined', false],
    ['card', 'Card', 'credit_card', true],
    ['wallet', 'Wallet', 'account_balance_wallet_outlined', false],
    ['pawapay', 'Mobile Money', 'phone_android', true],
    ['campay', 'Mobile Money (CamPay)', 'phone_android', true],
    ['corporate_credit', 'Company account', 'payments_outlined', false],
    ['bitcoin', 'Cash', 'payments_outlined', false],
  ])('%s reads "%s"', (code, label, icon, online) => {
    expect(payMethodLabel(code)).toBe(label);
    expect(payMethodIcon(code)).toBe(icon);
    expect(isOnlineMethod(code)).toBe(online);
  });
});

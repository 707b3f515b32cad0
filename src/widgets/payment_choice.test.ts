/*
 * Checks the mobile-money choice kept in a session, and the helpers that turn a method code into a
 * label, an icon and an online flag. Each test gets a fresh session and takes its choice from it,
 * so nothing stored in one test reaches the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionScope } from '../state/session_scope';
import { isOnlineMethod, payMethodIcon, payMethodLabel } from './pay_method_label';
import { PaymentChoice } from './payment_choice';

let session: SessionScope;
let choice: PaymentChoice;
beforeEach(() => {
  session = new SessionScope();
  choice = PaymentChoice.of(session);
});

describe('PaymentChoice', () => {
  it('gives the stored network and phone only to a pawapay request', () => {
    expect(choice.extra('pawapay')).toEqual({});
    const stored = choice.setMobileMoney('ORANGE_CMR', '+237690000000');
    expect(stored).toEqual({ provider: 'ORANGE_CMR', phone: '+237690000000' });
    const extra = choice.extra('pawapay');
    expect(extra).toEqual({ mobile_money: { provider: 'ORANGE_CMR', phone: '+237690000000' } });
    // The body gets a copy, so changing it cannot alter the stored choice.
    expect(extra.mobile_money).not.toBe(choice.mobileMoney);
    expect(choice.extra('campay')).toEqual({});
    expect(choice.extra('cash')).toEqual({});
  });

  it('empties the choice for no provider and when the session goes', () => {
    choice.setMobileMoney('MTN_MOMO_CMR', '670000000');
    // A null provider empties the choice even though a phone is given.
    expect(choice.setMobileMoney(null, '670000000')).toBeNull();
    expect(choice.mobileMoney).toBeNull();
    choice.setMobileMoney('MTN_MOMO_CMR', '670000000');
    expect(PaymentChoice.of(session)).toBe(choice);
    // The reference taken before disposal is read afterwards: the object itself must be emptied,
    // not just dropped by the session.
    session.dispose();
    expect(choice.mobileMoney).toBeNull();
  });
});

describe('method helpers', () => {
  // 'bitcoin' takes the default of both switches, while 'corporate_credit' has its own label but
  // the default icon.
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

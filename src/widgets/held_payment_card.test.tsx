/*
 * Renders the card with small escrow maps and checks what each viewer sees: texts, stage icon,
 * buttons and language. Texts and actions are read through test ids, and the icon through the
 * card's data attribute. The language is shared state, so it is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../l10n/l10n';
import { HeldPaymentCard } from './held_payment_card';

// The French test switches the shared L10n instance; without the reset that choice could reach
// tests that expect English.
afterEach(() => L10n.reset());

/**
 * The French message is deliberately empty while its label is filled, so one fixture covers both
 * the translated text and the fallback to English.
 */
const escrow = {
  stage: 'confirm',
  customer: {
    label: 'Confirm you received it',
    message: 'The seller is paid when you confirm.',
    fr: { label: 'Confirmez la réception', message: '' },
  },
  seller: { label: 'Waiting for the buyer', message: 'You are paid when the buyer confirms.' },
};

describe('HeldPaymentCard', () => {
  it('shows nothing for a viewer without an entry', () => {
    // The customer entry exists but is a string, not an object, and that counts as having no
    // entry.
    render(<HeldPaymentCard escrow={{ stage: 'held', customer: 'x' }} viewer="customer" />);
    expect(screen.queryByTestId('held-payment-card')).toBeNull();
  });

  it('gives the customer both actions', () => {
    const onConfirm = vi.fn();
    const onReport = vi.fn();
    render(
      <HeldPaymentCard
        escrow={escrow}
        viewer="customer"
        onConfirm={onConfirm}
        onReport={onReport}
      />,
    );
    expect(screen.getByTestId('held-payment-label').textContent).toBe('Confirm you received it');
    expect(screen.getByTestId('held-payment-card').dataset['stageIcon']).toBe('fact_check');
    fireEvent.click(screen.getByTestId('held-confirm'));
    fireEvent.click(screen.getByTestId('held-report'));
    expect([onConfirm.mock.calls.length, onReport.mock.calls.length]).toEqual([1, 1]);
  });

  // onConfirm is passed on purpose: the button must stay away because of the viewer, not because a
  // callback is absent. 'paid' has no entry among the stages, so the lock icon is expected.
  it('never gives the seller buttons, and reads an unknown stage as held', () => {
    render(
      <HeldPaymentCard
        escrow={{ ...escrow, stage: 'paid' }}
        viewer="seller"
        onConfirm={() => {}}
      />,
    );
    expect(screen.getByTestId('held-payment-message').textContent).toBe(
      'You are paid when the buyer confirms.',
    );
    expect(screen.getByTestId('held-payment-card').dataset['stageIcon']).toBe('lock');
    expect(screen.queryByTestId('held-confirm')).toBeNull();
  });

  it('uses the French texts in French, and the English one where the French is empty', async () => {
    // act flushes the updates the language change may trigger before the card is rendered.
    await act(() => L10n.instance.setLanguage('fr'));
    render(<HeldPaymentCard escrow={escrow} viewer="customer" onReport={() => {}} />);
    expect(screen.getByTestId('held-payment-label').textContent).toBe('Confirmez la réception');
    expect(screen.getByTestId('held-payment-message').textContent).toBe(
      'The seller is paid when you confirm.',
    );
    // This label comes from the app's own translations, unlike the two texts above, which come
    // from the escrow map. Only onReport was given, so the confirm button is absent.
    expect(screen.getByTestId('held-report').textContent).toBe('Signaler un problème');
    expect(screen.queryByTestId('held-confirm')).toBeNull();
  });
});

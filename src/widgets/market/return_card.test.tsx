/*
 * Checks what a return looks like to each side of an order and which actions it offers. Every case
 * renders the card inside a navigator with mock callbacks, then reads the state text and the
 * action buttons from the DOM or clicks them. The main table pairs a status with a viewer, because
 * the same status can read differently and offer different buttons to buyer and seller.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorView, PageRoute } from '@zalvo/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../services/json_object';
import { ReturnCard } from './return_card';

afterEach(cleanup);

/**
 * The card is mounted in a NavigatorView because its photo thumbnails call useNavigator, even
 * though most cases have no photos. The mocks are returned so that a case can pick the ones it
 * needs.
 */
function show(returnData: JsonObject, buyer: boolean, busy = false) {
  const calls = { respond: vi.fn(), withdraw: vi.fn(), addPhoto: vi.fn() };
  render(
    <NavigatorView
      browserHistory={false}
      initialRoute={
        new PageRoute({
          builder: () => (
            <ReturnCard
              returnData={returnData}
              buyer={buyer}
              busy={busy}
              onRespond={calls.respond}
              onWithdraw={calls.withdraw}
              onAddPhoto={calls.addPhoto}
            />
          ),
        })
      }
    />,
  );
  return calls;
}

/**
 * Lists action buttons in DOM order, so the expectations also fix their sequence. Limiting the
 * selector to button elements leaves out the return-state span, and the "return-" prefix leaves
 * out the thumbnails, whose ids start with "photo-thumb-".
 */
const buttons = () =>
  [...screen.getByTestId('return-card').querySelectorAll('button[data-testid^="return-"]')].map(
    (b) => b.getAttribute('data-testid'),
  );

describe('ReturnCard', () => {
  // Closed states (refunded, rejected, withdrawn) and unknown words such as on_hold offer no
  // buttons. 'declined' reads the same for both sides, yet the seller can still refund while the
  // buyer can add a photo or withdraw.
  it.each([
    [
      'requested',
      true,
      'Waiting for the seller to answer',
      ['return-add-photo', 'return-withdraw'],
    ],
    [
      'accepted',
      true,
      'Send it back. You are refunded when the seller has it.',
      ['return-add-photo', 'return-withdraw'],
    ],
    [
      'declined',
      true,
      'The seller declined. Zalvo support will decide.',
      ['return-add-photo', 'return-withdraw'],
    ],
    [
      'requested',
      false,
      'The buyer wants to return this',
      ['return-accept', 'return-refund', 'return-decline'],
    ],
    ['accepted', false, 'Waiting for you to receive the item back', ['return-received']],
    ['declined', false, 'The seller declined. Zalvo support will decide.', ['return-refund']],
    ['refunded', true, 'Refunded', []],
    ['rejected', false, 'Support decided in favour of the seller', []],
    ['withdrawn', true, 'The return was withdrawn', []],
    ['on_hold', false, 'on_hold', []],
  ])('%s seen by the buyer=%s reads "%s" with %j', (status, buyer, text, keys) => {
    show({ status }, buyer);
    expect(screen.getByTestId('return-state').textContent).toBe(text);
    expect(buttons()).toEqual(keys);
  });

  it('passes each seller answer back', () => {
    const { respond } = show({ status: 'requested' }, false);
    // All three can be clicked in a row because the card doesn't change its own status; it reports
    // the answer and waits for new props.
    for (const key of ['return-accept', 'return-refund', 'return-decline']) {
      fireEvent.click(screen.getByTestId(key));
    }
    expect(respond.mock.calls).toEqual([['accept'], ['refund'], ['decline']]);
  });

  it('disables every button while the order screen is busy', () => {
    const { withdraw } = show({ status: 'requested' }, true, true);
    const all = screen
      .getByTestId('return-card')
      .querySelectorAll('button[data-testid^="return-"]');
    expect([...all].every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    // Clicking as well as checking the attribute proves that a busy card can't send the
    // withdrawal.
    fireEvent.click(screen.getByTestId('return-withdraw'));
    expect(withdraw).not.toHaveBeenCalled();
  });

  it('shows the reason, details, the seller answer and the photos from their addresses', () => {
    // One stored path and one full address, to show that the first gets the storage prefix and the
    // second is left alone. The other three bring the list up to the limit of five.
    const photos = ['returns/1.jpg', 'https://cdn.example.com/2.jpg', 'a', 'b', 'c'];
    show(
      {
        status: 'declined',
        reason_label: 'Arrived damaged',
        details: '<b>Cracked</b>',
        seller_response: 'It left here whole.',
        photos,
      },
      true,
    );
    const card = screen.getByTestId('return-card');
    expect(card.textContent).toContain('Arrived damaged');
    // Shown as text, never as markup.
    expect(card.querySelector('b')).toBeNull();
    expect(card.textContent).toContain('<b>Cracked</b>');
    expect(card.textContent).toContain('Seller: It left here whole.');
    // The thumbnails keep the order of the list, so images[0] and images[1] are the first two
    // photos above.
    const images = [...card.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(images[0]).toMatch(/\/storage\/returns\/1\.jpg$/);
    expect(images[1]).toBe('https://cdn.example.com/2.jpg');
    // Five photos already: only the withdrawal is left to the buyer.
    expect(buttons()).toEqual(['return-withdraw']);
  });
});

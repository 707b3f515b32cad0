/*
 * Drives the offer sheet through a real navigator, from typing and sending to the promise that
 * `askOffer` returns. `openOffer` starts each case with a fake `send` that records what it is
 * given and throws whatever `refusal` holds at that moment, so a case can refuse one attempt and
 * accept the next. The cases look at the text on the sheet as well as at how the promise settles.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../services/api_exception';
import { askOffer, type OfferAnswer } from './listing_detail_dialogs';
import { fieldMessage } from '../../test_support/field_message';

/**
 * Shared by the cases and the fake `send`; `openOffer` resets both, so it must run before a case
 * sets `refusal`.
 */
let sent: OfferAnswer[];
let refusal: unknown;

async function openOffer() {
  sent = [];
  refusal = null;
  const send = async (offer: OfferAnswer) => {
    // Recorded before the throw, so a refused offer counts as sent too.
    sent.push(offer);
    if (refusal !== null) throw refusal;
  };
  render(
    <NavigatorView
      browserHistory={false}
      initialRoute={new PageRoute({ builder: () => <p>Listing</p> })}
    />,
  );
  const navigator = NavigatorKey.instance.current!;
  let result!: Promise<OfferAnswer | null>;
  await act(async () => {
    result = askOffer(navigator, { asking: 'XAF 50,000', currency: 'XAF', send });
  });
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and it settles only when the sheet closes.
  return { result };
}

const input = (key: string) => screen.getByTestId(key) as HTMLInputElement | HTMLTextAreaElement;
const type = (key: string, value: string) => fireEvent.input(input(key), { target: { value } });

async function send() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('send-offer'));
  });
}

// The navigator is reached through one shared key, so it is reset along with the DOM before the
// next case mounts its own.
afterEach(() => {
  cleanup();
  NavigatorKey.reset();
});

describe('the offer sheet', () => {
  // Each of these is refused before `send` is called, '1e12' and '4500.5' included, though
  // JavaScript would read both as numbers above 0.
  it.each(['', '0', '-2000', 'lots', '1e12', '4500.5'])(
    'stays open for the amount %j, saying why, with the message kept',
    async (amount) => {
      const { result } = await openOffer();
      let settled = false;
      void result.then(() => (settled = true));
      type('offer-amount', amount);
      type('offer-message', 'I can collect it today.');
      await send();
      expect(settled).toBe(false);
      expect(sent).toEqual([]);
      expect(screen.getByTestId('offer-sheet').textContent).toContain('Enter an amount.');
      expect(input('offer-message').value).toBe('I can collect it today.');
      expect(input('offer-amount').value).toBe(amount);

      // A good amount takes the message away and sends both.
      type('offer-amount', '45000');
      expect(screen.getByTestId('offer-sheet').textContent).not.toContain('Enter an amount.');
      await send();
      await expect(result).resolves.toEqual({ amount: 45000, message: 'I can collect it today.' });
      expect(sent).toEqual([{ amount: 45000, message: 'I can collect it today.' }]);
    },
  );

  it("stays open after a refusal, with each field's message beside it", async () => {
    const { result } = await openOffer();
    let settled = false;
    void result.then(() => (settled = true));
    // Each message goes to its own field, while the line for the whole form shows the main message
    // without its "(and 1 more error)" ending.
    refusal = new ApiException('The amount is too low. (and 1 more error)', 422, null, {
      message: 'The amount is too low. (and 1 more error)',
      errors: { amount: ['The amount is too low.'], message: ['No phone numbers.'] },
    });
    type('offer-amount', '100');
    type('offer-message', 'Call 677 00 11 22');
    await send();
    expect(settled).toBe(false);
    expect(fieldMessage('offer-amount')).toBe('The amount is too low.');
    expect(fieldMessage('offer-message')).toBe('No phone numbers.');
    expect(screen.getByTestId('offer-error').textContent).toBe('The amount is too low.');
    expect(input('offer-message').value).toBe('Call 677 00 11 22');

    // The same sheet then accepts a second try; typing in the amount is enough to clear its
    // message.
    refusal = null;
    type('offer-amount', '40000');
    expect(fieldMessage('offer-amount')).toBe('');
    await send();
    await expect(result).resolves.toEqual({ amount: 40000, message: 'Call 677 00 11 22' });
  });

  it('takes a grouped amount as the amount it groups', async () => {
    const { result } = await openOffer();
    type('offer-amount', '45,000');
    await send();
    await expect(result).resolves.toEqual({ amount: 45000, message: '' });
  });
});

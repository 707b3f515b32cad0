/*
 * Renders one bid card at a time from bid JSON and checks its texts, its buttons and the callbacks
 * they reach. The bid goes through the real TaskBid parser, so the negotiation state comes from
 * the same fields as a server reply. Time is faked, which lets the countdown be stepped past its
 * deadline exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { TaskBid } from '../../models/bid_task';
import { BidCard } from './bid_offer_card';

const NOW = new Date('2025-03-05T12:00:00Z').getTime();

function show(extra: Record<string, unknown>, busy = false) {
  // The extra fields are spread last, so a test can override the pending status or add a driver
  // and a deadline.
  const bid = TaskBid.fromJson({ id: 31, amount: 3500, status: 'pending', ...extra });
  const calls: string[] = [];
  render(
    <BidCard
      bid={bid}
      currency="XAF"
      yourFare={3000}
      busy={busy}
      onAccept={() => calls.push('accept')}
      onDecline={() => calls.push('decline')}
      onCounter={() => calls.push('counter')}
    />,
  );
  // The callbacks push into this same array after it is returned, so a test can click first and
  // then read the order of calls.
  return calls;
}

const driver = { id: 7, first_name: 'Jean', last_name: 'Mbarga', average_rating: 4.84 };

// The clock is faked before rendering, so the card's timers and Date.now() run on the same time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Unmounting comes first, while the fake clock that holds the card's timers is still installed.
  cleanup();
  vi.useRealTimers();
});

describe('BidCard', () => {
  // A deadline on a whole second: the last tick of the countdown lands on it exactly.
  it('counts down to the deadline, then reads expired and stops', async () => {
    show({ driver, expires_at: new Date(NOW + 60_000).toISOString() });
    const left = screen.getByTestId('bid-left-31');
    expect(left.textContent).toBe('1 min left');
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(left.textContent).toBe('58s left');
    // The clock is now 2 s past the deadline. The timer count below shows that neither the
    // countdown nor the extra rebuild is left running.
    await act(async () => void (await vi.advanceTimersByTimeAsync(60_000)));
    expect(left.textContent).toBe('expired');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a bid without a provider as "?" and "Driver", with no facts line', () => {
    show({ status: 'countered', counter_by: 'customer', counter_amount: 3100 });
    const card = screen.getByTestId('bid-31');
    expect(card.textContent).toContain('?');
    expect(card.textContent).toContain('Driver');
    expect(card.textContent).not.toContain('·');
    expect(screen.getByTestId('waiting-provider').textContent).toBe(
      'You offered XAF 3,100. Waiting for the provider to answer.',
    );
  });

  it('offers only the withdrawal while the customer’s counter waits', () => {
    const calls = show({
      driver,
      status: 'countered',
      counter_by: 'customer',
      counter_amount: 3100,
    });
    expect(screen.queryByTestId('accept-31')).toBeNull();
    expect(screen.queryByTestId('counter-31')).toBeNull();
    screen.getByText('Withdraw this offer').click();
    // Withdrawing reports through the decline callback; it has no callback of its own.
    expect(calls).toEqual(['decline']);
  });

  it('tells of the provider’s answer and keeps all three actions', () => {
    // The status stays pending here: counter_by "driver" is what brings up the answer line, and
    // the rating 4.84 is shown as 4.8.
    const calls = show({ driver, eta_minutes: 4, counter_by: 'driver', message: 'On my way' });
    expect(screen.getByTestId('provider-countered').textContent).toBe(
      'Jean answered your counter-offer with this price.',
    );
    expect(screen.getByTestId('bid-31').textContent).toContain('4.8★ · 4 min away');
    expect(screen.getByTestId('bid-31').textContent).toContain('"On my way"');
    screen.getByTestId('decline-31').click();
    screen.getByTestId('counter-31').click();
    screen.getByTestId('accept-31').click();
    expect(calls).toEqual(['decline', 'counter', 'accept']);
  });

  it('disables every button while busy', () => {
    show({ driver }, true);
    for (const id of ['decline-31', 'counter-31', 'accept-31']) {
      expect((screen.getByTestId(id) as HTMLButtonElement).disabled).toBe(true);
    }
  });
});

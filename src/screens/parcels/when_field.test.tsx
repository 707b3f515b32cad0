/*
 * Drives the pick-up time field from the first tap to the reported value, using the app's own API
 * client over a scripted fetch. A test sets `reply` before it opens the field, and the fetch notes
 * each request in `asked`. Reported values are collected in `changes` and also fed back into the
 * field, so its chips and hint follow the choice. The clock is frozen at `NOW`, which makes the
 * proposed date and hour predictable.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { MessengerKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { mountPage, propHolder } from '../../widgets/files_test_setup';
import { slotDay, WhenField, whenText } from './when_field';
import { settle as sharedSettle } from '../../test_support/settle';

const NOW = new Date(2025, 2, 5, 9, 0);

/**
 * An object without `status` is answered with 200; 'offline' makes the fetch itself reject, as a
 * browser does when the connection is lost.
 */
let reply: { status?: number; json: unknown } | 'offline';
let asked: string[];

const client = () =>
  new ApiClient({
    fetch: async (input) => {
      const url = new URL(String(input));
      // Keeps only the part after `/api/v1` plus the query, so expectations don't depend on the
      // base URL.
      asked.push(url.pathname.replace(/^.*\/api\/v1/, '') + url.search);
      if (reply === 'offline') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(reply.json), {
        status: reply.status ?? 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });

const step = () => sharedSettle({ ms: 400 });

let changes: Array<Date | null>;

async function show(initial: Date | null = null, quoteHint = false) {
  const { holder, Held } = propHolder<Date | null>(initial);
  mountPage(client(), () => (
    <Held
      view={(value) => (
        <WhenField
          value={value}
          type="parcel"
          quoteHint={quoteHint}
          onChanged={(next) => {
            changes.push(next);
            // The field holds no value of its own: without writing it back, the chip would keep
            // showing the initial one.
            holder.set(next);
          }}
        />
      )}
    />
  ));
  await step();
}

async function tap(testId: string) {
  await act(() => void fireEvent.click(screen.getByTestId(testId)));
  await step();
}

async function typeInto(label: string, value: string) {
  await act(() => {
    fireEvent.input(screen.getByLabelText(label, { selector: 'input' }), { target: { value } });
  });
}

async function confirm() {
  await act(() => void fireEvent.click(screen.getByRole('button', { name: 'OK' })));
  await step();
}

beforeEach(() => {
  // Frozen before anything is mounted, because the field reads the current time when the later
  // chip is tapped: 9:00 plus two hours gives 11:00.
  vi.useFakeTimers({ now: NOW });
  asked = [];
  changes = [];
  reply = { json: {} };
  NetworkState.reset();
  // Set after the reset, so the replaced probe belongs to the instance the test uses.
  NetworkState.instance.probe = async () => false;
});

afterEach(() => {
  // Unmounts first, while the fake clock and the shared instances are still in place.
  cleanup();
  MessengerKey.reset();
  NetworkState.reset();
  vi.useRealTimers();
});

describe('WhenField', () => {
  it('writes the later chip and the day of the slot request with two digits', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(whenText(new Date(2025, 2, 5, 9, 5))).toBe('05/03  09:05');
    expect(slotDay(new Date(2025, 2, 7))).toBe('2025-03-07');
  });

  it('opens the calendar on now plus two hours, then the free clock without a slot list', async () => {
    await show();
    await tap('when-later');
    const day = screen.getByLabelText('Select date', { selector: 'input' }) as HTMLInputElement;
    expect(day.value).toBe('2025-03-05');
    await typeInto('Select date', '2025-03-07');
    await confirm();
    expect(asked).toEqual(['/customer/delivery-slots?type=parcel&date=2025-03-07']);
    const time = screen.getByLabelText('Select time', { selector: 'input' }) as HTMLInputElement;
    // The clock opens on the hour of the proposed start, 9:00 plus two, although another day was
    // picked.
    expect(time.value).toBe('11:00');
    await typeInto('Select time', '06:15');
    await confirm();
    // The day comes from the calendar and the hour from the clock, joined in local time.
    expect(changes).toEqual([new Date(2025, 2, 7, 6, 15)]);
    expect(screen.getByTestId('when-later').textContent).toBe('07/03  06:15');
    expect(screen.getByText(/your provider is sought shortly before it/)).toBeTruthy();

    await tap('when-now');
    expect(changes.at(-1)).toBeNull();
    expect(screen.queryByText(/your provider is sought/)).toBeNull();
  });

  it.each([
    ['a failed request', 'offline' as const],
    ['a refusal', { status: 500, json: { message: 'down' } }],
    ['no slot list', { json: { closed_reason: 'Sunday' } }],
  ])('falls back to the free clock on %s', async (_, answer) => {
    // The reason "Sunday" comes without a slot list, so it does not block the day.
    reply = answer;
    await show();
    await tap('when-later');
    await confirm();
    // The client's own retries of a lost connection come first.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(screen.getByLabelText('Select time', { selector: 'input' })).toBeTruthy();
  });

  it.each([
    ['an empty list', { slots: [] }, 'No time is free on that day. Choose another day.'],
    [
      'only taken slots',
      {
        slots: [{ time: '10:00', at: '2025-03-05T10:00:00Z', available: 'true' }],
        closed_reason: 'Full',
      },
      'Full',
    ],
  ])('tells the day is full for %s and changes nothing', async (_, json, message) => {
    // In the second case `available` is the string 'true', which does not count as free; only the
    // boolean does.
    reply = { json };
    await show();
    await tap('when-later');
    await confirm();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('time-slots')).toBeNull();
    expect(changes).toEqual([]);
  });

  it('offers every slot and lets only the free one be chosen', async () => {
    // The plain string among the slots must not keep the two proper ones from being shown and
    // used.
    reply = {
      json: {
        slots: [
          { time: '10:00', at: '2025-03-05T10:00:00Z', available: false },
          { time: '14:00', at: '2025-03-05T14:00:00Z', available: true },
          'not a slot',
        ],
      },
    };
    await show(new Date(2025, 2, 5, 12, 0), true);
    await tap('when-later');
    await confirm();
    expect((screen.getByTestId('slot-10:00') as HTMLButtonElement).disabled).toBe(true);
    await tap('slot-14:00');
    // The reported value is the slot's `at` instant, not its label, so the check holds in whatever
    // time zone the test runs.
    expect(changes).toEqual([new Date('2025-03-05T14:00:00Z')]);
    expect(screen.getByText(/You get your price now/)).toBeTruthy();
  });
});

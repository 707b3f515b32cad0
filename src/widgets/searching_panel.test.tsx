/*
 * Checks the searching panel from its pure helpers up to the rendered component. Fake timers pin
 * the system time to one instant, so a request time given as an offset from it yields an exact
 * elapsed count, and advancing the timers moves both the panel's interval and the time it reads.
 * The ring painter is checked apart, against a context that records its calls.
 */
import { act, render, screen } from '@testing-library/preact';
import { recordingContext } from '@zalvo/design/testing';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  elapsedSeconds,
  paintSearchRings,
  searchClock,
  searchingMessage,
  SearchingPanel,
} from './searching_panel';

const T0 = 1_700_000_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  // The override sits on a shared instance, so it is cleared here or reduced motion would carry
  // over into the next test.
  ReducedMotion.instance.override(null);
  vi.useRealTimers();
});

describe('searching panel texts', () => {
  // The rows sit on both sides of the 20 s and 60 s thresholds. For 3725 s, floor(3725 / 60) is 62
  // and 62 % 60 is 2, with 5 s left over, so the clock drops the full hour and reads 02:05.
  it.each([
    [0, 'Contacting drivers near you', '00:00'],
    [19, 'Contacting drivers near you', '00:19'],
    [20, 'Waiting for a driver to accept', '00:20'],
    [59, 'Waiting for a driver to accept', '00:59'],
    [60, 'Still looking. You can keep waiting or cancel.', '01:00'],
    [3725, 'Still looking. You can keep waiting or cancel.', '02:05'],
  ])('%i s: message and clock', (seconds, message, clock) => {
    expect(searchingMessage(seconds)).toBe(message);
    expect(searchClock(seconds)).toBe(clock);
  });

  it('counts no time without a request time and none below zero', () => {
    expect(elapsedSeconds(null, T0)).toBeNull();
    expect(elapsedSeconds(new Date(T0 + 5000), T0)).toBe(0);
  });
});

describe('SearchingPanel', () => {
  it('runs its clock every second and changes the message at 20 s', async () => {
    render(
      <SearchingPanel
        vehicleName="Taxi"
        requestedAt={new Date(T0 - 18_000)}
        fareText="XAF 2,500"
      />,
    );
    expect(screen.getByTestId('search-clock').textContent).toBe('00:18');
    expect(screen.getByText('Contacting drivers near you')).toBeTruthy();
    expect(screen.getByTestId('trip-fare').textContent).toBe('XAF 2,500');
    await act(async () => {
      // Two ticks of the one-second interval take the wait from 18 to 20 s, the first second of
      // the next message.
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByTestId('search-clock').textContent).toBe('00:20');
    expect(screen.getByText('Waiting for a driver to accept')).toBeTruthy();
  });

  it('shows no clock without a request time', () => {
    render(<SearchingPanel vehicleName="" fareText="XAF 900" />);
    expect(screen.queryByTestId('search-clock')).toBeNull();
    expect(screen.getByText('Contacting drivers near you')).toBeTruthy();
  });

  it('leaves the rings still when motion is reduced', async () => {
    ReducedMotion.instance.override(true);
    const { container } = render(<SearchingPanel vehicleName="Taxi" fareText="XAF 900" />);
    expect(container.querySelector('canvas')?.getAttribute('aria-hidden')).toBe('true');
    // The remaining timer is the clock's interval, which runs whether or not motion is reduced.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('paintSearchRings', () => {
  it('draws three rings a third of a cycle apart, fading as they grow', () => {
    const { ctx, log } = recordingContext();
    paintSearchRings(ctx, 112, 84, 0.35, 0xff0a4fe0);
    // An arc entry holds the name, x, y and then the radius. The radii come to about 24.3, 33.4
    // and 15.2: the third ring has wrapped round and is the smallest.
    const arcs = log.filter(([name]) => name === 'arc').map(([, , , r]) => r as number);
    // min(112, 84) / 2 × (0.35 + 0.65 t) for t = 0.35, 0.683…, 0.016…
    expect(arcs.map((r) => Number(r.toFixed(2)))).toEqual([
      Number((42 * (0.35 + 0.65 * 0.35)).toFixed(2)),
      Number((42 * (0.35 + 0.65 * ((0.35 + 1 / 3) % 1))).toFixed(2)),
      Number((42 * (0.35 + 0.65 * ((0.35 + 2 / 3) % 1))).toFixed(2)),
    ]);
  });
});

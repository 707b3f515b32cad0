/*
 * Drives the countdown with a fake clock, so that the time left and the number of live timers can
 * be checked exactly. `tick` moves the clock and lets the component redraw, and `vi.getTimerCount`
 * shows whether the interval is running.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownText } from './countdown_text';

const NOW = new Date('2026-03-01T10:00:00Z').getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

const seconds = (left: number) => `${(left / 1000).toFixed(1)} s`;

/**
 * Advancing inside `act` flushes the redraw that a tick asks for, so the text can be read straight
 * afterwards.
 */
async function tick(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('CountdownText', () => {
  it('with a deadline 2.5 s away ticks three times and stops at zero', async () => {
    const format = vi.fn(seconds);
    render(<CountdownText deadline={new Date(NOW + 2500)} format={format} data-testid="left" />);
    const text = () => screen.getByTestId('left').textContent;
    expect(text()).toBe('2.5 s');
    expect(vi.getTimerCount()).toBe(1);

    // The text changes only on a tick: 1501 ms are left here, yet it still shows the value from
    // the first render.
    await tick(999);
    expect(text()).toBe('2.5 s');
    await tick(1);
    expect(text()).toBe('1.5 s');
    await tick(1000);
    expect(text()).toBe('0.5 s');
    await tick(1000);
    expect(text()).toBe('0.0 s');
    expect(vi.getTimerCount()).toBe(0);
    // The third tick comes at 3000 ms, where 2500 - 3000 is negative and is raised to 0. The exact
    // list also shows that nothing was drawn between or after the ticks.
    expect(format.mock.calls.map(([left]) => left)).toEqual([2500, 1500, 500, 0]);
  });

  it('with a past deadline shows zero and runs no timer', () => {
    const format = vi.fn(seconds);
    render(<CountdownText deadline={new Date(NOW - 5000)} format={format} data-testid="left" />);
    expect(screen.getByTestId('left').textContent).toBe('0.0 s');
    expect(format).toHaveBeenCalledWith(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts for another instant but not for the same instant given again', async () => {
    const view = render(
      <CountdownText deadline={new Date(NOW + 1500)} format={seconds} data-testid="left" />,
    );
    await tick(500);
    view.rerender(
      <CountdownText deadline={new Date(NOW + 1500)} format={seconds} data-testid="left" />,
    );
    // The same instant keeps the old ticking: its next tick is 500 ms away.
    await tick(500);
    // At 1000 ms, 500 of the 1500 ms are left. Had the rerender restarted the interval, its first
    // tick would come at 1500 ms and the text would still read 1.0 s.
    expect(screen.getByTestId('left').textContent).toBe('0.5 s');

    view.rerender(
      <CountdownText deadline={new Date(NOW + 4000)} format={seconds} data-testid="left" />,
    );
    // The rerender itself computes 4000 - 1000 = 3000 ms, without waiting for a tick.
    expect(screen.getByTestId('left').textContent).toBe('3.0 s');
    await tick(1000);
    expect(screen.getByTestId('left').textContent).toBe('2.0 s');
    // One timer, so the interval of the earlier deadline was cleared when the new one began.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops ticking when it closes', () => {
    const view = render(<CountdownText deadline={new Date(NOW + 60_000)} format={seconds} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the text in the given style', () => {
    render(
      <CountdownText
        deadline={new Date(NOW + 1000)}
        format={seconds}
        style={{ fontSize: 11, color: 0xff5f6894 }}
        data-testid="left"
      />,
    );
    const el = screen.getByTestId('left');
    expect(el.style.fontSize).toBe('11px');
    expect(el.style.color).toMatch(/#5f6894|rgb\(95, 104, 148\)/i);
  });
});

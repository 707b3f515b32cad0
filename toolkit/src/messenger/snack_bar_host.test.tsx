/*
 * Renders `SnackBarHost` against the app-wide messenger and checks both directions: queue changes
 * reaching the page, and clicks, drags and keys closing the bar with the right reason. State
 * changes are wrapped in `act`, so Preact has rendered again before the page is read. The
 * messenger is reset around each case because it is a static instance that would otherwise carry
 * its bars and host count along.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessengerKey } from './messenger_key';
import type { SnackBarOptions } from './snack_bar_controller';
import { SnackBarHost } from './snack_bar_host';

/** Shows a bar on the app-wide messenger and lets the host render it. */
async function show(options: SnackBarOptions) {
  const bar = MessengerKey.instance.showSnackBar(options);
  // The empty `act` flushes the render that the messenger's notification queued; without it the
  // bar might not be in the page yet.
  await act(() => {});
  return bar;
}

describe('SnackBarHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Must run before `render`, since the host takes `MessengerKey.instance` as its default when
    // it renders.
    MessengerKey.reset();
  });

  afterEach(() => {
    MessengerKey.reset();
    vi.useRealTimers();
  });

  it('keeps an empty status region in the page while no bar shows', () => {
    render(<SnackBarHost />);
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('shows the app-wide bar with its content, key, colours and action', async () => {
    render(<SnackBarHost />);
    const onPressed = vi.fn();
    const bar = await show({
      content: <b>Driver arrived</b>,
      action: { label: 'OPEN', onPressed },
      persist: true,
      backgroundColor: 'rgb(1, 2, 3)',
      textColor: 'rgb(4, 5, 6)',
      key: 'push-banner',
    });

    const status = screen.getByRole('status');
    expect(status.textContent).toContain('Driver arrived');
    const shown = screen.getByTestId('push-banner');
    expect(shown.style.background).toBe('rgb(1, 2, 3)');
    expect(shown.style.color).toBe('rgb(4, 5, 6)');

    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'OPEN' }));
    });
    // The button closes the bar before it calls `onPressed`, and a click on an already closed bar
    // does nothing, so one click gives one call.
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(bar.closed).resolves.toBe('action');
    expect(screen.queryByRole('button', { name: 'OPEN' })).toBeNull();
  });

  it('shows the next bar once the current one has timed out', async () => {
    render(<SnackBarHost />);
    await act(() => {
      MessengerKey.instance.showSnackBar({ content: 'Saved', duration: 2000 });
      MessengerKey.instance.showSnackBar({ content: 'Sent' });
    });
    expect(screen.getByRole('status').textContent).toBe('Saved');

    await act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByRole('status').textContent).toBe('Sent');
    // "Sent" has no duration, so it stays for the default 4000 ms, counted from when "Saved" left.
    await act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(screen.getByRole('status').textContent).toBe('');
  });

  // A swipe needs 56 px to either side or downwards: 80 px left and 60 px down pass, while 30 px
  // across with 20 px down falls short on both axes and leaves `reason` null.
  it.each([
    { name: 'a swipe sideways', dx: -80, dy: 0, reason: 'swipe' },
    { name: 'a swipe down', dx: 0, dy: 60, reason: 'swipe' },
    { name: 'a short drag', dx: 30, dy: 20, reason: null },
  ])('closes a persistent bar on $name: $reason', async ({ dx, dy, reason }) => {
    render(<SnackBarHost />);
    const bar = await show({ content: 'Offline', persist: true, key: 'bar' });
    const shown = screen.getByTestId('bar');
    await act(() => {
      fireEvent.pointerDown(shown, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerMove(shown, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
      // The release decides, measured from the press point by its own coordinates; the move before
      // it only shifts the bar on screen. The pointer id must match the press, or the event is
      // ignored.
      fireEvent.pointerUp(shown, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
    });
    expect(bar.reason).toBe(reason);
  });

  it('dismisses the bar with Escape from its action', async () => {
    render(<SnackBarHost />);
    const bar = await show({
      content: 'Plan limit reached',
      persist: true,
      action: { label: 'See plans', onPressed: () => {} },
    });
    await act(() => {
      // The key press bubbles from the button to the handler on the bar around it.
      fireEvent.keyDown(screen.getByRole('button', { name: 'See plans' }), { key: 'Escape' });
    });
    expect(bar.reason).toBe('dismiss');
  });

  it('stops counting a bar’s time when the host unmounts', async () => {
    const { unmount } = render(<SnackBarHost />);
    expect(MessengerKey.instance.mounted).toBe(true);
    // Unmounting runs the effect's cleanup, which is the detach function returned by `attachHost`.
    unmount();
    expect(MessengerKey.instance.mounted).toBe(false);
    const bar = MessengerKey.instance.showSnackBar({ content: 'later', duration: 1000 });
    vi.advanceTimersByTime(5000);
    expect(bar.isClosed).toBe(false);
  });
});

/*
 * Exercises the snack bar queue without a view: bars go in through `showSnackBar`, and each case
 * reads the outcome from `key.current`, `closed` or `reason`. The shared key is rebuilt for each
 * case with a host attached, because display time runs only while one is. Fake timers drive that
 * time by hand, so a limit can be checked one millisecond before and at the moment it is reached.
 * Promises are not faked, which is why `closed` can still be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessengerKey } from './messenger_key';
import type { SnackBarClosedReason, SnackBarController } from './snack_bar_controller';

function reasonsOf(bars: SnackBarController[]): (SnackBarClosedReason | null)[] {
  return bars.map((bar) => bar.reason);
}

function contentOf(key: MessengerKey): unknown {
  return key.current?.options.content ?? null;
}

describe('MessengerKey', () => {
  let key: MessengerKey;

  beforeEach(() => {
    vi.useFakeTimers();
    key = new MessengerKey();
    // Without this no timer would start, and the cases that wait for "timeout" would see their
    // bars stay open.
    key.attachHost();
  });

  afterEach(() => {
    // Disposing comes before the real timers return, so a pending display timer is cleared on the
    // fake clock that created it.
    key.dispose();
    vi.useRealTimers();
  });

  it('shows bars one at a time, in the order they were asked for', () => {
    const bars = ['a', 'b', 'c'].map((content) => key.showSnackBar({ content, persist: true }));
    expect(contentOf(key)).toBe('a');

    key.hideCurrentSnackBar();
    expect(contentOf(key)).toBe('b');
    key.removeCurrentSnackBar();
    expect(contentOf(key)).toBe('c');
    key.hideCurrentSnackBar('dismiss');
    expect(key.current).toBeNull();

    expect(reasonsOf(bars)).toEqual(['hide', 'remove', 'dismiss']);
  });

  it('closes a bar when its display time runs out, then shows the next for its own time', async () => {
    const first = key.showSnackBar({ content: 'first', duration: 3000 });
    const second = key.showSnackBar({ content: 'second' });

    vi.advanceTimersByTime(2999);
    expect(contentOf(key)).toBe('first');
    vi.advanceTimersByTime(1);
    await expect(first.closed).resolves.toBe('timeout');
    expect(contentOf(key)).toBe('second');

    // The default display time is 4 s, counted from when the bar shows.
    vi.advanceTimersByTime(3999);
    // The second bar started at 3000 ms, so it is still open at 6999 ms and closes at 7000 ms.
    expect(second.isClosed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(second.reason).toBe('timeout');
    expect(key.current).toBeNull();
  });

  it('keeps a persistent bar past its display time until its action is used', async () => {
    const bar = key.showSnackBar({
      content: 'Plan limit reached',
      duration: 8000,
      persist: true,
      action: { label: 'See plans', onPressed: () => {} },
    });
    const next = key.showSnackBar({ content: 'next', duration: 1000 });

    // `persist` keeps the timer from being set at all, so the 8000 ms duration has no effect here.
    vi.advanceTimersByTime(60_000);
    expect(key.current).toBe(bar);

    bar.close('action');
    await expect(bar.closed).resolves.toBe('action');
    expect(key.current).toBe(next);
    vi.advanceTimersByTime(1000);
    expect(next.reason).toBe('timeout');
  });

  it('hiding the current bar stops its timer, so the next bar gets its whole time', () => {
    key.showSnackBar({ content: 'a', duration: 3000 });
    const b = key.showSnackBar({ content: 'b', duration: 3000 });
    vi.advanceTimersByTime(2000);
    key.hideCurrentSnackBar();
    vi.advanceTimersByTime(2000);
    // `a` was due at 3000 ms but was hidden at 2000 ms, so `b` runs until 5000 ms and is still up
    // at 4000 ms. If the old timer were left in place, `_startTimer` would return early and `b`
    // would get no timer of its own.
    expect(key.current).toBe(b);
    vi.advanceTimersByTime(1000);
    expect(b.reason).toBe('timeout');
  });

  it('closing a queued bar takes it out of the queue and leaves the current one', () => {
    const a = key.showSnackBar({ content: 'a', persist: true });
    const b = key.showSnackBar({ content: 'b' });
    const c = key.showSnackBar({ content: 'c' });

    b.close();
    expect(b.reason).toBe('hide');
    expect(key.current).toBe(a);
    // Only now does the front of the queue change; with `b` already gone, `c` moves up.
    a.close();
    expect(key.current).toBe(c);
  });

  it('closes a bar only once: the first reason stands', () => {
    const bar = key.showSnackBar({ content: 'a' });
    bar.close('action');
    bar.close('hide');
    vi.advanceTimersByTime(10_000);
    expect(bar.reason).toBe('action');
  });

  it('notifies when the shown bar changes, not when one is queued behind it', () => {
    const listener = vi.fn();
    key.addListener(listener);
    key.showSnackBar({ content: 'a' });
    key.showSnackBar({ content: 'b' });
    expect(listener).toHaveBeenCalledTimes(1);
    key.hideCurrentSnackBar();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('counts a bar’s time only while a host shows it', () => {
    const lone = new MessengerKey();
    const bar = lone.showSnackBar({ content: 'early', duration: 1000 });
    vi.advanceTimersByTime(5000);
    expect(bar.isClosed).toBe(false);
    expect(lone.mounted).toBe(false);

    const detach = lone.attachHost();
    expect(lone.mounted).toBe(true);
    vi.advanceTimersByTime(600);
    detach();
    // The detach at 600 ms cancelled the timer. The next host starts a full 1000 ms again, not the
    // 400 ms that were left.
    vi.advanceTimersByTime(5000);
    expect(bar.isClosed).toBe(false);

    lone.attachHost();
    vi.advanceTimersByTime(1000);
    expect(bar.reason).toBe('timeout');
    lone.dispose();
  });

  it('settles every bar with "remove" when dropped, and closes new ones at once', async () => {
    const a = key.showSnackBar({ content: 'a' });
    const b = key.showSnackBar({ content: 'b' });
    key.dispose();
    expect(reasonsOf([a, b])).toEqual(['remove', 'remove']);
    // A disposed key settles the new bar before returning it and does not queue it, so a caller
    // awaiting `closed` is not left hanging.
    await expect(key.showSnackBar({ content: 'late' }).closed).resolves.toBe('remove');
  });

  it('gives one app-wide instance until reset', () => {
    const first = MessengerKey.instance;
    expect(MessengerKey.instance).toBe(first);
    const bar = first.showSnackBar({ content: 'a' });
    MessengerKey.reset();
    expect(bar.reason).toBe('remove');
    expect(MessengerKey.instance).not.toBe(first);
    // Clears the instance created by the line above, so the static field does not carry it into
    // later cases.
    MessengerKey.reset();
  });
});

/*
 * Calls the guard's observer methods directly with bare routes and moves two clocks by hand:
 * microtasks, which raise the busy flag, and fake timers, which lower it. A transition longer than
 * zero counts as pending at once, before the flag changes, so the count and the flag are checked
 * apart. Whether a test awaits the microtask before or after advancing the timers decides what it
 * sees.
 */
import type { NavigatorObserver, Route } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationGuard } from './navigation_guard';

/**
 * The guard reads only these two lengths, so the cast object needs nothing else.
 */
function route(transitionDuration: number, reverseTransitionDuration = transitionDuration): Route {
  return { transitionDuration, reverseTransitionDuration } as Route;
}

/** Lets the task scheduled after the current event run. */
const afterEvent = () => Promise.resolve();

describe('NavigationGuard', () => {
  let guard: NavigationGuard;

  beforeEach(() => {
    vi.useFakeTimers();
    NavigationGuard.reset();
    guard = NavigationGuard.instance;
  });
  afterEach(() => vi.useRealTimers());

  it('is one instance until reset', () => {
    expect(NavigationGuard.instance).toBe(guard);
    expect(guard.busy.value).toBe(false);
    expect(guard.pending).toBe(0);
  });

  it('turns busy only after the event that navigated, and idle when the time runs out', async () => {
    guard.didPush(route(300));
    expect(guard.pending).toBe(1);
    expect(guard.busy.value).toBe(false);
    await afterEvent();
    expect(guard.busy.value).toBe(true);
    // The 300 ms run from the push itself, not from the moment the flag was raised.
    vi.advanceTimersByTime(299);
    expect(guard.busy.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(guard.busy.value).toBe(false);
    expect(guard.pending).toBe(0);
  });

  it('never blocks for a transition of zero length', async () => {
    const changes = vi.fn();
    guard.busy.addListener(changes);
    guard.didPush(route(0));
    // Its way in is 300 ms, but a pop counts the way out, which is 0.
    guard.didPop(route(300, 0));
    // The guard's own method declares one parameter; seen through the interface it also accepts
    // the old route, whose 300 ms must not count.
    (guard as NavigatorObserver).didReplace!(route(0), route(300));
    await afterEvent();
    vi.runAllTimers();
    expect(guard.pending).toBe(0);
    expect(changes).not.toHaveBeenCalled();
  });

  it('adds up overlapping transitions: two pushes 100 ms apart stay busy until 300 ms after the second', async () => {
    guard.didPush(route(300));
    await afterEvent();
    // The pushes come at 0 and 100 ms, so their timers end at 300 and 400; the later steps of 200,
    // 99 and 1 ms land on 300, 399 and 400.
    vi.advanceTimersByTime(100);
    guard.didPush(route(300));
    await afterEvent();
    expect(guard.pending).toBe(2);
    vi.advanceTimersByTime(200);
    // The first one's time is up at 300 ms; the second still runs.
    expect(guard.pending).toBe(1);
    expect(guard.busy.value).toBe(true);
    vi.advanceTimersByTime(99);
    expect(guard.busy.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(guard.busy.value).toBe(false);
    expect(guard.pending).toBe(0);
  });

  it.each([
    ['a pop takes the way out', (g: NavigationGuard) => g.didPop(route(320, 250)), 250],
    ['a push takes the way in', (g: NavigationGuard) => g.didPush(route(320, 250)), 320],
    [
      'a replacement takes the new route’s way in',
      (g: NavigationGuard) => (g as NavigatorObserver).didReplace!(route(320, 250), route(900)),
      320,
    ],
  ])('%s', async (_, navigate, length) => {
    // The ways in and out differ in length, so taking the wrong one would fail one of the two
    // checks on either side of the limit.
    navigate(guard);
    await afterEvent();
    vi.advanceTimersByTime(length - 1);
    expect(guard.busy.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(guard.busy.value).toBe(false);
  });

  it('does not turn busy when the time ran out before the event was handled', async () => {
    guard.didPush(route(300));
    // A timer that fires first (its length already spent) leaves nothing pending.
    vi.advanceTimersByTime(300);
    // The timer has already brought the count back to 0, and the microtask raises the flag only
    // while the count is above 0.
    await afterEvent();
    expect(guard.busy.value).toBe(false);
  });

  it('never lets pending fall below 0', async () => {
    guard.didPush(route(100));
    await afterEvent();
    // Stray timers of a guard state that was cleared must not drive it negative.
    (guard as unknown as { _pending: number })._pending = 0;
    // The timer works out 0 - 1 = -1, stores 0 instead and leaves the flag down.
    vi.advanceTimersByTime(100);
    expect(guard.pending).toBe(0);
    expect(guard.busy.value).toBe(false);
    // Had -1 been stored, this push would give 0 and the guard would miss a running transition.
    guard.didPush(route(100));
    expect(guard.pending).toBe(1);
  });
});

/*
 * Checks `ReducedMotion` and its hook against a fake media query: the starting value, changes of
 * the platform setting, an override that wins over it, a window without media queries, reset, and
 * re-rendering. The fake must be installed before a test first reads `ReducedMotion.instance`, so
 * that the instance meets the fake and not the environment's own query.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReducedMotion } from './reduced_motion';
import { useReducedMotion } from './use_reduced_motion';

/** Stands in for the platform's media query, which a test can flip. */
function fakeQuery(matches: boolean) {
  // A real `EventTarget` carries the listeners, while `matches` is a plain property that a test
  // can change.
  const query = Object.assign(new EventTarget(), {
    matches,
    media: '(prefers-reduced-motion: reduce)',
  });
  // Each call gets the same query object, so one `set` reaches whoever still listens to it,
  // including an instance made earlier.
  const matchMedia = vi
    .spyOn(window, 'matchMedia')
    .mockImplementation(() => query as unknown as MediaQueryList);
  return {
    matchMedia,
    set(next: boolean) {
      // The property changes before the event goes out, and the event carries the same value, so a
      // listener may read either one.
      query.matches = next;
      query.dispatchEvent(Object.assign(new Event('change'), { matches: next }));
    },
  };
}

describe('ReducedMotion', () => {
  // The instance is shared by the whole process, so an override or a listener left on it would
  // carry over into the next test.
  afterEach(() => ReducedMotion.reset());

  it.each([true, false])('starts from the platform setting (%s)', (platform) => {
    const query = fakeQuery(platform);
    expect(ReducedMotion.instance.value).toBe(platform);
    expect(query.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
  });

  it('follows a change of the platform setting, notifying only on a change', () => {
    const query = fakeQuery(false);
    const motion = ReducedMotion.instance;
    const listener = vi.fn();
    motion.addListener(listener);

    query.set(true);
    // The second event repeats the value already held, so the listener's count must stay at one.
    query.set(true);
    expect(motion.value).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    query.set(false);
    expect(motion.value).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('lets an override win over the platform until it is cleared', () => {
    const query = fakeQuery(false);
    const motion = ReducedMotion.instance;
    const seen: boolean[] = [];
    motion.addListener(() => seen.push(motion.value));

    motion.override(true);
    query.set(true); // no change seen: the override already says so
    query.set(false);
    // The platform already says false here, yet this notifies: the value seen until now was the
    // override's true.
    motion.override(false);
    motion.override(null); // the platform says false too: nothing to tell
    query.set(true);
    expect(seen).toEqual([true, false, true]);
    expect(motion.platformValue).toBe(true);
  });

  it('counts as off where the platform has no media queries', () => {
    const motion = new ReducedMotion({ matchMedia: undefined } as unknown as Window);
    expect(motion.value).toBe(false);
    motion.override(true);
    expect(motion.value).toBe(true);
    motion.dispose();
  });

  it('drops the override and the platform listener on reset', () => {
    const query = fakeQuery(false);
    const first = ReducedMotion.instance;
    first.override(true);
    ReducedMotion.reset();
    expect(ReducedMotion.instance.value).toBe(false);

    const listener = vi.fn();
    first.addListener(listener);
    // The listener was added to the old instance after the reset, and the query is the one that
    // instance was built on, so a call would mean it still followed the platform.
    query.set(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('re-renders a view that reads it when it changes', async () => {
    fakeQuery(false);
    function Probe() {
      return <p>{useReducedMotion() ? 'still' : 'moving'}</p>;
    }
    render(<Probe />);
    expect(screen.getByText('moving')).toBeTruthy();
    // `act` lets Preact finish the re-render that the notification asks for before the text is
    // read.
    await act(() => {
      ReducedMotion.instance.override(true);
    });
    expect(screen.getByText('still')).toBeTruthy();
  });
});

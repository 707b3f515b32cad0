/*
 * Drives MovingIcon without a browser: a fake observer reports how much of an icon is in view,
 * fake timers run the wait of its place, and a spy on `animate` records what would have played. A
 * typical test renders a row, calls `FakeObserver.show` on its boxes, advances the clock and
 * counts the recorded calls per box. The observer stub and the spy are set up afresh before each
 * test and must be in place before rendering, since the component's effect uses them.
 */
import { act, render } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZalvoIcons } from '../icons/zalvo_icons';
import { spyAnimate } from '../motion_kit/test_support';
import { iconPose, poseToCss } from './icon_pose';
import { iconMotionWait, MovingIcon } from './moving_icon';
import { ZalvoIconMovement } from './zalvo_icon_movement';

/** Stands in for the browser's observer; a test says which elements are how far in view. */
class FakeObserver {
  /**
   * Each icon creates its own observer inside its effect, so the instances are collected here for
   * the tests to reach.
   */
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  disconnected = false;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.disconnected = true;
    // With no targets left, later calls of `show` pass this observer by, as a disconnected one
    // would no longer report.
    this.targets.clear();
  }
  takeRecords() {
    return [];
  }
  /** Reports `ratio` of every watched element in `els` as visible, at `size` (none by default). */
  static show(els: Element[], ratio: number, size = { width: 0, height: 0 }) {
    // The threshold is not applied here: a ratio of 0.3 still reaches the callback, which puts the
    // component's own check of the ratio to the test.
    for (const o of FakeObserver.all) {
      const entries = els
        .filter((el) => o.targets.has(el))
        .map(
          (target) =>
            ({
              target,
              isIntersecting: ratio > 0,
              intersectionRatio: ratio,
              boundingClientRect: DOMRectReadOnly.fromRect(size),
            }) as IntersectionObserverEntry,
        );
      // An observer that watches none of `els` is not called at all, rather than called with an
      // empty list.
      if (entries.length) o.callback(entries, o as unknown as IntersectionObserver);
    }
  }
}

/**
 * The orders double as keys, so they must differ within a row.
 */
function renderRow(orders: number[], icon = ZalvoIcons.bus) {
  const view = render(
    <div>
      {orders.map((order) => (
        <MovingIcon key={order} icon={icon} order={order} child={<span>{order}</span>} />
      ))}
    </div>,
  );
  // These are the outer elements of the icons, the same ones that are observed and animated, so
  // they serve both `show` and the count of starts.
  const boxes = [...view.container.firstElementChild!.children];
  return { ...view, boxes };
}

let animate: ReturnType<typeof spyAnimate>;

beforeEach(() => {
  vi.useFakeTimers();
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  animate = spyAnimate();
});

afterEach(() => {
  // The override sits on a shared instance and would otherwise carry over into the next test.
  ReducedMotion.instance.override(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives the number of animations begun on each box, in row order, not their times.
 */
const startedAt = (boxes: Element[]) =>
  boxes.map((box) => animate.calls.filter((c) => c.el === box).length);

describe('MovingIcon', () => {
  it('watches for half of itself in view', () => {
    renderRow([0]);
    expect(FakeObserver.all).toHaveLength(1);
    expect(FakeObserver.all[0].options?.threshold).toBe(0.5);
  });

  it('starts a row seen together 110 ms apart, each for 1400 ms', async () => {
    const { boxes } = renderRow([0, 1, 2, 3]);
    act(() => FakeObserver.show(boxes, 1));
    // Place 0 has no wait and plays inside the observer's callback, before the clock moves.
    expect(startedAt(boxes)).toEqual([1, 0, 0, 0]);
    // One millisecond short of the second icon's wait, to pin the boundary at exactly 110 ms.
    await vi.advanceTimersByTimeAsync(109);
    expect(startedAt(boxes)).toEqual([1, 0, 0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(startedAt(boxes)).toEqual([1, 1, 0, 0]);
    await vi.advanceTimersByTimeAsync(110);
    expect(startedAt(boxes)).toEqual([1, 1, 1, 0]);
    await vi.advanceTimersByTimeAsync(110);
    expect(startedAt(boxes)).toEqual([1, 1, 1, 1]);
    expect(animate.calls.every((c) => c.options.duration === 1400)).toBe(true);
  });

  // The place is held between 0 and 7 before it is multiplied by 110, so place 12 waits as long as
  // place 7: 770 ms.
  it.each([
    [-3, 0],
    [0, 0],
    [1, 110],
    [7, 770],
    [12, 770],
  ])('waits for order %d %d ms', (order, wait) => {
    expect(iconMotionWait(order)).toBe(wait);
  });

  it('does not move below the fold, then plays once when half is in view', async () => {
    const { boxes } = renderRow([0]);
    act(() => FakeObserver.show(boxes, 0));
    act(() => FakeObserver.show(boxes, 0.3));
    expect(animate.calls).toHaveLength(0);
    // Exactly half counts as in view; the limit is inclusive.
    act(() => FakeObserver.show(boxes, 0.5));
    expect(animate.calls).toHaveLength(1);
    expect(FakeObserver.all[0].disconnected).toBe(true);
    // Scrolled away and back: nothing watches it any more.
    act(() => FakeObserver.show(boxes, 0));
    act(() => FakeObserver.show(boxes, 1));
    await vi.advanceTimersByTimeAsync(5000);
    expect(animate.calls).toHaveLength(1);
  });

  it('keeps the wait of its first order', async () => {
    const { boxes, rerender } = renderRow([0]);
    // The same key and position keep the mounted icon, so this is a change of props, not a new
    // icon.
    rerender(
      <div>
        <MovingIcon key={0} icon={ZalvoIcons.bus} order={7} child={<span />} />
      </div>,
    );
    act(() => FakeObserver.show(boxes, 1));
    // The clock has not moved: had the new place 7 been used, the start would still be 770 ms
    // away.
    expect(animate.calls).toHaveLength(1);
  });

  it('under reduced motion watches nothing and never moves', async () => {
    ReducedMotion.instance.override(true);
    const { boxes } = renderRow([0, 1]);
    expect(FakeObserver.all).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(startedAt(boxes)).toEqual([0, 0]);
  });

  it('stops a pending start when motion becomes reduced', async () => {
    const { boxes } = renderRow([3]);
    act(() => FakeObserver.show(boxes, 1));
    // Place 3 is within its 330 ms wait here. The change reruns the effect, whose cleanup clears
    // the timer.
    await act(() => ReducedMotion.instance.override(true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(animate.calls).toHaveLength(0);
  });

  it('stops watching and waiting when closed', async () => {
    const { boxes, unmount } = renderRow([2]);
    act(() => FakeObserver.show(boxes, 1));
    // Closed during the 220 ms wait of place 2, so the cleanup has a timer to clear.
    unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(animate.calls).toHaveLength(0);
    expect(FakeObserver.all[0].disconnected).toBe(true);
  });

  it('plays a motion at rest at both ends, from a 40 px size when it has none', () => {
    const { boxes } = renderRow([0], ZalvoIcons.bus);
    act(() => FakeObserver.show(boxes, 1));
    const frames = animate.calls[0].keyframes;
    expect(frames[0]).toMatchObject({
      offset: 0,
      transform: 'translate(0px, 0px) rotate(0rad) scale(1)',
    });
    expect(frames.at(-1)).toMatchObject({
      offset: 1,
      transform: 'translate(0px, 0px) rotate(0rad) scale(1)',
    });
    // Half way through the leaving part of a drive.
    const mid = frames.find((f) => f.offset === 0.2)!;
    // The shift is read out of the transform text; it must lie between 0 and the 50 px that a
    // drive covers before it jumps to the left.
    const dx = Number(/translate\(([-\d.e]+)px/.exec(String(mid.transform))![1]);
    expect(dx).toBeGreaterThan(0);
    expect(dx).toBeLessThan(1.25 * 40);
    // Frames lie at i / 70, so 0.4 is frame 28, where the icon re-enters at -1.25 × 40 = -50 px.
    const peak = frames.find((f) => f.offset === 0.4)!;
    expect(String(peak.transform)).toMatch(/^translate\(-50px/);
  });

  it('takes its size from the report of coming into view, never reading the page', async () => {
    const { boxes } = renderRow([3]);
    let reads = 0;
    // Own properties on the box hide the built-in getters, so a read is counted, and the odd value
    // 99 would also show up in the motion.
    for (const name of ['offsetWidth', 'offsetHeight'])
      Object.defineProperty(boxes[0], name, {
        get: () => {
          reads++;
          return 99;
        },
      });
    act(() => FakeObserver.show(boxes, 1, { width: 48, height: 0 }));
    // Three places of 110 ms: the size reported at the start of the wait must still be the one
    // used when the motion begins.
    await vi.advanceTimersByTimeAsync(330);
    expect(animate.calls).toHaveLength(1);
    // A read off the element would force a layout of the whole page.
    expect(reads).toBe(0);
    // The reported size scales the motion (no height here: 40 px).
    const mid = animate.calls[0].keyframes.find((f) => f.offset === 0.2)!;
    expect(mid.transform).toBe(
      poseToCss(iconPose(ZalvoIconMovement.move(ZalvoIcons.bus), 48, 40, 0.2)),
    );
  });
});

/*
 * Drives `DragDismiss` with hand-written times and positions and reads the outcome from a host
 * made of spies, so no real pointer or clock is involved. The same file checks what the drag
 * relies on: the velocity measured at release, the spring that brings the photo back, and the
 * fading ground behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DragDismiss, groundOpacity } from './drag_dismiss';
import { springTo0 } from './spring';
import { VelocityTracker } from './velocity_tracker';

function host() {
  return { setOffset: vi.fn(), stopSettle: vi.fn(), settle: vi.fn(), close: vi.fn() };
}

/** Drags one pointer straight down by `distance` in `steps` moves 16 ms apart, then holds `holdMs`. */
function dragDown(drag: DragDismiss, distance: number, steps: number, holdMs: number): void {
  let t = 0;
  drag.down(t, 100, 100);
  for (let i = 1; i <= steps; i++) {
    t += 16;
    drag.move(t, 100, 100 + (distance * i) / steps);
  }
  // The hold moves time on but not the pointer, so the sample added by `up` shows a finger at
  // rest.
  t += holdMs;
  drag.up(t, 100, 100 + distance, false);
}

describe('DragDismiss', () => {
  // A 200 ms hold is past the tracker's 40 ms pause, so the velocity is 0 and distance alone
  // decides: 100 px is under the limit of 120, 130 px is over it. The flick covers 60 px in 48 ms,
  // about 1250 px/s, and closes on speed alone.
  it.each([
    // distance, steps, hold before lifting, outcome
    [100, 10, 200, 'settle'],
    [130, 10, 200, 'close'],
    [60, 3, 0, 'close'], // a short flick well over 900 px/s
  ] as const)(
    'a %i px drag down (%i moves, held %i ms) ends in %s',
    (distance, steps, hold, outcome) => {
      const h = host();
      const drag = new DragDismiss(h);
      dragDown(drag, distance, steps, hold);
      expect(h.close).toHaveBeenCalledTimes(outcome === 'close' ? 1 : 0);
      expect(h.settle).toHaveBeenCalledTimes(outcome === 'settle' ? 1 : 0);
      if (outcome === 'settle') expect(h.settle).toHaveBeenCalledWith(0);
    },
  );

  it('ignores movement under 12 px and gives a sideways one to the page view', () => {
    const h = host();
    const drag = new DragDismiss(h);
    drag.down(0, 100, 100);
    drag.move(16, 100, 111);
    expect(drag.dragging).toBe(false);
    drag.move(32, 120, 125); // 25 down, 20 across: less than 1.5 times
    // Far enough down to close, but the sideways move has already dropped the start point, so the
    // rest of this gesture is ignored.
    drag.move(48, 120, 300);
    drag.up(64, 120, 300, false);
    expect(h.setOffset).not.toHaveBeenCalled();
    expect(h.close).not.toHaveBeenCalled();
  });

  it('follows the pointer up or down once the movement is mostly vertical', () => {
    const h = host();
    const drag = new DragDismiss(h);
    drag.down(0, 100, 100);
    // 5 across and 12 up is 13 px of movement, past the slop, and 12 is more than 1.5 times 5.
    drag.move(16, 105, 88);
    expect(drag.dragging).toBe(true);
    expect(h.setOffset).toHaveBeenLastCalledWith(-12);
    // The offset is measured from where the pointer went down, not from where the drag began: 150
    // - 100 = 50.
    drag.move(32, 105, 150);
    expect(drag.offset).toBe(50);
  });

  it('ends a drag as a release without velocity when a second finger comes down', () => {
    const h = host();
    const drag = new DragDismiss(h);
    drag.down(0, 100, 100);
    drag.move(16, 100, 160);
    drag.move(20, 100, 200); // fast, but the second finger drops the velocity
    drag.down(24, 200, 200);
    expect(h.settle).toHaveBeenCalledWith(0);
    expect(drag.dragging).toBe(false);

    // With the velocity dropped, distance still counts: 130 px is past 120, so the second finger
    // closes the viewer.
    const far = host();
    const drag2 = new DragDismiss(far);
    drag2.down(0, 100, 100);
    drag2.move(100, 100, 230);
    drag2.down(200, 200, 200);
    expect(far.close).toHaveBeenCalledTimes(1);
  });

  it('releases a cancelled drag with no velocity and never arms on a zoomed photo', () => {
    const h = host();
    const drag = new DragDismiss(h);
    drag.down(0, 100, 100);
    drag.move(5, 100, 140);
    drag.move(10, 100, 180);
    drag.up(12, 100, 180, true);
    expect(h.settle).toHaveBeenCalledWith(0);

    // The earlier `up` brought the pointer count back to 0, so it is `zoomed` alone that keeps
    // this press from arming.
    drag.zoomed = true;
    drag.down(100, 100, 100);
    drag.move(116, 100, 300);
    expect(drag.dragging).toBe(false);
  });
});

describe('groundOpacity', () => {
  // The fade is 1 - |offset| / 400, the same up or down; it reaches 0.35 at 260 px and stays
  // there.
  it.each([
    [0, 1],
    [100, 0.75],
    [-200, 0.5],
    [260, 0.35],
    [500, 0.35],
  ])('at %i px is %f', (offset, opacity) => {
    expect(groundOpacity(offset)).toBeCloseTo(opacity);
  });
});

describe('VelocityTracker', () => {
  it('measures px per second and reads a pause over 40 ms as stopped', () => {
    const v = new VelocityTracker();
    for (let i = 0; i <= 5; i++) v.add(i * 10, 0, i * 10);
    expect(v.velocity().y).toBeCloseTo(1000);
    // This sample comes 50 ms after the last one, past the 40 ms limit, so the earlier 1000 px/s
    // no longer counts.
    v.add(100, 0, 50);
    expect(v.velocity().y).toBe(0);
  });
});

describe('springTo0', () => {
  it('brings a released photo back to rest with the settle spring', () => {
    const spring = springTo0(100, 0, { mass: 1, stiffness: 320, damping: 28 });
    expect(spring.position(0)).toBeCloseTo(100);
    expect(spring.velocity(0)).toBeCloseTo(0);
    // Compared by size because this spring is underdamped (28 is below 2 × √320, about 35.8) and
    // may swing past 0.
    expect(Math.abs(spring.position(0.2))).toBeLessThan(100);
    expect(spring.isDone(0.1)).toBe(false);
    expect(spring.isDone(1.5)).toBe(true);
  });
});

/*
 * Checks how RouteAnimation turns runs of progress into Web Animations on a bound element. Each
 * test binds one track to a fresh div, starts runs with `forward` and `reverse`, and moves fake
 * timers to the moment it asserts on. `playing` reads the live animation back as plain values, so
 * easing, direction and position are compared together. Fake timers must be in place before a run
 * starts, since a run schedules its own end with a timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteAnimation, type TransitionTrack } from './route_animation';

const track: TransitionTrack = {
  from: { opacity: 0 },
  to: { opacity: 1 },
  curve: [0.215, 0.61, 0.355, 1],
  reverseCurve: [0.55, 0.055, 0.675, 0.19],
};

/** The one animation playing on the element, as duration, easing, direction and time. */
function playing(el: Element) {
  const players = el.getAnimations();
  if (players.length === 0) return 'none';
  // A second player here would mean that a turn or a settle left the earlier one uncancelled.
  expect(players).toHaveLength(1);
  const [player] = players;
  const timing = (player.effect as KeyframeEffect).getTiming();
  return {
    duration: timing.duration,
    easing: timing.easing,
    rate: player.playbackRate,
    time: Math.round(Number(player.currentTime)),
  };
}

describe('RouteAnimation', () => {
  let el: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    el = document.createElement('div');
  });
  afterEach(() => vi.useRealTimers());

  it('plays the way in on its curve and the way out on the reverse curve', () => {
    const animation = new RouteAnimation();
    animation.bind(el, track);
    animation.forward(300);
    expect(playing(el)).toEqual({
      duration: 300,
      easing: 'cubic-bezier(0.215,0.61,0.355,1)',
      rate: 1,
      time: 0,
    });
    vi.advanceTimersByTime(300);
    // In and at rest: the element keeps its own look.
    expect(animation.status).toBe('completed');
    expect(playing(el)).toBe('none');

    animation.reverse(250);
    expect(animation.status).toBe('reverse');
    // A run back starts at the end of its keyframes: progress 1 times 250 ms gives time 250,
    // played at rate -1.
    expect(playing(el)).toEqual({
      duration: 250,
      easing: 'cubic-bezier(0.55,0.055,0.675,0.19)',
      rate: -1,
      time: 250,
    });
  });

  it('turns half-way from where it is, on the curve it had', () => {
    const animation = new RouteAnimation();
    animation.bind(el, track);
    animation.forward(300);
    vi.advanceTimersByTime(150);
    expect(animation.value).toBeCloseTo(0.5);
    animation.reverse(300);
    // Progress 0.5 of a 300 ms span puts the player at 150, and the half left to go takes 150 ms,
    // hence the 149 and 1 below.
    expect(playing(el)).toMatchObject({ easing: 'cubic-bezier(0.215,0.61,0.355,1)', time: 150 });
    vi.advanceTimersByTime(149);
    expect(animation.status).toBe('reverse');
    vi.advanceTimersByTime(1);
    expect(animation.status).toBe('dismissed');
  });

  it('settles at once for a zero duration, playing nothing, and notifies each change of status', () => {
    const animation = new RouteAnimation();
    const statuses: string[] = [];
    animation.addListener(() => statuses.push(animation.status));
    animation.bind(el, track);
    animation.forward(0);
    expect(playing(el)).toBe('none');
    animation.reverse(100);
    vi.advanceTimersByTime(100);
    // The zero-length run goes straight to `completed`, with no `forward` before it.
    expect(statuses).toEqual(['completed', 'reverse', 'dismissed']);
  });

  it('holds the far end of a cover while covered', () => {
    const cover = new RouteAnimation(0, 0);
    cover.bind(el, track);
    expect(playing(el)).toBe('none');
    cover.forward(0);
    // With a rest of 0, settling at 1 leaves a paused 1 ms animation at its end.
    expect(playing(el)).toMatchObject({ rate: 1, time: 1, duration: 1 });
  });
});

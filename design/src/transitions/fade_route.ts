import type { ComponentChildren } from 'preact';
import { PageRoute, type TransitionsBuilder } from '@zalvo/toolkit';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { Motion } from '../motion_kit/motion';

const ENTRY = 320;
const EXIT = 250;

const fade: TransitionsBuilder = ({ reducedMotion }) =>
  reducedMotion || Motion.reduced
    ? {}
    : {
        enter: {
          from: { opacity: 0 },
          to: { opacity: 1 },
          curve: KestoCurves.easeOutCubic.points,
          reverseCurve: KestoCurves.easeInCubic.points,
        },
      };

/**
 * A full-screen page that only cross-fades in and out (a photo viewer), 320 ms
 * in and 250 ms out, in no time under reduced motion. The builder renders
 * inside the route, so it may use the route's hooks.
 */
export function fadeRoute<T = unknown>(builder: () => ComponentChildren): PageRoute<T> {
  return new PageRoute<T>({
    builder,
    transitionDuration: Motion.of(ENTRY),
    reverseTransitionDuration: Motion.of(EXIT),
    transitionsBuilder: fade,
  });
}

import { act } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { vi } from 'vitest';

/** One recorded `Element.animate` call. */
export interface AnimateCall {
  el: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
}

/** Records every Web Animations call; the animations still run as the DOM would run them. */
export function spyAnimate() {
  const spy = vi.spyOn(Element.prototype, 'animate');
  return {
    spy,
    get calls(): AnimateCall[] {
      return spy.mock.calls.map((args, i) => ({
        el: spy.mock.contexts[i] as Element,
        keyframes: args[0] as Keyframe[],
        options: args[1] as KeyframeAnimationOptions,
      }));
    },
  };
}

/** Switches reduced motion the way the platform would, re-rendering the views that read it. */
export async function setReducedMotion(on: boolean | null): Promise<void> {
  await act(() => {
    ReducedMotion.instance.override(on);
  });
}

/**
 * Lets fake time pass frame by frame, each frame's render happening in turn
 * (inside one `act` Preact would gather them into a single render at the end).
 */
export async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await act(() => {});
}

import { KestoCurves } from './kesto_curves';
import type { SwitchMotion } from './keyed_switcher';

/** The pop that swaps icons and badge labels: new content grows and fades in, old content shrinks away. */
export const popIn: SwitchMotion = {
  keyframes: [
    { opacity: 0, transform: 'scale(0)' },
    { opacity: 1, transform: 'scale(1)' },
  ],
  curve: KestoCurves.easeOutBack,
};

export const popOut: SwitchMotion = {
  keyframes: [
    { opacity: 1, transform: 'scale(1)' },
    { opacity: 0, transform: 'scale(0)' },
  ],
  curve: KestoCurves.easeInCubic,
};

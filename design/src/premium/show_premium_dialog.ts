import type { ComponentChildren } from 'preact';
import { DialogRoute, type Navigator, type TransitionsBuilder } from '@zalvo/toolkit';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { Motion } from '../motion_kit/motion';
import { t, type KitText } from '../translate/kesto_tr';

export interface PremiumDialogOptions {
  /** Whether a tap on the barrier (or Escape) closes the dialog; true by default. */
  barrierDismissible?: boolean;
  /** What assistive technology calls the dialog. */
  label?: KitText;
}

const DURATION = 250;

// Fades in while it grows from 0.96 around its centre; shows and hides at once under reduced motion.
const fadeScale: TransitionsBuilder = ({ reducedMotion }) =>
  reducedMotion || Motion.reduced
    ? {}
    : {
        enter: {
          from: { opacity: 0, transform: 'scale(0.96)' },
          to: { opacity: 1, transform: 'none' },
          curve: KestoCurves.easeOutCubic.points,
          reverseCurve: KestoCurves.easeInCubic.points,
        },
      };

/**
 * Opens the builder's view as a dialog in the middle of the screen, inside
 * the safe area, on `navigator`. The promise gives the value the dialog is
 * closed with, undefined when the barrier dismissed it.
 */
export function showPremiumDialog<T>(
  builder: () => ComponentChildren,
  navigator: Navigator,
  { barrierDismissible = true, label }: PremiumDialogOptions = {},
): Promise<T | undefined> {
  const length = Motion.of(DURATION);
  return navigator.push(
    new DialogRoute<T>({
      builder,
      barrierDismissible,
      barrierLabel: t('Dismiss'),
      label: label === undefined ? undefined : t(label),
      transitionDuration: length,
      reverseTransitionDuration: length,
      transitionsBuilder: fadeScale,
    }),
  );
}

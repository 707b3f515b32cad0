import type { ComponentChildren } from 'preact';
import { ModalBottomSheetRoute, type Navigator } from '@zalvo/toolkit';
import { Argb } from '../kesto_design/argb';
import { KestoColors } from '../kesto_design/kesto_colors';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { Motion } from '../motion_kit/motion';
import { t, type KitText } from '../translate/kesto_tr';

export interface PremiumSheetOptions {
  /** Ground colour, 0xAARRGGBB; the theme's sheet ground (white) when absent. */
  backgroundColor?: number;
  /** Lets the sheet grow with its content up to the full height; else the standard height cap holds. */
  isScrollControlled?: boolean;
  /** The corners as a CSS `border-radius`; replaces the 16 px top corners entirely. */
  shape?: string;
  /** Keeps the sheet clear of the system areas at the top and the sides. */
  useSafeArea?: boolean;
  /** What assistive technology calls the sheet. */
  label?: KitText;
}

const ENTRY = 320;
const EXIT = 250;
/** Top corners 16, bottom corners square. */
const SHEET_SHAPE = '16px 16px 0 0';

/**
 * Opens the builder's view in a bottom sheet on `navigator`, with the kit's
 * timing and shape. It closes on a barrier tap, on Escape and when dragged
 * down. The promise gives the value the sheet is closed with, undefined when
 * it was dismissed.
 */
export function showPremiumSheet<T>(
  builder: () => ComponentChildren,
  navigator: Navigator,
  {
    backgroundColor,
    isScrollControlled = false,
    shape,
    useSafeArea = false,
    label,
  }: PremiumSheetOptions = {},
): Promise<T | undefined> {
  return navigator.push(
    new ModalBottomSheetRoute<T>({
      builder,
      isScrollControlled,
      useSafeArea,
      backgroundColor: Argb.toCss(backgroundColor ?? KestoColors.white),
      shape: shape ?? SHEET_SHAPE,
      showDragHandle: true,
      barrierLabel: t('Dismiss'),
      label: label === undefined ? undefined : t(label),
      transitionDuration: Motion.of(ENTRY),
      reverseTransitionDuration: Motion.of(EXIT),
      curve: KestoCurves.easeOutCubic.points,
      reverseCurve: KestoCurves.easeInCubic.points,
    }),
  );
}

import type { RouteTransitions, TransitionsBuilder } from '@zalvo/toolkit';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { Motion } from '../motion_kit/motion';
import { EntranceScope } from '../premium/entrance_scope';

/** How long after a page's first entrance animation others inside it may still play, in ms. */
const ENTRANCE_WINDOW = 700;

const transitions: RouteTransitions = {
  // So entrance animations inside the new page play only in its first moments.
  wrap: (child) => <EntranceScope window={ENTRANCE_WINDOW} child={child} />,
  // The page rises from 3 % of its own height below while it fades in.
  enter: {
    from: { opacity: 0, transform: 'translateY(3%)' },
    to: { opacity: 1, transform: 'none' },
    curve: KestoCurves.easeOutCubic.points,
    reverseCurve: KestoCurves.easeInCubic.points,
  },
  // The page beneath shrinks a little around its centre and dims.
  cover: {
    from: { opacity: 1, transform: 'none' },
    to: { opacity: 0.92, transform: 'scale(0.985)' },
    curve: KestoCurves.easeInOutCubic.points,
  },
};

/**
 * The kit's page transition for every ordinary page route. It sets no
 * duration: each route keeps its own length. Under reduced motion the page
 * shows as it is, with no movement, fade or scale.
 */
export const PremiumPageTransitionsBuilder: TransitionsBuilder = ({ reducedMotion }) =>
  reducedMotion || Motion.reduced ? {} : transitions;

import { Icon, IconButton } from '@zalvo/toolkit';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { Argb } from '../kesto_design/argb';
import { KestoColors } from '../kesto_design/kesto_colors';
import { useKestoTheme } from '../kesto_design/use_kesto_theme';
import { AnimatedBadge } from '../motion_kit/animated_badge';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { playKeyframes } from '../motion_kit/play_keyframes';
import { useMotion } from '../motion_kit/use_motion';
import { PressScale } from './press_scale';
import styles from './map_control.module.css';

/** Icon colour on the light (not active) control. */
const IDLE_ICON = 0xff12231b;

export interface MapControlProps {
  /** A Material glyph name. */
  icon: string;
  onTap: () => void;
  /** The tooltip and the accessible name, shown as given in every language. */
  tooltip: string;
  /** Dark look when true. */
  active: boolean;
  /** Icon colour in place of the default, 0xAARRGGBB. */
  colour?: number;
  /** Count in the badge; 0 hides it. */
  badge?: number;
  'data-testid'?: string;
}

/** The round floating button over maps; it pops in once when it first shows. */
export function MapControl({
  icon,
  onTap,
  tooltip,
  active,
  colour,
  badge = 0,
  ...rest
}: MapControlProps) {
  const motion = useMotion();
  const primary = useKestoTheme().colorScheme.primary;
  const circle = useRef<HTMLDivElement>(null);
  // The pop-in is a one-time flourish, decided on the first frame.
  const popIn = useRef(!motion.reduced);
  useLayoutEffect(() => {
    if (!popIn.current) return;
    playKeyframes(
      circle.current,
      [
        { opacity: 0, transform: 'scale(0.7)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      { duration: 400, curve: KestoCurves.easeOutBack },
    );
  }, []);

  const iconColour = colour ?? (active ? KestoColors.white : IDLE_ICON);
  return (
    <PressScale
      scale={0.92}
      class={styles.press}
      child={
        <div
          ref={circle}
          class={active ? `${styles.circle} ${styles.active}` : styles.circle}
          title={tooltip}
        >
          <IconButton
            icon={<Icon name={icon} color={Argb.toCss(iconColour)} />}
            label={tooltip}
            onClick={() => onTap()}
            data-testid={rest['data-testid']}
          />
          <span class={styles.badge}>
            <AnimatedBadge count={badge} color={primary} textColor={KestoColors.white} max={9} />
          </span>
        </div>
      }
    />
  );
}

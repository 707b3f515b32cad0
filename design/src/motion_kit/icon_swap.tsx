import { Argb } from '../kesto_design/argb';
import { Icon } from '@zalvo/toolkit';
import { KeyedSwitcher } from './keyed_switcher';
import { popIn, popOut } from './switch_motion';
import { useMotion } from './use_motion';

export interface IconSwapProps {
  /** A Material glyph name; a new glyph pops in over the old one. */
  icon: string;
  /** 0xAARRGGBB. */
  color: number;
  size?: number;
}

/** An icon that swaps to a new glyph with a short pop. */
export function IconSwap({ icon, color, size = 26 }: IconSwapProps) {
  const motion = useMotion();
  return (
    <KeyedSwitcher contentKey={icon} duration={motion.of(150)} enter={popIn} exit={popOut}>
      <Icon name={icon} size={size} color={Argb.toCss(color)} />
    </KeyedSwitcher>
  );
}

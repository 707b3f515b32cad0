/*
 * Looks up the motion for an icon in a constant table and falls back to a default where the table
 * has no row. The class holds no state, so the answer depends on the icon alone.
 */
import { ZalvoIcons } from '../icons/zalvo_icons';
import { IconMove } from './icon_move';

/**
 * `Partial` lets a new icon compile without a row here; it then gets the fallback in `move`.
 */
const MOVES: Partial<Record<ZalvoIcons, IconMove>> = {
  [ZalvoIcons.ride]: IconMove.drive,
  [ZalvoIcons.delivery]: IconMove.drive,
  [ZalvoIcons.bus]: IconMove.drive,
  [ZalvoIcons.vehicle]: IconMove.drive,
  [ZalvoIcons.driver]: IconMove.drive,

  [ZalvoIcons.exchange]: IconMove.spin,
  [ZalvoIcons.parts]: IconMove.spin,
  [ZalvoIcons.mechanic]: IconMove.spin,

  [ZalvoIcons.food]: IconMove.hop,
  [ZalvoIcons.general]: IconMove.hop,
  [ZalvoIcons.farm]: IconMove.hop,
  [ZalvoIcons.property]: IconMove.hop,
  [ZalvoIcons.home]: IconMove.hop,
  [ZalvoIcons.pin]: IconMove.hop,
  [ZalvoIcons.family]: IconMove.hop,

  [ZalvoIcons.handyman]: IconMove.swing,
  [ZalvoIcons.electric]: IconMove.swing,
  [ZalvoIcons.plumber]: IconMove.swing,
  [ZalvoIcons.painter]: IconMove.swing,
  [ZalvoIcons.carpenter]: IconMove.swing,
  [ZalvoIcons.cleaning]: IconMove.swing,
  [ZalvoIcons.leave]: IconMove.swing,
};

/** Which motion each icon plays. */
export class ZalvoIconMovement {
  private constructor() {}

  /** The motion of `icon`: vehicles drive, gears spin, goods and places hop, trades swing, the rest pop. */
  static move(icon: ZalvoIcons): IconMove {
    // `??` reacts to a missing row, not to a falsy motion, so a motion with enum value 0 would
    // still be returned. `star` has no row and pops.
    return MOVES[icon] ?? IconMove.pop;
  }
}

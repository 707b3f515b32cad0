export { IconMove } from './icon_move';
export { ZalvoIconMovement } from './zalvo_icon_movement';
export { iconPose, poseToCss, type IconPose } from './icon_pose';
export {
  MovingIcon,
  iconMotionWait,
  ICON_MOTION_MS,
  ICON_STAGGER_MS,
  type MovingIconProps,
} from './moving_icon';

import { useMotion } from '../motion_kit/use_motion';
import styles from './skeleton_box.module.css';

export interface SkeletonBoxProps {
  /** In px; as wide as the parent allows when absent. */
  width?: number;
  /** In px. */
  height: number;
  /** Corner radius of all four corners, in px. */
  radius?: number;
}

/**
 * A placeholder box with a soft light band sweeping left to right every
 * 1.3 s; a flat box under reduced motion.
 */
export function SkeletonBox({ width, height, radius = 0 }: SkeletonBoxProps) {
  const motion = useMotion();
  return (
    <span
      class={motion.reduced ? styles.box : `${styles.box} ${styles.shimmer}`}
      aria-hidden="true"
      style={{
        width: width === undefined ? undefined : `${width}px`,
        height: `${height}px`,
        borderRadius: `${radius}px`,
      }}
    />
  );
}

import type { ComponentChildren } from 'preact';
import { KestoCurves } from './kesto_curves';
import { useMotion } from './use_motion';
import styles from './selectable_depth.module.css';

export interface SelectableDepthProps {
  selected: boolean;
  /** Corner radius of the box that carries the shadow, in px. */
  radius: number;
  child: ComponentChildren;
  class?: string;
}

/** Lifts the selected option a little: it grows by 1.2 % and casts a soft shadow. */
export function SelectableDepth({
  selected,
  radius,
  child,
  class: className,
}: SelectableDepthProps) {
  const motion = useMotion();
  const classes = [styles.depth, selected && styles.selected, className].filter(Boolean).join(' ');
  return (
    <div
      class={classes}
      style={{
        borderRadius: `${radius}px`,
        transition: motion.reduced
          ? 'none'
          : `transform ${motion.of(250)}ms ${KestoCurves.easeOutBack.css}, ` +
            `box-shadow ${motion.of(250)}ms ${KestoCurves.easeOutCubic.css}`,
      }}
    >
      {child}
    </div>
  );
}

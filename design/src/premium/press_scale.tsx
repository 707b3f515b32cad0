import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { useMotion } from '../motion_kit/use_motion';
import styles from './press_scale.module.css';

export interface PressScaleProps {
  child: ComponentChildren;
  /** Scale while pressed. */
  scale?: number;
  /** Layout of the wrapper, which is a block by default. */
  class?: string;
}

/**
 * Shrinks its child a little while a finger is on it. It only watches the
 * pointer, so the child's own taps work unchanged, and it also shrinks a
 * disabled child.
 */
export function PressScale({ child, scale = 0.97, class: className }: PressScaleProps) {
  const motion = useMotion();
  const [pressed, setPressed] = useState(false);
  const release = useRef<(() => void) | null>(null);

  const up = () => {
    release.current?.();
    release.current = null;
    setPressed(false);
  };
  const down = () => {
    setPressed(true);
    if (release.current) return;
    // A mouse let go outside the child never reaches it; the document still hears it.
    document.addEventListener('pointerup', up);
    document.addEventListener('pointercancel', up);
    release.current = () => {
      document.removeEventListener('pointerup', up);
      document.removeEventListener('pointercancel', up);
    };
  };
  useEffect(() => () => release.current?.(), []);

  return (
    <div
      class={className ? `${styles.press} ${className}` : styles.press}
      style={{
        transform: `scale(${pressed ? scale : 1})`,
        transition: `transform ${motion.of(80)}ms ${KestoCurves.easeOutCubic.css}`,
      }}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={up}
    >
      {child}
    </div>
  );
}

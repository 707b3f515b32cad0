import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { ReducedMotion, useReducedMotion, whenIdle } from '@zalvo/toolkit';
import { AnimationDriver } from '@zalvo/design';
import {
  alignmentXY,
  cardAnimationPlayer,
  type AnimationAlignment,
  type AnimationFit,
  type VectorAnimation,
} from './card_animation_player';
import styles from './card_animation.module.css';

export interface CardAnimationProps {
  /** The animation file, relative to the app's public folder. */
  asset: string;
  /** How many times the animation runs in full. */
  plays: number;
  /** Where it stops at the end, 0 (the first frame) to 1. */
  rest: number;
  fit: AnimationFit;
  alignment: AnimationAlignment;
  /** Shown instead when the file cannot be loaded. */
  fallback: ComponentChildren;
}

/** Plays through the runs, then parks on the rest frame; `still()` parks at once. */
interface Playback {
  still(): void;
  dispose(): void;
}

function startPlayback(
  animation: VectorAnimation,
  plays: number,
  rest: number,
  reduced: boolean,
): Playback {
  const c = new AnimationDriver(animation.duration);
  let count = 0;
  let done = false;
  let toRest = false;
  const park = () => {
    c.stop();
    done = true;
    animation.drawAt(rest);
  };
  c.addListener(() => {
    animation.drawAt(toRest ? c.value * rest : c.value);
    if (c.isAnimating || c.value < 1 || done) return;
    count++;
    if (count < plays) {
      c.forward(0);
      return;
    }
    done = true;
    animation.drawAt(0);
    if (rest > 0) {
      toRest = true;
      c.duration = animation.duration * rest;
      c.forward(0);
    }
  });
  if (reduced || !(animation.duration > 0)) park();
  else {
    animation.drawAt(0);
    c.forward(0);
  }
  return {
    still: () => {
      if (!done || c.isAnimating) park();
    },
    dispose: () => c.dispose(),
  };
}

/** Places the drawing's own box so that `fitWidth` and `fitHeight` keep its proportions. */
function stageStyle(
  fit: AnimationFit,
  alignment: AnimationAlignment,
  animation: VectorAnimation | null,
): JSX.CSSProperties {
  if (!animation || (fit !== 'fitWidth' && fit !== 'fitHeight')) return { inset: 0 };
  const { x, y } = alignmentXY(alignment);
  const ratio = `${animation.width} / ${animation.height}`;
  const along = (place: -1 | 0 | 1, start: 'top' | 'left', end: 'bottom' | 'right') =>
    place < 0 ? { [start]: 0 } : place > 0 ? { [end]: 0 } : { [start]: '50%' };
  if (fit === 'fitWidth') {
    return {
      left: 0,
      width: '100%',
      aspectRatio: ratio,
      ...along(y, 'top', 'bottom'),
      transform: y === 0 ? 'translateY(-50%)' : undefined,
    };
  }
  return {
    top: 0,
    height: '100%',
    aspectRatio: ratio,
    ...along(x, 'left', 'right'),
    transform: x === 0 ? 'translateX(-50%)' : undefined,
  };
}

/**
 * A vector animation that runs `plays` times and then parks on its `rest`
 * frame. Under reduced motion it shows the rest frame and never moves.
 */
export function CardAnimation({
  asset,
  plays,
  rest,
  fit,
  alignment,
  fallback,
}: CardAnimationProps) {
  const stage = useRef<HTMLDivElement>(null);
  const playback = useRef<Playback | null>(null);
  const [loaded, setLoaded] = useState<VectorAnimation | null>(null);
  const [failed, setFailed] = useState(false);
  const reduced = useReducedMotion();

  useEffect(() => {
    const container = stage.current;
    if (!container) return;
    let shown = true;
    let animation: VectorAnimation | null = null;
    setFailed(false);
    setLoaded(null);
    const url = `${import.meta.env.BASE_URL}${asset}`;
    // The player is a large download: it waits until the screen's own first
    // work (its pictures, its data) is done, so a card's art never delays it.
    const cancelIdle = whenIdle(() => {
      if (!shown) return;
      cardAnimationPlayer()
        .load(container, url, fit, alignment)
        .then(
          (a) => {
            if (!shown) {
              a.destroy();
              return;
            }
            animation = a;
            setLoaded(a);
            playback.current = startPlayback(a, plays, rest, ReducedMotion.instance.value);
          },
          () => {
            if (shown) setFailed(true);
          },
        );
    });
    return () => {
      shown = false;
      cancelIdle();
      playback.current?.dispose();
      playback.current = null;
      animation?.destroy();
    };
  }, [asset, plays, rest, fit, alignment]);

  // Reduced motion switched on mid-run: park at once.
  useEffect(() => {
    if (reduced) playback.current?.still();
  }, [reduced]);

  return (
    <div class={styles.box}>
      {/* The stage stays in place after a failure, so that another file can load into it. */}
      <div
        ref={stage}
        class={styles.stage}
        style={stageStyle(fit, alignment, loaded)}
        hidden={failed}
      />
      {failed ? fallback : null}
    </div>
  );
}

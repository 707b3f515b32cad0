import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { KestoCurves } from './kesto_curves';
import { useMotion } from './use_motion';

export interface TiltCardProps {
  child: ComponentChildren;
  /** Largest rotation about each axis, in radians. */
  maxTilt?: number;
  /** Scale while a finger is on the card. */
  pressedScale?: number;
  class?: string;
}

interface Tilt {
  x: number;
  y: number;
}

// The projection's entry at row 3, column 2: how strongly depth shrinks what lies behind.
const PERSPECTIVE = 0.0012;
const perspective = `matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, ${PERSPECTIVE}, 0, 0, 0, 1)`;

/**
 * A card that leans towards the finger and sinks a little while pressed. It
 * only watches the pointer, so taps still reach what is inside.
 */
export function TiltCard({
  child,
  maxTilt = 0.06,
  pressedScale = 0.985,
  class: className,
}: TiltCardProps) {
  const motion = useMotion();
  const [tilt, setTilt] = useState<Tilt | null>(null);
  const pointer = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);

  if (motion.reduced) return <div class={className}>{child}</div>;

  const follow = (event: PointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect || rect.width === 0 || rect.height === 0) return;
    const x = ((event.clientX - rect.left) / rect.width - 0.5) * 2;
    const y = ((event.clientY - rect.top) / rect.height - 0.5) * 2;
    // A finger that slid off the card ends the tilt, even before it lifts.
    if (x < -1 || x > 1 || y < -1 || y > 1) setTilt(null);
    else setTilt({ x, y });
  };
  const end = (event: PointerEvent) => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = null;
    setTilt(null);
  };

  const target = tilt ?? { x: 0, y: 0 };
  return (
    <div
      ref={box}
      class={className}
      onPointerDown={(event) => {
        pointer.current = event.pointerId;
        follow(event);
      }}
      onPointerMove={(event) => {
        if (pointer.current === event.pointerId) follow(event);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      // A mouse that leaves stops sending moves, so it counts as lifted.
      onPointerLeave={end}
    >
      <div
        style={{
          transform: `scale(${tilt ? pressedScale : 1})`,
          transition: `transform 80ms ${KestoCurves.easeOutCubic.css}`,
        }}
      >
        <div
          data-testid="tilt"
          style={{
            transform:
              `${perspective} rotateX(${-target.y * maxTilt}rad) ` +
              `rotateY(${target.x * maxTilt}rad)`,
            transition: `transform 150ms ${KestoCurves.easeOutCubic.css}`,
          }}
        >
          {child}
        </div>
      </div>
    </div>
  );
}

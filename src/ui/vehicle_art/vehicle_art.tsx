import { useAnimationDriver, useMotion } from '@zalvo/design';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { paintVehicle } from './paint_vehicle';
import { VehicleKind } from './vehicle_kind';
import { vehicleKindFor } from './vehicle_kind_for';
import styles from './vehicle_art.module.css';

export interface VehicleArtProps {
  kind: VehicleKind;
  /** Width in px; the art is half as high. */
  width?: number;
  /** true: always moves; false: never; absent: moves unless the platform asks for reduced motion. */
  animate?: boolean;
  /** The whole vehicle at 60 % opacity. */
  muted?: boolean;
  'data-testid'?: string;
}

export interface VehicleArtNamedOptions {
  animate?: boolean;
  /** The view's key, also its UI key. */
  key?: string;
  muted?: boolean;
}

/** One cycle: a wheel turn and two bobs of the body. */
const CYCLE_MS = 900;

/** The painted side view of a vehicle, its wheels turning while it runs. */
export function VehicleArt({
  kind,
  width = 92,
  animate,
  muted = false,
  'data-testid': testId,
}: VehicleArtProps) {
  const motion = useMotion();
  const driver = useAnimationDriver(CYCLE_MS);
  const [running, setRunning] = useState(false);
  const canvas = useRef<HTMLCanvasElement>(null);
  const height = width / 2;

  const wish = animate ?? !motion.reduced;
  useEffect(() => {
    if (wish && !running) {
      driver.repeat();
      setRunning(true);
    } else if (!wish && running) {
      driver.stop();
      setRunning(false);
    }
  }, [wish, running, driver]);

  const t = driver.value;
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const w = Math.round(width * ratio);
    const h = Math.round(height * ratio);
    if (el.width !== w) el.width = w;
    if (el.height !== h) el.height = h;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    paintVehicle(ctx, { width, height }, { kind, t, muted, running });
  }, [kind, t, muted, running, width, height]);

  return (
    <canvas
      ref={canvas}
      class={styles.art}
      style={{ width: `${width}px`, height: `${height}px` }}
      aria-hidden="true"
      data-kind={VehicleKind[kind]}
      data-testid={testId}
    />
  );
}

/** The art for a vehicle type, picked from its name and description, 92 px wide. */
VehicleArt.named = (
  name: string,
  description?: string | null,
  { animate, key, muted = false }: VehicleArtNamedOptions = {},
) => (
  <VehicleArt
    key={key}
    kind={vehicleKindFor(name, description)}
    width={92}
    animate={animate}
    muted={muted}
    data-testid={key}
  />
);

import { Argb, KestoPaletteCss, useAnimationDriver, useKestoTheme, useMotion } from '@zalvo/design';
import { Icon, LinearProgress } from '@zalvo/toolkit';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { VehicleArt } from '../ui/vehicle_art';
import styles from './searching_panel.module.css';
import { englishOnly } from '../l10n/english_only';

export interface SearchingPanelProps {
  /** The requested vehicle type's name; empty when the trip has none. */
  vehicleName: string;
  requestedAt?: Date | null;
  /** Already formatted as money. */
  fareText: string;
}

const BOX_W = 112;
const BOX_H = 84;
const PULSE_MS = 2200;
/** Where the rings stand when they do not pulse. */
export const RESTING_PULSE = 0.35;

/** The waiting message for whole elapsed seconds. */
export function searchingMessage(seconds: number): string {
  if (seconds < 20) return 'Contacting drivers near you';
  if (seconds < 60) return 'Waiting for a driver to accept';
  return 'Still looking. You can keep waiting or cancel.';
}

/** Minutes and seconds of the wait, each within the hour, as "mm:ss". */
export function searchClock(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** Whole seconds since the request, 0 for a time to come, null without a time. */
export function elapsedSeconds(requestedAt: Date | null | undefined, now: number): number | null {
  if (!requestedAt) return null;
  return Math.max(0, Math.floor((now - requestedAt.getTime()) / 1000));
}

/** Three ring outlines a third of a cycle apart, growing and fading outwards. */
export function paintSearchRings(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  v: number,
  color: number,
): void {
  ctx.clearRect(0, 0, width, height);
  ctx.lineWidth = 2;
  for (let i = 0; i < 3; i++) {
    const t = (v + i / 3) % 1;
    ctx.strokeStyle = Argb.toCss(Argb.withAlpha(color, (1 - t) * 0.32));
    ctx.beginPath();
    ctx.arc(
      width / 2,
      height / 2,
      (Math.min(width, height) / 2) * (0.35 + 0.65 * t),
      0,
      2 * Math.PI,
    );
    ctx.stroke();
  }
}

/** What a requested ride shows while no driver has accepted it yet; display only. */
export function SearchingPanel({ vehicleName, requestedAt, fareText }: SearchingPanelProps) {
  const [, tick] = useState(0);
  const motion = useMotion();
  const pulse = useAnimationDriver(PULSE_MS);
  const primary = useKestoTheme().colorScheme.primary;
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const timer = setInterval(() => tick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);

  const runs = !motion.reduced;
  useEffect(() => {
    if (runs && !pulse.isAnimating) pulse.repeat();
    if (!runs && pulse.isAnimating) pulse.stop();
  }, [runs, pulse]);

  const v = runs ? pulse.value : RESTING_PULSE;
  useLayoutEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    if (ctx) paintSearchRings(ctx, BOX_W, BOX_H, v, primary);
  }, [v, primary]);

  const elapsed = elapsedSeconds(requestedAt, Date.now());
  const message = searchingMessage(elapsed ?? 0);
  return (
    <div class={styles.panel} data-testid="searching-panel">
      <div class={styles.row}>
        <div class={styles.art}>
          <canvas
            ref={canvas}
            class={styles.rings}
            width={BOX_W}
            height={BOX_H}
            aria-hidden="true"
          />
          <span class={styles.vehicle}>{VehicleArt.named(vehicleName)}</span>
        </div>
        <div class={styles.texts}>
          <h3 class={styles.heading}>{englishOnly('Finding your driver')}</h3>
          <span key={message} class={`${styles.message} ${runs ? styles.fade : ''}`} role="status">
            {message}
          </span>
          <div class={styles.facts}>
            <span class={styles.fare} data-testid="trip-fare">
              {fareText}
            </span>
            {elapsed !== null && (
              <>
                <Icon
                  name="schedule"
                  size={15}
                  color={KestoPaletteCss.muted}
                  class={styles.clockIcon}
                />
                <span class={styles.clock} data-testid="search-clock">
                  {searchClock(elapsed)}
                </span>
              </>
            )}
          </div>
        </div>
      </div>
      <LinearProgress height={3} class={styles.bar} label="Finding your driver" />
    </div>
  );
}

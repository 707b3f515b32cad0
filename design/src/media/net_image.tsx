import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { useMotion } from '../motion_kit/use_motion';
import { BackendImages } from './backend_images';
import styles from './net_image.module.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetImageProps {
  url: string;
  /** Layout width in px; absent or not finite leaves it to the box around. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Stands for `width` in the decode size when `width` is absent or not finite. */
  fallbackWidth: number;
  /** Shown when the picture cannot be loaded or decoded. */
  placeholder: ComponentChildren;
  /** The picture's accessible name; without it the picture is decorative. */
  alt?: string;
}

/** The width in device pixels a picture shown `width` wide is decoded at. */
export function decodeWidthFor(
  width: number | undefined,
  fallbackWidth: number,
  pixelRatio: number,
): number {
  const w = width !== undefined && Number.isFinite(width) ? width : fallbackWidth;
  return Math.round(w * pixelRatio);
}

/**
 * A copy of the picture decoded `width` pixels wide, its height to scale, or
 * null when the picture is not wider than that (it is never enlarged).
 */
export async function decodedAt(picture: Blob, width: number): Promise<Blob | null> {
  const full = await createImageBitmap(picture);
  const wider = full.width > width;
  full.close();
  if (!wider || width <= 0) return null;
  const small = await createImageBitmap(picture, { resizeWidth: width, resizeQuality: 'high' });
  const canvas = document.createElement('canvas');
  canvas.width = small.width;
  canvas.height = small.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    small.close();
    return null;
  }
  ctx.drawImage(small, 0, 0);
  small.close();
  const type = picture.type === 'image/jpeg' ? 'image/jpeg' : 'image/png';
  return new Promise((resolve) => canvas.toBlob(resolve, type));
}

// Pictures already decoded in this session, by address and decode width: they
// show at once, without the ground and the fade.
const decoded = new Set<string>();

/** Forgets which pictures were decoded, for tests. */
export function resetNetImageCache(): void {
  decoded.clear();
}

type Phase = 'loading' | 'shown' | 'failed';

const FADE_MS = 250;

/** A network picture with a soft ground while it loads, a fade-in, and a fallback on failure. */
export function NetImage({
  url,
  width,
  height,
  fit = 'cover',
  fallbackWidth,
  placeholder,
  alt = '',
}: NetImageProps) {
  const motion = useMotion();
  const decodeWidth = decodeWidthFor(width, fallbackWidth, window.devicePixelRatio || 1);
  const key = `${decodeWidth} ${url}`;
  const cached = decoded.has(key);
  const [phase, setPhase] = useState<Phase>(cached ? 'shown' : 'loading');
  const [instant, setInstant] = useState(cached);
  const [src, setSrc] = useState<string | null>(null);
  const lastKey = useRef(key);

  useLayoutEffect(() => {
    if (lastKey.current === key) return;
    lastKey.current = key;
    const hit = decoded.has(key);
    setPhase(hit ? 'shown' : 'loading');
    setInstant(hit);
  }, [key]);

  // Backend pictures come through the app's fetcher, and with their bytes in
  // hand they are decoded at the decode width where the browser can resize
  // bitmaps. Every other address loads as a plain image.
  useEffect(() => {
    const source = BackendImages.sourceFor(url);
    if (!source) {
      setSrc(url);
      return;
    }
    const canResize = typeof createImageBitmap === 'function';
    setSrc(null);
    const abort = new AbortController();
    let objectUrl: string | null = null;
    source.fetch(url, abort.signal).then(
      async (blob) => {
        const small = canResize ? await decodedAt(blob, decodeWidth).catch(() => null) : null;
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(small ?? blob);
        setSrc(objectUrl);
      },
      () => {
        if (!abort.signal.aborted) setPhase('failed');
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, decodeWidth]);

  const box: JSX.CSSProperties = {
    width: width !== undefined && Number.isFinite(width) ? `${width}px` : undefined,
    height: height !== undefined && Number.isFinite(height) ? `${height}px` : undefined,
  };
  if (phase === 'failed') {
    return (
      <div class={styles.box} style={box} data-state="failed">
        {placeholder}
      </div>
    );
  }
  const shown = phase === 'shown';
  return (
    <div
      class={shown ? styles.box : `${styles.box} ${styles.ground}`}
      style={box}
      data-state={phase}
      data-decode-width={decodeWidth}
    >
      {src !== null && (
        <img
          class={styles.image}
          src={src}
          alt={alt}
          decoding="async"
          draggable={false}
          style={{
            objectFit: fit,
            opacity: shown ? 1 : 0,
            transition: instant
              ? 'none'
              : `opacity ${motion.of(FADE_MS)}ms ${KestoCurves.easeOutCubic.css}`,
          }}
          onLoad={() => {
            decoded.add(key);
            setPhase('shown');
          }}
          onError={() => setPhase('failed')}
        />
      )}
    </div>
  );
}

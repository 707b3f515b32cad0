/*
 * Draws a rounded, padded card from numeric colours and sizes, and makes it tappable when a
 * callback is given. KestoSurface turns its props into one style object and one content block,
 * then returns either a plain div or a TapArea inside PressScale, so a change to the style or
 * content reaches both. TapArea keeps its ripple out of component state: a press appends a span to
 * the ink layer, and that span stays until its fade ends.
 */
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import type { EdgeInsets } from '@zalvo/toolkit';
import { Argb } from '../kesto_design/argb';
import { KestoColors } from '../kesto_design/kesto_colors';
import { KestoShadow } from '../kesto_design/kesto_shadow';
import { Motion } from '../motion_kit/motion';
import { playKeyframes } from '../motion_kit/play_keyframes';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { PressScale } from '../premium/press_scale';
import styles from './kesto_surface.module.css';

export interface KestoSurfaceProps {
  child: ComponentChildren;
  /** Ground, 0xAARRGGBB; white by default. */
  color?: number;
  /** Space between edge and content in px, one number for every side; 16 by default. */
  padding?: number | EdgeInsets;
  /** Radius of all four corners; 12 by default. */
  radius?: number;
  /** Draws the kit's soft shadow; true by default. */
  shadow?: boolean;
  /** Makes the surface tappable: a ripple and a slight shrink while pressed. */
  onTap?: () => void;
  /** Draws a 1 px solid border in this colour. */
  borderColor?: number;
  'data-testid'?: string;
}

const SPLASH = 225;
const FADE = 150;

/**
 * The four-value form follows CSS order, clockwise from the top, so left comes last. A bare 16
 * gives `16px`, which CSS applies to every side.
 */
function paddingCss(padding: number | EdgeInsets): string {
  if (typeof padding === 'number') return `${padding}px`;
  return `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;
}

/** The kit's white rounded card with a soft shadow, optionally tappable. */
export function KestoSurface({
  child,
  color = KestoColors.white,
  padding = 16,
  radius = 12,
  shadow = true,
  onTap,
  borderColor,
  ...rest
}: KestoSurfaceProps) {
  const decoration = {
    background: Argb.toCss(color),
    borderRadius: `${radius}px`,
    border: borderColor === undefined ? 'none' : `1px solid ${Argb.toCss(borderColor)}`,
    boxShadow: shadow ? KestoShadow.toCss(KestoShadow.soft) : 'none',
  };
  const content = (
    <div class={styles.content} style={{ padding: paddingCss(padding) }}>
      {child}
    </div>
  );
  // Without a callback the card gets no role, tab stop or press wrapper, so it is not announced as
  // a button that does nothing.
  if (!onTap) {
    return (
      <div class={styles.surface} style={decoration} data-testid={rest['data-testid']}>
        {content}
      </div>
    );
  }
  return (
    <PressScale
      scale={0.97}
      child={
        <TapArea onTap={onTap} decoration={decoration} testId={rest['data-testid']}>
          {content}
        </TapArea>
      }
    />
  );
}

function TapArea({
  onTap,
  decoration,
  testId,
  children,
}: {
  onTap: () => void;
  decoration: Record<string, string>;
  testId?: string;
  children: ComponentChildren;
}) {
  const ink = useRef<HTMLSpanElement>(null);

  // A circle spreading from the touch point, drawn straight in the DOM so a
  // tap renders nothing.
  const splash = (event: PointerEvent) => {
    const layer = ink.current;
    // Middle and secondary mouse buttons report values above 0 and draw no ripple; touch contact
    // reports 0.
    if (!layer || event.button > 0) return;
    const box = layer.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Distance to the farthest corner, so the full circle covers the box from any touch point. In
    // a 100 by 80 box touched at (20, 20) the larger distances are 80 and 60, so r is 100 and the
    // dot is 200 px wide, placed at -80, -80.
    const r = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const dot = document.createElement('span');
    dot.className = styles.ripple;
    Object.assign(dot.style, {
      left: `${x - r}px`,
      top: `${y - r}px`,
      width: `${2 * r}px`,
      height: `${2 * r}px`,
    });
    layer.appendChild(dot);
    // Read once per press, so the spread and the later fade follow the same setting.
    const reduced = Motion.reduced;
    playKeyframes(dot, [{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: reduced ? 0 : SPLASH,
      curve: KestoCurves.easeOutCubic,
    });
    // Takes both listeners off first, so a press fades its dot once, whichever event comes.
    const release = () => {
      document.removeEventListener('pointerup', release);
      document.removeEventListener('pointercancel', release);
      const fade = playKeyframes(dot, [{ opacity: 1 }, { opacity: 0 }], {
        duration: reduced ? 0 : FADE,
        curve: KestoCurves.linear,
        fill: 'forwards',
      });
      // A cancelled animation rejects `finished`, so both outcomes remove the dot. With no
      // animation to wait for, it goes at once.
      if (fade)
        fade.finished.then(
          () => dot.remove(),
          () => dot.remove(),
        );
      else dot.remove();
    };
    // Listens on the document because the pointer may be lifted outside the surface.
    document.addEventListener('pointerup', release);
    document.addEventListener('pointercancel', release);
  };

  return (
    <div
      class={`${styles.surface} ${styles.tappable}`}
      style={decoration}
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={() => onTap()}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Keeps the space key from scrolling the page; a div has no built-in key activation, so
        // the tap is called by hand.
        event.preventDefault();
        onTap();
      }}
      onPointerDown={splash}
    >
      <span ref={ink} class={styles.ink} style={{ borderRadius: decoration.borderRadius }} />
      {children}
    </div>
  );
}

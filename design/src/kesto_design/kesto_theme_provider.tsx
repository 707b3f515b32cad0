import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ReducedMotion } from '@zalvo/toolkit';
import { Argb } from './argb';
import { KestoTheme } from './kesto_theme';
import { KestoThemeContext } from './kesto_theme_context';
import { KestoThemeVars } from './kesto_theme_vars';
import { loadSeedSchemes, readySeedScheme } from './seed_scheme_known';

/** How long a new brand colour takes to fade in. */
const THEME_FADE_MS = 200;

export interface KestoThemeProviderProps {
  /** The brand colour, 0xAARRGGBB. */
  seed: number;
  children?: ComponentChildren;
  /** The element that receives the CSS variables; the document's root element by default. */
  target?: HTMLElement;
}

type Vars = Record<string, string>;

/**
 * Builds the theme from the seed, gives it to the views below and writes it
 * onto the root as CSS custom properties; a new seed rebuilds both, its
 * colours fading in over 200 ms (at once when motion is reduced).
 */
export function KestoThemeProvider({ seed, children, target }: KestoThemeProviderProps) {
  // A brand colour not worked out ahead shows the app blue's derived roles
  // until the colour library has loaded, then its own.
  const [ready, setReady] = useState(() => readySeedScheme(seed) !== null);
  useEffect(() => {
    if (readySeedScheme(seed) !== null) return;
    let live = true;
    setReady(false);
    loadSeedSchemes().then(
      () => {
        if (live) setReady(true);
      },
      () => {
        // The app blue's roles stay; the next brand colour asks for the library again.
      },
    );
    return () => {
      live = false;
    };
  }, [seed]);
  // `ready` rebuilds the theme once the seed's own scheme can be worked out.
  const theme = useMemo(() => KestoTheme.build(seed), [seed, ready]);
  // What the element shows now, mid-fade included.
  const shown = useRef<{ element: HTMLElement; vars: Vars } | null>(null);

  useLayoutEffect(() => {
    const element = target ?? document.documentElement;
    return () => {
      if (shown.current?.element === element) {
        for (const name of Object.keys(shown.current.vars)) element.style.removeProperty(name);
      }
      shown.current = null;
    };
  }, [target]);

  // Before paint, so the first frame already has the brand colours.
  useLayoutEffect(() => {
    const element = target ?? document.documentElement;
    const next = KestoThemeVars.of(theme);
    const write = (vars: Vars) => {
      for (const [name, value] of Object.entries(vars)) element.style.setProperty(name, value);
      shown.current = { element, vars };
    };
    const from = shown.current?.element === element ? shown.current.vars : null;
    if (from === null || ReducedMotion.instance.value) {
      write(next);
      return;
    }
    // Everything but the colours takes its new value at once.
    write(mixVars(from, next, 0));
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const t = Math.min(1, (now - start) / THEME_FADE_MS);
      write(t < 1 ? mixVars(from, next, t) : next);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [theme, target]);

  return <KestoThemeContext.Provider value={theme}>{children}</KestoThemeContext.Provider>;
}

/** The colours of `to` a part `t` of the way from those of `from`; any other value as in `to`. */
function mixVars(from: Vars, to: Vars, t: number): Vars {
  const mixed: Vars = {};
  for (const [name, value] of Object.entries(to)) {
    const a = colourOf(from[name]);
    const b = colourOf(value);
    mixed[name] = a === null || b === null ? value : Argb.toCss(mix(a, b, t));
  }
  return mixed;
}

function mix(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const x = (a >>> shift) & 0xff;
    return Math.round(x + (((b >>> shift) & 0xff) - x) * t);
  };
  return Argb.of(channel(24), channel(16), channel(8), channel(0));
}

/** A colour as `Argb.toCss` writes it; null for any other value. */
function colourOf(text: string | undefined): number | null {
  if (text === undefined) return null;
  const hex = /^#([0-9a-f]{6})$/i.exec(text);
  if (hex) return (0xff000000 | parseInt(hex[1]!, 16)) >>> 0;
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(text);
  if (!rgba) return null;
  const [r, g, b] = rgba.slice(1, 4).map(Number);
  return Argb.of(Math.round(Number(rgba[4]) * 255), r!, g!, b!);
}

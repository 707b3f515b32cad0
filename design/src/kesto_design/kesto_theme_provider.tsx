import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { KestoTheme } from './kesto_theme';
import { KestoThemeContext } from './kesto_theme_context';
import { KestoThemeVars } from './kesto_theme_vars';
import { loadSeedSchemes, readySeedScheme } from './seed_scheme_known';

export interface KestoThemeProviderProps {
  /** The brand colour, 0xAARRGGBB. */
  seed: number;
  children?: ComponentChildren;
  /** The element that receives the CSS variables; the document's root element by default. */
  target?: HTMLElement;
}

/**
 * Builds the theme from the seed, gives it to the views below and writes it
 * onto the root as CSS custom properties; a new seed rebuilds both.
 */
export function KestoThemeProvider({ seed, children, target }: KestoThemeProviderProps) {
  // A brand colour not worked out ahead shows the app blue's derived roles
  // until the colour library has loaded, then its own.
  const [ready, setReady] = useState(() => readySeedScheme(seed) !== null);
  useEffect(() => {
    if (readySeedScheme(seed) !== null) return;
    let live = true;
    setReady(false);
    void loadSeedSchemes().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [seed]);
  // `ready` rebuilds the theme once the seed's own scheme can be worked out.
  const theme = useMemo(() => KestoTheme.build(seed), [seed, ready]);
  // Before paint, so the first frame already has the brand colours.
  useLayoutEffect(
    () => KestoThemeVars.apply(target ?? document.documentElement, theme),
    [theme, target],
  );
  return <KestoThemeContext.Provider value={theme}>{children}</KestoThemeContext.Provider>;
}

import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useMemo } from 'preact/hooks';
import { KestoTheme } from './kesto_theme';
import { KestoThemeContext } from './kesto_theme_context';
import { KestoThemeVars } from './kesto_theme_vars';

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
  const theme = useMemo(() => KestoTheme.build(seed), [seed]);
  // Before paint, so the first frame already has the brand colours.
  useLayoutEffect(
    () => KestoThemeVars.apply(target ?? document.documentElement, theme),
    [theme, target],
  );
  return <KestoThemeContext.Provider value={theme}>{children}</KestoThemeContext.Provider>;
}

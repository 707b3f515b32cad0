import { useContext } from 'preact/hooks';
import { KestoColors } from './kesto_colors';
import { KestoTheme } from './kesto_theme';
import { KestoThemeContext } from './kesto_theme_context';
import type { KestoThemeData } from './kesto_theme_data';

let fallback: KestoThemeData | undefined;

/** The theme of the nearest `KestoThemeProvider`; outside any, the theme of the kit's action blue. */
export function useKestoTheme(): KestoThemeData {
  const theme = useContext(KestoThemeContext);
  if (theme) return theme;
  fallback ??= KestoTheme.build(KestoColors.action);
  return fallback;
}

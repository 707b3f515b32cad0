import { createContext } from 'preact';
import type { KestoThemeData } from './kesto_theme_data';

/** The theme in force below a `KestoThemeProvider`; none outside one. */
export const KestoThemeContext = createContext<KestoThemeData | null>(null);

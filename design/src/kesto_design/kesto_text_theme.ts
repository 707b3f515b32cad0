import { KestoColors } from './kesto_colors';

/** A text style; `lineHeight` is a multiple of the font size. */
export interface KestoTextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  lineHeight: number;
  letterSpacing: number;
  color: number;
}

export type KestoTextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type KestoTextTheme = Record<KestoTextStyleName, KestoTextStyle>;

export const kestoFontFamily = 'Inter';

/**
 * A family and what stands in for it until its face has loaded: the sans
 * faces of Android, Apple and Windows by name. No generic family: on a Linux
 * build of the browser, each generic one in the list made the first layout of
 * every size and weight ask the system's font matcher (about half the cost of
 * the home's first layout on a slow phone).
 */
export const kestoFontStack = (family: string) => `'${family}', Roboto, 'Helvetica Neue', Arial`;

// The Material 3 type scale: size, line height in px, weight, letter spacing.
const M3_SCALE: Record<KestoTextStyleName, readonly [number, number, number, number]> = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

const CHANGES: Partial<Record<KestoTextStyleName, Partial<KestoTextStyle>>> = {
  headlineLarge: { fontWeight: 700, letterSpacing: -0.3 },
  headlineMedium: { fontWeight: 700, letterSpacing: -0.3 },
  headlineSmall: { fontWeight: 700, letterSpacing: -0.3 },
  // The line height stays the scale's multiple, as a size change keeps it.
  titleLarge: { fontSize: 20, fontWeight: 700, letterSpacing: -0.3 },
  titleMedium: { fontWeight: 700 },
  titleSmall: { fontWeight: 700 },
  labelLarge: { fontWeight: 700 },
  bodyMedium: { lineHeight: 1.35 },
};

/** The kit's type scale: Material 3's, all in ink and Inter, with the kit's weights. */
export function kestoTextTheme(): KestoTextTheme {
  const theme = {} as KestoTextTheme;
  for (const name of Object.keys(M3_SCALE) as KestoTextStyleName[]) {
    const [fontSize, lineHeightPx, fontWeight, letterSpacing] = M3_SCALE[name];
    theme[name] = {
      fontFamily: kestoFontFamily,
      fontSize,
      fontWeight,
      lineHeight: lineHeightPx / fontSize,
      letterSpacing,
      color: KestoColors.ink,
      ...CHANGES[name],
    };
  }
  return theme;
}

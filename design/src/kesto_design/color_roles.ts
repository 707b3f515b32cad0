// Every colour role of the Material 3 scheme and the tone of the palette it
// takes, without the colour library itself: the theme's CSS variables and the
// schemes worked out ahead need only the names.
export type Palette = 'primary' | 'secondary' | 'tertiary' | 'neutral' | 'neutralVariant' | 'error';

// Material 3 dynamic colour, tonal-spot variant, light, standard contrast:
// each role is one tone of one of six tonal palettes. At standard contrast
// these tones already meet every contrast and tone-distance rule of the
// scheme, so nothing is adjusted afterwards (the test holds this against the
// full dynamic scheme). Only HCT and the tonal palettes are used, so a build
// that drops the library's unused modules keeps the dynamic-scheme machinery
// (about 10 kB gzipped) out of start-up.
export const ROLES = {
  primary: ['primary', 40],
  onPrimary: ['primary', 100],
  primaryContainer: ['primary', 90],
  onPrimaryContainer: ['primary', 30],
  primaryFixed: ['primary', 90],
  primaryFixedDim: ['primary', 80],
  onPrimaryFixed: ['primary', 10],
  onPrimaryFixedVariant: ['primary', 30],
  secondary: ['secondary', 40],
  onSecondary: ['secondary', 100],
  secondaryContainer: ['secondary', 90],
  onSecondaryContainer: ['secondary', 30],
  secondaryFixed: ['secondary', 90],
  secondaryFixedDim: ['secondary', 80],
  onSecondaryFixed: ['secondary', 10],
  onSecondaryFixedVariant: ['secondary', 30],
  tertiary: ['tertiary', 40],
  onTertiary: ['tertiary', 100],
  tertiaryContainer: ['tertiary', 90],
  onTertiaryContainer: ['tertiary', 30],
  tertiaryFixed: ['tertiary', 90],
  tertiaryFixedDim: ['tertiary', 80],
  onTertiaryFixed: ['tertiary', 10],
  onTertiaryFixedVariant: ['tertiary', 30],
  error: ['error', 40],
  onError: ['error', 100],
  errorContainer: ['error', 90],
  onErrorContainer: ['error', 30],
  surface: ['neutral', 98],
  onSurface: ['neutral', 10],
  surfaceDim: ['neutral', 87],
  surfaceBright: ['neutral', 98],
  surfaceContainerLowest: ['neutral', 100],
  surfaceContainerLow: ['neutral', 96],
  surfaceContainer: ['neutral', 94],
  surfaceContainerHigh: ['neutral', 92],
  surfaceContainerHighest: ['neutral', 90],
  onSurfaceVariant: ['neutralVariant', 30],
  outline: ['neutralVariant', 50],
  outlineVariant: ['neutralVariant', 80],
  shadow: ['neutral', 0],
  scrim: ['neutral', 0],
  inverseSurface: ['neutral', 20],
  onInverseSurface: ['neutral', 95],
  inversePrimary: ['primary', 80],
  surfaceTint: ['primary', 40],
} as const satisfies Record<string, readonly [Palette, number]>;

export type ColorRole = keyof typeof ROLES;

/** Every colour role of a Material 3 colour scheme, as ARGB numbers. */
export type ColorRoles = Record<ColorRole, number>;

export const colorRoleNames = Object.keys(ROLES) as ColorRole[];

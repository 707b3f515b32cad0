import type { ColorRoles } from './color_roles';

// The schemes of the brand colours the app starts with, worked out ahead so
// that the first frame needs none of the colour library (about 5 kB gzipped);
// the test holds them to `seedScheme`. Any other brand colour is worked out
// once the library has loaded.
const KNOWN = new Map<number, ColorRoles>([
  [
    0xff0a4fe0,
    {
      primary: 0xff4d5c92,
      onPrimary: 0xffffffff,
      primaryContainer: 0xffdce1ff,
      onPrimaryContainer: 0xff354479,
      primaryFixed: 0xffdce1ff,
      primaryFixedDim: 0xffb6c4ff,
      onPrimaryFixed: 0xff03174b,
      onPrimaryFixedVariant: 0xff354479,
      secondary: 0xff595d72,
      onSecondary: 0xffffffff,
      secondaryContainer: 0xffdee1f9,
      onSecondaryContainer: 0xff424659,
      secondaryFixed: 0xffdee1f9,
      secondaryFixedDim: 0xffc2c5dd,
      onSecondaryFixed: 0xff161b2c,
      onSecondaryFixedVariant: 0xff424659,
      tertiary: 0xff75546f,
      onTertiary: 0xffffffff,
      tertiaryContainer: 0xffffd7f6,
      onTertiaryContainer: 0xff5b3d57,
      tertiaryFixed: 0xffffd7f6,
      tertiaryFixedDim: 0xffe3bada,
      onTertiaryFixed: 0xff2c122a,
      onTertiaryFixedVariant: 0xff5b3d57,
      error: 0xffba1a1a,
      onError: 0xffffffff,
      errorContainer: 0xffffdad6,
      onErrorContainer: 0xff93000a,
      surface: 0xfffaf8ff,
      onSurface: 0xff1a1b21,
      surfaceDim: 0xffdad9e0,
      surfaceBright: 0xfffaf8ff,
      surfaceContainerLowest: 0xffffffff,
      surfaceContainerLow: 0xfff4f3fa,
      surfaceContainer: 0xffeeedf4,
      surfaceContainerHigh: 0xffe9e7ef,
      surfaceContainerHighest: 0xffe3e1e9,
      onSurfaceVariant: 0xff45464f,
      outline: 0xff767680,
      outlineVariant: 0xffc6c6d0,
      shadow: 0xff000000,
      scrim: 0xff000000,
      inverseSurface: 0xff2f3036,
      onInverseSurface: 0xfff1f0f7,
      inversePrimary: 0xffb6c4ff,
      surfaceTint: 0xff4d5c92,
    },
  ],
  [
    0xff0a66f8,
    {
      primary: 0xff495d92,
      onPrimary: 0xffffffff,
      primaryContainer: 0xffdae2ff,
      onPrimaryContainer: 0xff314578,
      primaryFixed: 0xffdae2ff,
      primaryFixedDim: 0xffb2c5ff,
      onPrimaryFixed: 0xff001848,
      onPrimaryFixedVariant: 0xff314578,
      secondary: 0xff585e71,
      onSecondary: 0xffffffff,
      secondaryContainer: 0xffdde2f9,
      onSecondaryContainer: 0xff404659,
      secondaryFixed: 0xffdde2f9,
      secondaryFixedDim: 0xffc0c6dd,
      onSecondaryFixed: 0xff151b2c,
      onSecondaryFixedVariant: 0xff404659,
      tertiary: 0xff735471,
      onTertiary: 0xffffffff,
      tertiaryContainer: 0xfffed6f9,
      onTertiaryContainer: 0xff5a3d59,
      tertiaryFixed: 0xfffed6f9,
      tertiaryFixedDim: 0xffe1bbdc,
      onTertiaryFixed: 0xff2b122b,
      onTertiaryFixedVariant: 0xff5a3d59,
      error: 0xffba1a1a,
      onError: 0xffffffff,
      errorContainer: 0xffffdad6,
      onErrorContainer: 0xff93000a,
      surface: 0xfffaf8ff,
      onSurface: 0xff1a1b21,
      surfaceDim: 0xffdad9e0,
      surfaceBright: 0xfffaf8ff,
      surfaceContainerLowest: 0xffffffff,
      surfaceContainerLow: 0xfff4f3fa,
      surfaceContainer: 0xffeeedf4,
      surfaceContainerHigh: 0xffe8e7ef,
      surfaceContainerHighest: 0xffe3e2e9,
      onSurfaceVariant: 0xff45464f,
      outline: 0xff757780,
      outlineVariant: 0xffc5c6d0,
      shadow: 0xff000000,
      scrim: 0xff000000,
      inverseSurface: 0xff2f3036,
      onInverseSurface: 0xfff1f0f7,
      inversePrimary: 0xffb2c5ff,
      surfaceTint: 0xff495d92,
    },
  ],
]);

/** The app's own blue: the scheme used while another brand's is worked out. */
const STAND_IN = 0xff0a4fe0;

let compute: ((seed: number) => ColorRoles) | null = null;
let loading: Promise<void> | null = null;

/** The seed's scheme when it is at hand: a known brand colour, or once the library has loaded. */
export function readySeedScheme(seed: number): ColorRoles | null {
  return KNOWN.get(seed >>> 0) ?? (compute ? compute(seed) : null);
}

/** The seed's scheme, or the app blue's until the seed's own can be worked out. */
export function seedSchemeNow(seed: number): ColorRoles {
  return readySeedScheme(seed) ?? KNOWN.get(STAND_IN)!;
}

/**
 * Loads the colour library once; after it, every seed has its own scheme. A
 * failed load is forgotten, so the next brand colour asks again.
 */
export function loadSeedSchemes(): Promise<void> {
  loading ??= import('./seed_scheme').then(
    (m) => {
      compute = m.seedScheme;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The seeds worked out ahead, for the test. */
export const knownSeeds = (): number[] => [...KNOWN.keys()];

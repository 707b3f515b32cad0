/*
 * Keeps only the hue of the seed, builds six tonal palettes at fixed chromas (the error palette
 * has a fixed hue too), and reads each role as the palette and tone that `ROLES` gives it.
 */
import { Hct, TonalPalette } from '@material/material-color-utilities';
import { colorRoleNames, ROLES, type ColorRoles, type Palette } from './color_roles';

export { colorRoleNames, type ColorRole, type ColorRoles } from './color_roles';

/** The Material 3 colour scheme derived from a seed colour (tonal spot, light, standard contrast). */
export function seedScheme(seed: number): ColorRoles {
  const hue = Hct.fromInt(seed).hue;
  const palettes: Record<Palette, TonalPalette> = {
    primary: TonalPalette.fromHueAndChroma(hue, 36),
    secondary: TonalPalette.fromHueAndChroma(hue, 16),
    tertiary: TonalPalette.fromHueAndChroma((((hue + 60) % 360) + 360) % 360, 24),
    neutral: TonalPalette.fromHueAndChroma(hue, 6),
    neutralVariant: TonalPalette.fromHueAndChroma(hue, 8),
    error: TonalPalette.fromHueAndChroma(25, 84),
  };
  const roles = {} as ColorRoles;
  for (const name of colorRoleNames) {
    const [palette, tone] = ROLES[name];
    // `>>> 0` keeps the ARGB value unsigned: as a signed number, opaque white would be -1 instead
    // of 0xffffffff.
    roles[name] = palettes[palette].tone(tone) >>> 0;
  }
  return roles;
}

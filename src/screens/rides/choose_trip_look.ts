import { Argb, KestoColors, KestoPalette } from '@zalvo/design';

// The fixed colours of the vehicle choice, handed to its CSS as variables.

const colours = {
  '--ride-blue': KestoPalette.blue46,
  '--ride-blue-tint': KestoPalette.blue46A16,
  '--ride-pale': KestoColors.canvas,
  '--ride-skeleton': KestoPalette.blue80,
  '--ride-demo': KestoPalette.orange95,
  '--ride-ink': KestoColors.ink,
};

/** The colour variables, for the screen's root element. */
export function rideLookVars(): Record<string, string> {
  return Object.fromEntries(Object.entries(colours).map(([k, c]) => [k, Argb.toCss(c)]));
}

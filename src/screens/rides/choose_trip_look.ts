import { Argb } from '@zalvo/design';

// The fixed colours of the vehicle choice, handed to its CSS as variables.

const colours = {
  '--ride-blue': 0xff0a4fe0,
  '--ride-blue-tint': 0x290a4fe0,
  '--ride-pale': 0xfff2f5fe,
  '--ride-skeleton': 0xffbcc4de,
  '--ride-demo': 0xfffff1e3,
  '--ride-ink': 0xff0b1450,
};

/** The colour variables, for the screen's root element. */
export function rideLookVars(): Record<string, string> {
  return Object.fromEntries(Object.entries(colours).map(([k, c]) => [k, Argb.toCss(c)]));
}

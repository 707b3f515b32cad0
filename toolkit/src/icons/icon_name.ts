/** The style folders of `@material-design-icons/svg`. */
export type IconStyle = 'filled' | 'outlined' | 'round' | 'sharp' | 'two-tone';

export interface ParsedIconName {
  style: IconStyle;
  glyph: string;
}

// Published glyph names end in a style suffix; no suffix means the filled set.
const suffixes: ReadonlyArray<readonly [string, IconStyle]> = [
  ['_two_tone', 'two-tone'],
  ['_outlined', 'outlined'],
  ['_rounded', 'round'],
  ['_sharp', 'sharp'],
];

/**
 * Splits a published Material glyph name (`check_circle_rounded`) into its
 * style folder and file name. Anything outside [a-z0-9_] gives null, so a
 * name can never build a path of its own.
 */
export function parseIconName(name: string): ParsedIconName | null {
  if (!/^[a-z0-9_]+$/.test(name)) return null;
  let style: IconStyle = 'filled';
  let glyph = name;
  for (const [suffix, folder] of suffixes) {
    if (name.endsWith(suffix)) {
      style = folder;
      glyph = name.slice(0, -suffix.length);
      break;
    }
  }
  if (!/^[a-z0-9]/.test(glyph) || glyph.endsWith('_')) return null;
  return { style, glyph };
}

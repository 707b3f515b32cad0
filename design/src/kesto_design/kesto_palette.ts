/**
 * Named colours for the places the kit's roles do not cover: status words,
 * service tones, illustrations and map marks. TypeScript takes its colours from
 * here or from `KestoColors`, never as literals; CSS takes the `--kesto-*` variables.
 */
import * as KestoPalette from './kesto_palette_values';
import * as KestoPaletteCss from './kesto_palette_css_values';

export { KestoPalette, KestoPaletteCss };

export type KestoPaletteName = keyof typeof KestoPalette;

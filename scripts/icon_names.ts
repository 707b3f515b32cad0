import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseIconName } from '../toolkit/src/icons/icon_name.ts';

/** A glyph file of the icon package, as `<style>/<glyph>`. */
export type GlyphFile = string;

export interface NamedGlyphs {
  /** Every glyph file the code may draw, and which the package has. */
  files: Set<GlyphFile>;
  /** Names that are plainly icon names (a style suffix, or an `<Icon name="…">`) with no file. */
  missing: string[];
}

const sourceFile = /\.(ts|tsx)$/;
const testFile = /\.test\.(ts|tsx)$/;
// Quoted lower-case words: glyph names, and the bare glyphs of the fixed icon
// tables (which the code turns into `<glyph>_rounded`).
const literal = /['"`]([a-z0-9_]+)['"`]/g;
const iconAttribute = /<Icon\b[^>]*?\bname="([^"]+)"/g;
const styleSuffix = /^[a-z0-9][a-z0-9_]*_(rounded|outlined|sharp|two_tone)$/;

/** Source files under the given folders, tests left out. */
export function sourceFiles(dirs: string[]): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (sourceFile.test(entry.name) && !testFile.test(entry.name)) out.push(path);
    }
  };
  dirs.forEach(walk);
  return out.sort();
}

/**
 * The glyphs named by the code, found by reading it. A name is shipped when
 * the package has its file; a bare glyph also ships its rounded form, which
 * is how the icon tables use them.
 */
export function namedGlyphs(files: string[], hasFile: (file: GlyphFile) => boolean): NamedGlyphs {
  const found = new Set<GlyphFile>();
  const missing = new Set<string>();
  for (const path of files) glyphsInText(readFileSync(path, 'utf8'), hasFile, found, missing);
  return { files: found, missing: [...missing].sort() };
}

/** Adds the glyph files one module's text names to `found`, and plain icon names without a file to `missing`. */
export function glyphsInText(
  text: string,
  hasFile: (file: GlyphFile) => boolean,
  found: Set<GlyphFile>,
  missing: Set<string> = new Set(),
): Set<GlyphFile> {
  const take = (name: string, plainlyIcon: boolean) => {
    const parsed = parseIconName(name);
    const file = parsed && `${parsed.style}/${parsed.glyph}`;
    if (file && hasFile(file)) found.add(file);
    else if (plainlyIcon) missing.add(name);
    if (parsed?.style === 'filled' && hasFile(`round/${name}`)) found.add(`round/${name}`);
  };
  for (const m of text.matchAll(literal)) take(m[1]!, styleSuffix.test(m[1]!));
  for (const m of text.matchAll(iconAttribute)) take(m[1]!, true);
  return found;
}

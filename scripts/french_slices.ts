import { areaOf } from './area_chunks.ts';
import { type Sources, textsByFile, unescape } from './french_texts.ts';

/** The French texts loaded with the language: start-up, shell, home, and what sits outside the areas. */
export const START_SLICE = 'start';

// Screen folders whose texts a start shows: the splash, the sign-in and the home.
const START_AREAS: ReadonlySet<string> = new Set(['home', 'splash_screen', 'auth']);

/** The French slice a source file's texts go to: its area's, or the start's. */
export function sliceOf(file: string): string {
  const area = areaOf(file);
  return area && !START_AREAS.has(area) ? area : START_SLICE;
}

/** Whether a module's French comes with its area rather than with the start. */
export function hasAreaTexts(moduleId: string): boolean {
  return sliceOf(moduleId) !== START_SLICE;
}

// Any quoted literal: where a text looked up through a name (a table of labels) is written.
const LITERAL = /'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`((?:\\.|[^`\\$])*)`/g;

/**
 * The French table cut in slices: each text goes to the slices of the files
 * that look it up, a text the start uses only to the start. A text found
 * through no lookup goes where it is written as a literal, else to the start,
 * so every entry ships.
 */
export function frenchSlices(
  table: Readonly<Record<string, string>>,
  sources: Sources,
  kitSources: Sources,
): Map<string, Record<string, string>> {
  const slicesOf = new Map<string, Set<string>>();
  const add = (key: string, file: string) => {
    let owners = slicesOf.get(key);
    if (!owners) slicesOf.set(key, (owners = new Set()));
    owners.add(sliceOf(file));
  };
  for (const [file, keys] of textsByFile(sources, kitSources)) {
    for (const key of keys) add(key, file);
  }
  const written = new Map<string, Set<string>>();
  for (const [file, text] of Object.entries({ ...sources, ...kitSources })) {
    for (const match of text.matchAll(LITERAL)) {
      const literal = unescape(match[1] ?? match[2] ?? match[3]);
      if (!Object.hasOwn(table, literal) || slicesOf.has(literal)) continue;
      let files = written.get(literal);
      if (!files) written.set(literal, (files = new Set()));
      files.add(file);
    }
  }
  for (const [literal, files] of written) for (const file of files) add(literal, file);
  const slices = new Map<string, Record<string, string>>([[START_SLICE, {}]]);
  for (const [key, french] of Object.entries(table)) {
    const owners = slicesOf.get(key) ?? new Set([START_SLICE]);
    const targets = owners.has(START_SLICE) ? [START_SLICE] : [...owners].sort();
    for (const name of targets) {
      let slice = slices.get(name);
      if (!slice) slices.set(name, (slice = {}));
      slice[key] = french;
    }
  }
  return slices;
}

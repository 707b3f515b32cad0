import { areaOf } from './area_chunks.ts';
import ts from 'typescript';
import { type Sources, textsByFile } from './french_texts.ts';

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

/**
 * Every quoted literal of a file, parsed (an apostrophe in a comment or a
 * word misleads a plain search): a text may be written in one file (a table
 * of labels) and looked up through a name in another.
 */
function literalsOf(file: string, text: string): string[] {
  const found: string[] = [];
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind));
  return found;
}

/**
 * The French table cut in slices: each text goes to the slices of the files
 * that look it up or write it as a literal, a text of the start to the start
 * alone, and a text found nowhere to the start, so every entry ships.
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
  for (const [file, text] of Object.entries({ ...sources, ...kitSources })) {
    for (const literal of literalsOf(file, text)) {
      if (Object.hasOwn(table, literal)) add(literal, file);
    }
  }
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

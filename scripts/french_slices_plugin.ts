import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { areaOf, FRENCH_SLICE_ID } from './area_chunks.ts';
import { frenchSlices, hasAreaTexts, START_SLICE } from './french_slices.ts';
import type { Sources } from './french_texts.ts';

const LOADER = '/src/l10n/french_slices.ts';
const L10N = '/src/l10n/l10n.ts';
const SLICE = 'virtual:french-slice/';
const RESOLVED = FRENCH_SLICE_ID;

/** The shipping sources under `dir`, by name from the root ("/src/…"). */
function readSources(root: string, dir: string): Sources {
  const found: Record<string, string> = {};
  for (const entry of readdirSync(join(root, dir), { recursive: true, withFileTypes: true })) {
    const name = join(entry.parentPath, entry.name).slice(root.length).replaceAll('\\', '/');
    if (!entry.isFile() || !/\.tsx?$/.test(name) || /(\.test\.tsx?|test_setup\.ts)$/.test(name)) {
      continue;
    }
    found[name] = readFileSync(join(root, name), 'utf8');
  }
  return found;
}

// A dynamic import of a relative path.
const DYNAMIC_IMPORT = /(?<![\w$.])import\(\s*(['"])(\.{1,2}\/[^'"]+)\1\s*\)/g;

/**
 * Wraps each import of a screen area's module so that it settles once the
 * area's French texts are in; `null` when the file imports none.
 */
export function wrapAreaImports(code: string, file: string, l10nModule: string): string | null {
  let wrapped = false;
  const out = code.replace(DYNAMIC_IMPORT, (call: string, _q: string, spec: string) => {
    const target = resolve(dirname(file), spec).replaceAll('\\', '/');
    if (!hasAreaTexts(target)) return call;
    wrapped = true;
    return `__withAreaTexts(${JSON.stringify(areaOf(target))}, ${call})`;
  });
  if (!wrapped) return null;
  // On the first line, so that lines keep their numbers.
  return `import { withAreaTexts as __withAreaTexts } from ${JSON.stringify(l10nModule)};${out}`;
}

/**
 * Cuts the French table by screen area: a French start loads the texts of
 * the start-up, the shell and the home, and each area's texts come with the
 * area's code. Unit tests, without this, load the whole table.
 */
export function frenchSlicesPlugin(
  /** More folders whose texts go to the start, such as test pages built beside the app. */
  startFolders: readonly string[] = [],
): Plugin {
  let root = process.cwd();
  let slices: Map<string, Record<string, string>> | null = null;
  const current = () => {
    slices ??= frenchSlices(
      JSON.parse(readFileSync(join(root, 'src/l10n/fr.json'), 'utf8')) as Record<string, string>,
      Object.assign({}, ...['src', ...startFolders].map((dir) => readSources(root, dir))),
      readSources(root, 'design/src'),
    );
    return slices;
  };
  const local = (id: string) => id.replaceAll('\\', '/').split('?')[0]!;
  return {
    name: 'zalvo-french-slices',
    enforce: 'pre',
    configResolved(config) {
      root = config.root.replaceAll('\\', '/');
    },
    watchChange(id) {
      if (/\.(tsx?|json)$/.test(id)) slices = null;
    },
    resolveId(id) {
      return id.startsWith(SLICE) ? RESOLVED + id.slice(SLICE.length) : null;
    },
    load(id) {
      if (id.startsWith(RESOLVED)) {
        const name = id.slice(RESOLVED.length);
        const texts = `export default ${JSON.stringify(current().get(name) ?? {})};`;
        if (name !== START_SLICE) return texts;
        // The start's texts carry the areas' loader, with its file names: a
        // French start asks for one file beyond an English one, and an area's
        // texts need no other wait.
        const entries = [...current().keys()]
          .filter((slice) => slice !== START_SLICE)
          .sort()
          .map(
            (slice) => `${JSON.stringify(slice)}: () => import(${JSON.stringify(SLICE + slice)})`,
          );
        return [
          texts,
          `const slices = {${entries.join(',\n')}};`,
          'const none = () => Promise.resolve({ default: {} });',
          'export const loadArea = (name) =>',
          '  (Object.hasOwn(slices, name) ? slices[name] : none)().then((m) => m.default);',
        ].join('\n');
      }
      if (local(id) !== root + LOADER) return null;
      // The start's texts, with the areas' loader, stay out of the start-up code.
      return [
        `const start = () => import(${JSON.stringify(SLICE + START_SLICE)});`,
        'export const loadFrenchSlice = (name) =>',
        `  name === ${JSON.stringify(START_SLICE)}`,
        '    ? start().then((m) => m.default)',
        '    : start().then((m) => m.loadArea(name));',
      ].join('\n');
    },
    transform(code, id) {
      const file = local(id);
      if (!file.startsWith(`${root}/src/`) || !/\.tsx?$/.test(file) || file === root + L10N) {
        return null;
      }
      const out = wrapAreaImports(code, file, root + L10N);
      return out === null ? null : { code: out, map: null };
    },
  };
}

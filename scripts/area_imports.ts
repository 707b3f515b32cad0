import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// An area of src/screens/ reaches another only through the routes table, so
// every import between two area folders is refused here: static, dynamic,
// type-only and re-exports alike, tests included.

const specifiers =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bexport\s+\*\s+from\s*)['"]([^'"]+)['"]/g;

export interface CrossImport {
  file: string;
  line: number;
  target: string;
}

/** The folder under `screens` a path lies in, or null for loose files and paths outside. */
function areaOf(screens: string, path: string): string | null {
  const rel = relative(screens, path);
  if (rel.startsWith('..') || !rel.includes(sep)) return null;
  return rel.split(sep)[0]!;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/** Every import in `screens` from one area folder into another. */
export function crossAreaImports(screens: string): CrossImport[] {
  const found: CrossImport[] = [];
  for (const file of sourceFiles(screens)) {
    const from = areaOf(screens, file);
    if (from === null) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(specifiers)) {
      const spec = match[1]!;
      if (!spec.startsWith('.')) continue;
      const target = resolve(dirname(file), spec);
      const to = areaOf(screens, target) ?? areaOfFolder(screens, target);
      if (to === null || to === from) continue;
      const line = text.slice(0, match.index).split('\n').length;
      found.push({ file: relative(screens, file), line, target: relative(screens, target) });
    }
  }
  return found;
}

/** An import of an area's folder itself (its index.ts). */
function areaOfFolder(screens: string, target: string): string | null {
  const rel = relative(screens, target);
  if (rel.startsWith('..') || rel === '' || rel.includes(sep)) return null;
  try {
    return statSync(target).isDirectory() ? rel : null;
  } catch {
    return null;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const screens = resolve(import.meta.dirname, '..', 'src', 'screens');
  const found = crossAreaImports(screens);
  for (const { file, line, target } of found) {
    console.error(`src/screens/${file}:${line} imports src/screens/${target}`);
  }
  if (found.length) {
    console.error(`\n${found.length} imports cross from one area into another; open it by route.`);
    process.exit(1);
  }
  console.log('No area imports another area.');
}

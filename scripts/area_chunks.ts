// `src/screens/<area>/...`: the area of a module, or null outside the screens.
const screenArea = /\/src\/screens\/([a-z_]+)\//;

/** The screen area a module belongs to, or null. */
export function areaOf(moduleId: string | null | undefined): string | null {
  return screenArea.exec((moduleId ?? '').replaceAll('\\', '/'))?.[1] ?? null;
}

/**
 * A chunk's file name: `area-<area>` for a chunk that opens a screen area,
 * `french_table` for the French texts, else its own name.
 */
export function areaChunkName(chunk: { name: string; facadeModuleId: string | null }): string {
  if ((chunk.facadeModuleId ?? '').replaceAll('\\', '/').endsWith('/src/l10n/fr.json')) {
    return 'french_table';
  }
  const area = areaOf(chunk.facadeModuleId);
  return area ? `area-${area}-${chunk.name}` : chunk.name;
}

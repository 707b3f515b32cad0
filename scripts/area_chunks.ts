// `src/screens/<area>/...`: the area of a module, or null outside the screens.
const screenArea = /\/src\/screens\/([a-z_]+)\//;

/** The screen area a module belongs to, or null. */
export function areaOf(moduleId: string | null | undefined): string | null {
  return screenArea.exec((moduleId ?? '').replaceAll('\\', '/'))?.[1] ?? null;
}

/** How the build names the module of a French slice: this, then the slice. */
export const FRENCH_SLICE_ID = '\0french-slice:';

/** The chunk name of a French slice's module, or null for any other module. */
export function frenchSliceName(moduleId: string | null | undefined): string | null {
  return moduleId?.startsWith(FRENCH_SLICE_ID)
    ? `french-${moduleId.slice(FRENCH_SLICE_ID.length)}`
    : null;
}

/**
 * A chunk's file name: `area-<area>` for a chunk that opens a screen area,
 * `french-<slice>` for French texts, else its own name.
 */
export function areaChunkName(chunk: { name: string; facadeModuleId: string | null }): string {
  const french = frenchSliceName(chunk.facadeModuleId);
  if (french) return french;
  const area = areaOf(chunk.facadeModuleId);
  return area ? `area-${area}-${chunk.name}` : chunk.name;
}

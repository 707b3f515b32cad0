import type { FrenchTableLoader } from './l10n';

/**
 * Gives the French texts of a slice: "start" or a screen area. The build (and
 * the dev server) serves this module cut in one chunk a slice; here, as unit
 * tests and tools see it, every slice is the whole table.
 */
export const loadFrenchSlice: FrenchTableLoader = async () => (await import('./fr.json')).default;

import type { Guide } from './guide';

/** How many of the guides are finished, of how many. */
export interface GuideCount {
  readonly done: number;
  readonly total: number;
}

/**
 * Counts finished guides. A guide without a slug of its own cannot be told
 * apart from others in the progress list, so it counts neither way.
 */
export function guideCount(guides: readonly Guide[], finished: ReadonlySet<string>): GuideCount {
  const tracked = guides.filter((guide) => guide.hasSlug);
  return {
    done: tracked.filter((guide) => finished.has(guide.slug)).length,
    total: tracked.length,
  };
}

/** Whether the guide shows as finished. */
export const isFinished = (guide: Guide, finished: ReadonlySet<string>) =>
  guide.hasSlug && finished.has(guide.slug);

/** The distinct categories of the guides, in the order they first occur. */
export function guideCategories(guides: readonly Guide[]): string[] {
  return [...new Set(guides.map((guide) => guide.category))];
}

import type { Navigator } from '@zalvo/toolkit';
import type { PropertyFilters } from './property_filters';

/** The sheet that edits a search's filters in place. */
export function PropertyFilterSheet(_props: {
  filters: PropertyFilters;
  close: (applied: boolean) => void;
}) {
  return null;
}

/** Opens the filter sheet on `filters`; true when "Show results" closed it. */
export async function openPropertyFilterSheet(
  _navigator: Navigator,
  _filters: PropertyFilters,
): Promise<boolean> {
  return false;
}

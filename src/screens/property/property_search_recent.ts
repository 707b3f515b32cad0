import { preferences } from '../../platform/preferences/preferences';

export const RECENT_SEARCHES_KEY = 'property_recent_searches';
const MAX_RECENT = 6;

/**
 * The recent list after searching `text`: the trimmed text first, without
 * older entries equal to it ignoring case, at most six. Texts shorter than
 * two characters leave the list as it is (null).
 */
export function rememberSearch(recent: readonly string[], text: string): string[] | null {
  const trimmed = text.trim();
  if (trimmed.length < 2) return null;
  const lower = trimmed.toLowerCase();
  return [trimmed, ...recent.filter((r) => r.toLowerCase() !== lower)].slice(0, MAX_RECENT);
}

/** The saved recent searches; an empty list when missing or unreadable. */
export async function loadRecentSearches(): Promise<string[]> {
  try {
    const raw = await preferences().getString(RECENT_SEARCHES_KEY);
    if (raw === null) return [];
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) return [];
    return list.filter((t): t is string => typeof t === 'string').slice(0, MAX_RECENT);
  } catch {
    return [];
  }
}

/** Saves the list; a store that fails only loses the history. */
export async function saveRecentSearches(recent: readonly string[]): Promise<void> {
  try {
    await preferences().setString(RECENT_SEARCHES_KEY, JSON.stringify(recent));
  } catch {
    // The list on screen stays; only the next opening misses it.
  }
}

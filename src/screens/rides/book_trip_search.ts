import { tr } from '../../l10n/translate';
import { ApiException } from '../../services/api_exception';
import type { PlaceSuggestion } from '../../services/geo_service';
import { Loader } from '../../ui/loader';
import { connectionSentence, type PlaceSlot } from './book_trip_slot';

/** A search's outcome: the places found, or only the note saying why none can be. */
export type SearchOutcome = { found: PlaceSuggestion[]; note: string | null } | { note: string };

/** The form's place search: the newest one only, and none for text changed since it was sent. */
export function searchLoader(
  asked: () => { slot: PlaceSlot; text: string } | null,
  ask: (asked: { slot: PlaceSlot; text: string }) => Promise<PlaceSuggestion[]>,
): Loader<SearchOutcome> {
  const search = new Loader<SearchOutcome>(
    async () => {
      const now = asked();
      if (now === null) return { note: null, found: [] };
      try {
        const found = await ask(now);
        const note =
          found.length === 0
            ? tr('No places found. Try another spelling, or use "Set location on map".')
            : null;
        return { found, note };
      } catch (error) {
        // A reply that cannot be read is a failure too, never "no places".
        const unset = error instanceof ApiException && error.code === 'maps_not_configured';
        return {
          note: unset
            ? tr('Address search is not available yet. Use "Set location on map".')
            : tr('Address search is not available right now. Use "Set location on map".'),
        };
      }
    },
    {
      fallback: connectionSentence,
      // Another text than the one asked for never matches, not even itself.
      stillFor: () => {
        const now = asked();
        return now !== null && now.slot.text.trim() === now.text ? now : {};
      },
    },
  );
  search.clear();
  return search;
}

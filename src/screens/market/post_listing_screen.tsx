import type { ServiceCategory } from '../../models/service_category';
import type { JsonObject } from '../../services/json_object';
import { Placeholder } from '../placeholders';

export interface PostListingScreenProps {
  readonly categories: readonly ServiceCategory[];
  /** The listing to edit; none for a new one. */
  readonly listing?: JsonObject | null;
  /** The list's section for a new listing (empty when editing). */
  readonly initialSection?: string;
  readonly generalOnly?: boolean;
}

/** Creates or edits a listing; closes with true after a save. */
export function PostListingScreen({
  categories,
  listing = null,
  initialSection = '',
  generalOnly = false,
}: PostListingScreenProps) {
  return (
    <Placeholder
      name="PostListingScreen"
      args={{ categories: categories.map((c) => c.id), listing, initialSection, generalOnly }}
    />
  );
}

import type { HomeCard } from '../../models/home_card';
import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface ParcelsScreenProps {
  /** "parcel", "quimo", "errands" or "all". */
  readonly kind: string;
  /** The home card it was opened from, or null. */
  readonly card: HomeCard | null;
}

/** The delivery hub. */
export function ParcelsScreen({ kind, card }: ParcelsScreenProps) {
  return <Placeholder name="ParcelsScreen" args={{ kind, cardId: card?.id ?? null }} />;
}

import type { JsonObject } from '../../services/json_object';
import { Placeholder } from '../placeholders';

// Laid out for the part to come: its export and props stay as they are.
export interface PharmacyHeaderProps {
  /** The store answer's "pharmacy" object. */
  readonly pharmacy: JsonObject;
  /** Null for all products. */
  readonly medicineCategory: number | null;
  /** The medicine categories that some item of the menu carries. */
  readonly categoryIds: ReadonlySet<number>;
  readonly onCategory: (id: number | null) => void;
  readonly onSearch: (text: string) => void;
}

export function PharmacyHeader({ medicineCategory }: PharmacyHeaderProps) {
  return <Placeholder name="PharmacyHeader" args={{ medicineCategory }} embedded />;
}

import type { JsonObject } from '../../services/json_object';
import { Placeholder } from '../placeholders';

// Laid out for the part to come: its export and props stay as they are.
export interface DeliveryFilesProps {
  readonly parcelId: number;
  /** The parcel as the detail screen loaded it. */
  readonly parcel: JsonObject;
  /** Reloads the detail screen; resolves once the reload is done. */
  readonly onChanged: () => Promise<void>;
}

export function DeliveryFiles({ parcelId }: DeliveryFilesProps) {
  return <Placeholder name="DeliveryFiles" args={{ parcelId }} embedded />;
}

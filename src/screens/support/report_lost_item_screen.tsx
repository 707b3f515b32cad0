import { Placeholder } from '../placeholders';

/** Reports an item lost on a trip. */
export function ReportLostItemScreen({
  tripId,
  tripLabel,
  contactPhone,
}: {
  tripId: number;
  tripLabel: string;
  contactPhone: string | null;
}) {
  return <Placeholder name="ReportLostItemScreen" args={{ tripId, tripLabel, contactPhone }} />;
}

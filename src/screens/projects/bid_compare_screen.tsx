import { Placeholder } from '../placeholders';

/** Two to four quotes side by side, the best of each row marked. */
export function BidCompareScreen({
  projectId,
  bidIds,
}: {
  projectId: number;
  bidIds: readonly number[];
}) {
  return <Placeholder name="BidCompareScreen" args={{ projectId, bidIds: bidIds.join(',') }} />;
}

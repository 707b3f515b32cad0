import { Placeholder } from '../placeholders';

/** One quote in full: shortlist, decline or choose its provider. */
export function BidDetailScreen({ projectId, bidId }: { projectId: number; bidId: number }) {
  return <Placeholder name="BidDetailScreen" args={{ projectId, bidId }} />;
}

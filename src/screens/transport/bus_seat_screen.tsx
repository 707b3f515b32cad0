import type { JsonMap } from '../../models/json_read';
import { Placeholder } from '../placeholders';

/** The seats of one journey, its passengers and payment. */
export function BusSeatScreen({ trip }: { trip: JsonMap }) {
  return <Placeholder name="BusSeatScreen" args={{ trip }} />;
}

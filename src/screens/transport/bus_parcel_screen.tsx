import { Placeholder } from '../placeholders';

/** Parcels sent by bus. */
export function BusParcelScreen() {
  return <Placeholder name="BusParcelScreen" />;
}

import { Placeholder } from '../placeholders';

/** Donations and regular gifts. */
export function DonateScreen() {
  return <Placeholder name="DonateScreen" />;
}

import { Placeholder } from '../placeholders';

/** Lost-and-found reports. */
export function LostFoundScreen() {
  return <Placeholder name="LostFoundScreen" />;
}

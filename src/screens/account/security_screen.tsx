import { Placeholder } from '../placeholders';

/** Password change and the devices signed in to the account. */
export function SecurityScreen() {
  return <Placeholder name="SecurityScreen" />;
}

import { Placeholder } from '../placeholders';

/** The provider roles the customer can take on, and their requests. */
export function RolesScreen() {
  return <Placeholder name="RolesScreen" />;
}

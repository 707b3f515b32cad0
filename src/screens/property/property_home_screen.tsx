import { Placeholder } from '../placeholders';

/** The entry of the property portal: buy or rent, sections, groups and popular places. */
export function PropertyHomeScreen() {
  return <Placeholder name="PropertyHomeScreen" />;
}

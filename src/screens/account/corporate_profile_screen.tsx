import { Placeholder } from '../placeholders';

/** The company accounts the customer belongs to or can join. */
export function CorporateProfileScreen() {
  return <Placeholder name="CorporateProfileScreen" />;
}

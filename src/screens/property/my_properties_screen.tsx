import { Placeholder } from '../placeholders';

/** The customer's listed properties, enquiries and saved listings. */
export function MyPropertiesScreen() {
  return <Placeholder name="MyPropertiesScreen" />;
}

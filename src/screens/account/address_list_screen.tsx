import { Placeholder } from '../placeholders';

/** The saved places, and a place picker: closes with the `Address` chosen. */
export function AddressListScreen() {
  return <Placeholder name="AddressListScreen" />;
}

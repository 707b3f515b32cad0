import { PageRoute, type Navigator } from '@zalvo/toolkit';
import { Address } from '../models/address';
import { AddressListScreen } from './screens';

// Pickers that a screen of one area opens in another: the route is typed
// to what the picker answers, and the opener reads only that.

/** The saved places page as a picker: a saved address, or an unsaved one (id -1). */
export function addressPickerRoute(): PageRoute<Address> {
  return new PageRoute<Address>({ builder: () => <AddressListScreen /> });
}

/** Opens the address picker; the place chosen there, or null when left without one. */
export async function pickAddress(navigator: Navigator): Promise<Address | null> {
  const picked = await navigator.push(addressPickerRoute());
  return picked instanceof Address ? picked : null;
}

// Pharmacies, prescriptions and the ambulance.
// Each screen loads as its own chunk of this area the first time it is opened.
import { lazyView } from '../../ui/lazy_view';

export type { PharmacyHeaderProps } from './pharmacy_header';

export const PharmacyListScreen = lazyView(() =>
  import('./pharmacy_list_screen').then((m) => m.PharmacyListScreen),
);
export const AmbulanceScreen = lazyView(() =>
  import('./ambulance_screen').then((m) => m.AmbulanceScreen),
);
/** Drawn at the head of a pharmacy's store page. */
export const PharmacyHeader = lazyView(() =>
  import('./pharmacy_header').then((m) => m.PharmacyHeader),
);

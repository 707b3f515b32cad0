// What other areas open of the on-demand services: the catalogue from the
// home's card, a category's professionals from the category group screen,
// the request form from links, a request's tracking from the activity list
// and push messages. Each screen loads as its own chunk.
import { lazyView } from '../../ui/lazy_view';

// The status words come from a module without styles, so readers stay light.
export { onDemandStatusLook } from '../../widgets/status_looks/ondemand_status_words';

export const ProviderDirectoryScreen = lazyView(() =>
  import('./provider_directory_screen').then((m) => m.ProviderDirectoryScreen),
);
export const OnDemandRequestScreen = lazyView(() =>
  import('./ondemand_request_screen').then((m) => m.OnDemandRequestScreen),
);
export const OnDemandTrackScreen = lazyView(() =>
  import('./ondemand_track_screen').then((m) => m.OnDemandTrackScreen),
);

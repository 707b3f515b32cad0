// The profile screens these screens open, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const ContentPageScreen = lazyView(() =>
  import('./content_page_screen').then((m) => m.ContentPageScreen),
);

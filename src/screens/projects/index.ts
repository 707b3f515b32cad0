// What other areas open of the projects: the hub from the home's card, one
// project from the activity list, push messages and links. Each loads as its
// own chunk.
import { lazyView } from '../../ui/lazy_view';

export const ProjectsHubScreen = lazyView(() =>
  import('./projects_hub_screen').then((m) => m.ProjectsHubScreen),
);
export const ProjectDetailScreen = lazyView(() =>
  import('./project_detail_screen').then((m) => m.ProjectDetailScreen),
);

import { Placeholder } from '../placeholders';

/** The customer's own projects by status, and the way into posting one. */
export function ProjectsHubScreen() {
  return <Placeholder name="ProjectsHubScreen" />;
}

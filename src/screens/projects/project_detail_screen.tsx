import { Placeholder } from '../placeholders';

/** One project with the actions its status allows. */
export function ProjectDetailScreen({ projectId }: { projectId: number }) {
  return <Placeholder name="ProjectDetailScreen" args={{ projectId }} />;
}

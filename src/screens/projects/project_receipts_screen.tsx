import { Placeholder } from '../placeholders';

/** Every payment made on a project, with its receipt number. */
export function ProjectReceiptsScreen({ projectId }: { projectId: number }) {
  return <Placeholder name="ProjectReceiptsScreen" args={{ projectId }} />;
}

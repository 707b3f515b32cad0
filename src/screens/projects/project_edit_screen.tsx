import { Placeholder } from '../placeholders';

/** Writes a new project or goes on with a draft; closes with true once saved. */
export function ProjectEditScreen({ projectId = null }: { projectId?: number | null }) {
  return <Placeholder name="ProjectEditScreen" args={{ projectId }} />;
}

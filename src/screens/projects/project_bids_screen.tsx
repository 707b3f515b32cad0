import { Placeholder } from '../placeholders';

/** The quotes of one project, sorted, with two to four picked for comparison. */
export function ProjectBidsScreen({ projectId }: { projectId: number }) {
  return <Placeholder name="ProjectBidsScreen" args={{ projectId }} />;
}

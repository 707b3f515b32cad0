import { Placeholder } from '../placeholders';

/** The contract of a project: its money, terms, milestones and contract actions. */
export function ProjectContractScreen({ projectId }: { projectId: number }) {
  return <Placeholder name="ProjectContractScreen" args={{ projectId }} />;
}

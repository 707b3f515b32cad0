import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface MedicalResultsCardProps {
  readonly requestId: number;
}

export function MedicalResultsCard(props: MedicalResultsCardProps) {
  return <Placeholder name="MedicalResultsCard" args={{ ...props }} />;
}

import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface PinSheetProps {
  readonly hasPin: boolean;
}

export function PinSheet(props: PinSheetProps) {
  return <Placeholder name="PinSheet" args={{ ...props }} />;
}

import { Placeholder } from '../placeholders';

// Screens and views of later areas (help) that the
// group screens open or place; each shows its name and arguments.

/** The help centre. */
export function HelpCenterScreen() {
  return <Placeholder name="HelpCenterScreen" />;
}

import { Placeholder } from '../placeholders';

/** Questions and guides. */
export function HelpCenterScreen() {
  return <Placeholder name="HelpCenterScreen" />;
}

import { Placeholder } from '../placeholders';

/** The customer's own cars; in choose mode a tap closes the page with that car's map. */
export function MyCarsScreen({ chooseMode }: { chooseMode: boolean }) {
  return <Placeholder name="MyCarsScreen" args={{ chooseMode }} />;
}

import { Placeholder } from '../placeholders';

/** The company account the customer books on, its invitations and requests. */
export function MyCompanyScreen() {
  return <Placeholder name="MyCompanyScreen" />;
}

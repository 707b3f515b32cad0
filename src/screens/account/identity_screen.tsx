import { Placeholder } from '../placeholders';

/**
 * Sends an identity document and shows its review. In registration mode it
 * closes with true after an upload and false on "Not now".
 */
export function IdentityScreen({ registration = false }: { registration?: boolean }) {
  return <Placeholder name="IdentityScreen" args={{ registration }} />;
}

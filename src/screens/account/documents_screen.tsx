import { Placeholder } from '../placeholders';

/** The documents the backend asks for, with their review and uploads. */
export function DocumentsScreen({ registration }: { registration: boolean }) {
  return <Placeholder name="DocumentsScreen" args={{ registration }} />;
}

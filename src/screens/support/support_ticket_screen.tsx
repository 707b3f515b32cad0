import { Placeholder } from '../placeholders';

/** One support request with its conversation. */
export function SupportTicketScreen({
  audience,
  id,
  subject,
}: {
  audience: string;
  id: number;
  subject: string;
}) {
  return <Placeholder name="SupportTicketScreen" args={{ audience, id, subject }} />;
}

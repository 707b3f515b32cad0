import { Placeholder } from '../placeholders';

/** The assistant chat, which prepares bookings without placing them. */
export function ZalvoAiScreen() {
  return <Placeholder name="ZalvoAiScreen" />;
}

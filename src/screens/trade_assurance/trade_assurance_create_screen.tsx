import { Placeholder } from '../placeholders';
import type { JsonMap } from '../../models/json_read';

/** Sets up a protected order, or edits a draft; closes with true after a save. */
export function TradeAssuranceCreateScreen({
  currency,
  rules,
  termsText,
  draft,
}: {
  currency: string;
  rules: JsonMap;
  termsText: string;
  draft?: JsonMap | null;
}) {
  return (
    <Placeholder name="TradeAssuranceCreateScreen" args={{ currency, rules, termsText, draft }} />
  );
}

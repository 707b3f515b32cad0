import type { Ref } from 'preact';
import type { JsonMap } from '../../models/json_read';

// The one form in which the customer writes or changes the terms of a
// protected order. Filled in with the form: only its props and the handle
// the embedding screens call are fixed here.

/** What the embedding screen calls on the form. */
export interface TaTermsFormHandle {
  /** Checks the form; the terms body, or null after showing the first problem in the form. */
  collect(): JsonMap | null;
}

export interface TaTermsFormProps {
  /** Existing terms to start from (an order map or pending terms); absent for a new order. */
  terms?: JsonMap | null;
  currency: string;
  /** Searches the seller's catalogue; without it the catalogue button is not shown. */
  catalogue?: ((query: string) => Promise<JsonMap[]>) | null;
  catalogueLabel?: string;
  handle: Ref<TaTermsFormHandle>;
}

export function TaTermsForm(props: TaTermsFormProps) {
  void props;
  return null;
}

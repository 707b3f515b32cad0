import { useListenable } from '@zalvo/toolkit';
import { L10n } from './l10n';

/** The lookup, with the view re-rendered on every change of language. */
export function useL10n(): L10n {
  return useListenable(L10n.instance);
}

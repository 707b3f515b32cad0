import { useListenable } from '../notifier/use_listenable';
import { TextScale } from './text_scale';

/** The text scale (1 at a 16 px root font); the view re-renders when it changes. */
export function useTextScale(): number {
  return useListenable(TextScale.instance).value;
}

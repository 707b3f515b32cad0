import { useListenable } from '../notifier/use_listenable';
import { SafeArea, type EdgeInsets } from './safe_area';

/** The safe-area insets in CSS pixels; the view re-renders when they change. */
export function useSafeArea(): EdgeInsets {
  return useListenable(SafeArea.instance).insets;
}

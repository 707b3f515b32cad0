import { useListenable } from '../notifier/use_listenable';
import { ReducedMotion } from './reduced_motion';

/** Whether animations are to be skipped; the view re-renders when that changes. */
export function useReducedMotion(): boolean {
  return useListenable(ReducedMotion.instance).value;
}

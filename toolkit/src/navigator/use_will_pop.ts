import { useEffect, useRef } from 'preact/hooks';
import type { WillPop } from './route';
import { useRoute } from './use_route';

/** Asks `check` whether this view's route may close before `maybePop` closes it. */
export function useWillPop(check: WillPop): void {
  const route = useRoute();
  const latest = useRef(check);
  latest.current = check;
  useEffect(() => route.addWillPop(() => latest.current()), [route]);
}

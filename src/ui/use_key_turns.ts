import { useRef } from 'preact/hooks';

/**
 * How many times `key` changed between renders (compared with `Object.is`).
 * `onChange` runs in the render that first sees a new key, so what that
 * render reads is already dropped; the count changes with it, for an effect
 * that starts the next load.
 */
export function useKeyTurns(key: unknown, onChange: () => void): number {
  const last = useRef(key);
  const turns = useRef(0);
  if (!Object.is(last.current, key)) {
    last.current = key;
    turns.current++;
    onChange();
  }
  return turns.current;
}

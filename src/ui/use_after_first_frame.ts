import { useEffect, useState } from 'preact/hooks';

/**
 * False while a view draws its first frame, true once that frame is on the
 * screen: what lies below the first screenful can wait for it, so the first
 * frame lays out only what shows. Effects run after the frame is painted.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  return drawn;
}

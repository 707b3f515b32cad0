import type { BodyHead } from './api_wire';
import { bodyText } from './response_body';

// A list reply's first rows, handed to a screen while the rest of its body
// is still coming in. The reading of those rows is the caller's, so that its
// code comes with the screen that asks for it.

/** The first rows of a list reply, for a screen to draw while the rest comes in. */
export interface EarlyRows {
  /** The leading rows in the start of the body's text (see `leadingRows`); null while there are none. */
  read: (text: string) => unknown[] | null;
  /** Called at most once per attempt, before the reply itself. */
  take: (rows: unknown[]) => void;
}

/** The body-head reader of `early`; `shown()` tells whether it handed rows over. */
export function earlyReader(early: EarlyRows): { head: BodyHead; shown: () => boolean } {
  let shown = false;
  return {
    head: (answer, bytes) => {
      const text = bodyText(answer.headers.get('content-type'), bytes);
      const rows = early.read(text);
      if (rows === null) return;
      shown = true;
      early.take(rows);
    },
    shown: () => shown,
  };
}

/** After the next frame is painted; at once-ish on a page that paints no frames. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      setTimeout(resolve, 0);
      return;
    }
    // A page hidden meanwhile paints nothing: the fallback ends the wait.
    const fallback = setTimeout(resolve, 500);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

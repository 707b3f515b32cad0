// Code that the first screen does not need (the routes tables, sounds, links)
// waits until that screen is ready: on a slow link with a handful of
// connections, a score of small chunks asked for first held the screen back.
let release: (() => void) | null = null;
const arrived = new Promise<void>((done) => (release = done));

/** Settles once the first screen is ready, or after `capMs` whatever happens. */
export function afterFirstScreenCode(capMs = 4000): Promise<void> {
  return Promise.race([arrived, new Promise<void>((done) => setTimeout(done, capMs))]);
}

/**
 * Called once the session's first screen is ready: the signed-out road's
 * code is in, or the signed-in home is drawn with its largest picture.
 * Later calls change nothing.
 */
export function markFirstScreenCode(): void {
  release?.();
  release = null;
}

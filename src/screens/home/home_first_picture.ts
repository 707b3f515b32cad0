/** The home tab's largest picture, under the build's base; the start page may fetch it ahead. */
export const HOME_FIRST_PICTURE = 'assets/home/hero_city.webp';

// The home tab's largest picture goes first on a slow link: the hidden tabs
// are built (and fetch their own pictures) only once it has loaded or failed.
let settle: (() => void) | null = null;
let settled = false;
let waiting: Promise<void> | null = null;

/** Settles when the home's largest picture has loaded or failed, or after `capMs`. */
export function homePictureSettled(capMs = 4000): Promise<void> {
  if (settled) return Promise.resolve();
  waiting ??= new Promise<void>((done) => (settle = done));
  return Promise.race([waiting, new Promise<void>((done) => setTimeout(done, capMs))]);
}

/** Called by the picture's load and error handlers. */
export function markHomePictureSettled(): void {
  settled = true;
  settle?.();
}

/** A new shell waits for its own home picture. */
export function resetHomePicture(): void {
  settled = false;
  settle = null;
  waiting = null;
}

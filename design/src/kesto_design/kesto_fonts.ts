// The Inter faces the kit's type scale and components use (400 and 500 in
// the scale, 600 to 800 for the kit's emphasis); the app root imports this
// module once.
import './kesto_fonts.css';

/**
 * Asks for the basic 400 and 700 faces, which every first frame draws. The
 * app calls this once its start-up code runs, rather than preloading them
 * from the page: on a slow link the two files would share the link with
 * that code, which the first frame waits for.
 */
export function askFirstFaces(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (typeof fonts?.load !== 'function') return;
  for (const weight of [400, 700]) void fonts.load(`${weight} 16px Inter`).catch(() => undefined);
}

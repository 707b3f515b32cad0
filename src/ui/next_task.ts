/**
 * Settles in a later task of the main thread, so that the work after it and
 * the work before it are two short blocks rather than one long one.
 */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

/**
 * Settles in the task after the start page's splash is drawn, its logo
 * included, so the start-up code asks for nothing before the customer sees
 * it. At the latest after `capMs`: a logo that is slow or fails, or a hidden
 * tab that draws no frames, holds nothing back for longer.
 */
export function afterSplashDrawn(logo: HTMLImageElement | null, capMs = 200): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, capMs);
    const finish = () => {
      clearTimeout(timer);
      done();
    };
    const drawn = () =>
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(finish, 0)));
    if (typeof requestAnimationFrame !== 'function') finish();
    // Decoded, not only loaded: a frame draws an image once it is decoded.
    else if (logo === null || typeof logo.decode !== 'function') drawn();
    else logo.decode().then(drawn, drawn);
  });
}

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
 * it: at once where the browser has already reported the logo's paint, else
 * two frames after the logo is decoded. At the latest after `capMs`: a logo
 * that is slow or fails, or a hidden tab that draws no frames, holds nothing
 * back for longer.
 */
export function afterSplashDrawn(logo: HTMLImageElement | null, capMs = 200): Promise<void> {
  return new Promise((done) => {
    let observer: PerformanceObserver | null = null;
    const timer = setTimeout(finish, capMs);
    function finish() {
      clearTimeout(timer);
      observer?.disconnect();
      done();
    }
    if (typeof requestAnimationFrame !== 'function') return finish();
    if (logo !== null && largestPaintsReported()) {
      observer = new PerformanceObserver((list) => {
        const painted = list.getEntries() as Array<PerformanceEntry & { element?: Element | null }>;
        if (painted.some((entry) => entry.element === logo)) finish();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    }
    const drawn = () =>
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(finish, 0)));
    // Decoded, not only loaded: a frame draws an image once it is decoded.
    if (logo === null || typeof logo.decode !== 'function') drawn();
    else logo.decode().then(drawn, drawn);
  });
}

function largestPaintsReported(): boolean {
  return (
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint')
  );
}

/**
 * Settles in a later task of the main thread, so that the work after it and
 * the work before it are two short blocks rather than one long one.
 */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

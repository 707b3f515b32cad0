/*
 * Checks when the wait for the start page's style sheets ends, using bare links in the head. The
 * links have no address, so only the events a test sends can end the wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startSheetsSettled } from './start_sheets';

function sheet(...marks: string[]): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  for (const mark of marks) link.setAttribute(mark, '');
  document.head.append(link);
  return link;
}

describe('startSheetsSettled', () => {
  // Links left in the head would be picked up by the next test's query.
  afterEach(() => document.head.replaceChildren());

  it('waits for each start sheet still loading', async () => {
    sheet('data-start', 'data-settled');
    // The page's own sheets are none of its business.
    sheet();
    const first = sheet('data-start');
    const second = sheet('data-start');
    let done = false;
    const settled = startSheetsSettled().then(() => (done = true));
    first.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(done).toBe(false);
    second.dispatchEvent(new Event('load'));
    await settled;
    expect(done).toBe(true);
  });

  it('fails when one of them fails', async () => {
    const failing = sheet('data-start');
    // The listeners are added during this call, so it has to come before the event; one sent
    // earlier would go unheard.
    const settled = startSheetsSettled();
    failing.dispatchEvent(new Event('error'));
    await expect(settled).rejects.toThrow(/did not load/);
  });

  // No event is sent here, so a wait on any sheet would hang the test.
  it('settles at once when the start page added none or all are in', async () => {
    await startSheetsSettled();
    sheet('data-start', 'data-settled');
    await startSheetsSettled();
  });
});

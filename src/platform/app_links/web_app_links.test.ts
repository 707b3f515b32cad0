/*
 * Checks when the page address counts as the link that launched the app: a fresh visit gives it, a
 * reload or a return through the history gives null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppLinks } from './web_app_links';

const LINK = 'https://zalvo.app/shops/7';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Fakes the browser's navigation entry and must run before `initialLink`; null stands for an empty
 * list of entries.
 */
function arrivedBy(type: string | null) {
  vi.spyOn(performance, 'getEntriesByType').mockReturnValue(
    type === null ? [] : ([{ type }] as unknown as PerformanceEntryList),
  );
}

describe('WebAppLinks.initialLink', () => {
  it.each([
    ['opened from a link', 'navigate', LINK],
    ['a browser that does not say how it came', null, LINK],
    // The link was handled when the page first opened; a reload must not open it again.
    ['reloaded', 'reload', null],
    ['come back to through the history', 'back_forward', null],
  ])('gives the page address for a page %s', async (_, type, expected) => {
    arrivedBy(type);
    expect(await new WebAppLinks(LINK).initialLink()).toBe(expected);
  });
});

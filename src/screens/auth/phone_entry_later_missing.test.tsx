/*
 * Checks how phone entry copes when the module it loads on demand cannot be fetched. The mock
 * makes that import fail for the whole file, and each case presses something that needs it, then
 * expects the connection message on a page that can still be used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { fakeApi, flush, showPage } from './auth_test_setup';
import { PhoneEntryScreen } from './phone_entry_screen';

// The code phone entry loads on first use could not come (a dropped connection).
vi.mock('./phone_entry_later', () => {
  // Vitest lifts this mock above the imports, so the failure is in place before the screen is
  // loaded.
  throw new TypeError('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const CONNECTION = 'Something went wrong. Check your connection and try again.';

async function open() {
  const api = fakeApi();
  api.get.mockResolvedValue({ features: { google_sign_in: true } });
  await showPage(() => <PhoneEntryScreen />, { api });
  // Each look-up of the missing code takes a few more turns.
  await flush();
}

describe('PhoneEntryScreen without its later code', () => {
  it.each([
    ['the other login options', /Or choose other login options/],
    ['the country list', /Cameroon \+237/],
  ])('%s say the connection failed, and the page stays usable', async (_, button) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // One round of pending work may not be enough for the failed import to reach the message,
    // hence two.
    await flush();
    await flush();
    expect(screen.getByText(CONNECTION)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Enter your mobile number' })).toBeTruthy();
    // The message has to stand on the page itself, with no half-opened sheet over it.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a number sent without the code sender says the connection failed', async () => {
    await open();
    fireEvent.input(screen.getByLabelText('Mobile'), { target: { value: '699000001' } });
    fireEvent.click(screen.getByTestId('auth-next'));
    await flush();
    await flush();
    expect(screen.getByText(CONNECTION)).toBeTruthy();
    // Not busy any more: the customer can try again.
    expect(screen.getByTestId('auth-next').getAttribute('aria-disabled')).not.toBe('true');
  });
});

/*
 * Covers the rule that reads the sign-in flag and the row that links a Google account. Each row
 * test sets the backend's replies by path and the behaviour of the fake identity, then renders,
 * taps, and checks the snack bar and the requests sent. The configuration reply has to be in place
 * before rendering, because it decides whether there is a row to tap. Both fakes are renewed
 * before each test and the shared state is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { setCloudIdentity } from '../../platform/cloud_identity/cloud_identity';
import { CloudIdentityError } from '../../platform/cloud_identity/cloud_identity_error';
import { FakeCloudIdentity } from '../../platform/cloud_identity/fake_cloud_identity';
import { ConnectGoogleTile, googleSignInEnabled } from './connect_google_tile';
import { FakeBackend, renderWithRoot, resetProfileTest, snackText } from './profile_test_setup';
import { settle } from '../../test_support/settle';

/**
 * The smallest configuration reply that makes the row appear.
 */
const ENABLED = { status: 200, json: { features: { google_sign_in: true } } };

let backend: FakeBackend;
let identity: FakeCloudIdentity;

beforeEach(() => {
  backend = new FakeBackend();
  identity = new FakeCloudIdentity();
  identity.appExists = true;
  setCloudIdentity(identity);
});

afterEach(() => {
  setCloudIdentity(null);
  resetProfileTest();
});

/** Shows the tile with Google sign-in on, and waits for its row. */
async function shownTile() {
  backend.answers['/config'] = [ENABLED];
  renderWithRoot(backend, () => <ConnectGoogleTile audience="customer" />);
  return await screen.findByTestId('connect-google');
}

describe('googleSignInEnabled', () => {
  // Only the boolean true counts: the string "true" gives false, and so does a missing or
  // misshapen level, down to a configuration that is null.
  it.each([
    [{ features: { google_sign_in: true } }, true],
    [{ features: { google_sign_in: 'true' } }, false],
    [{ features: { google_sign_in: false } }, false],
    [{ features: {} }, false],
    [{ features: 'on' }, false],
    [{}, false],
    [null, false],
  ])('%j gives %s', (config, enabled) => {
    expect(googleSignInEnabled(config)).toBe(enabled);
  });
});

describe('ConnectGoogleTile', () => {
  it('stays hidden when the configuration cannot be read', async () => {
    backend.answers['/config'] = [{ status: 404, json: { message: 'Not found' } }];
    const { container } = renderWithRoot(backend, () => <ConnectGoogleTile audience="customer" />);
    // The row starts out hidden, so an immediate check would pass for the wrong reason. The test
    // waits for the request to go out and for its reply to settle first.
    await waitFor(() => expect(backend.sent('GET', '/config')).toHaveLength(1));
    await settle();
    expect(container.textContent).toBe('');
  });

  it('links the account with the Google id token and names the address of the reply', async () => {
    identity.googleIdToken = 'google-token-1';
    backend.answers['/customer/google-link'] = [
      { status: 200, json: { email: 'amina@gmail.com' } },
    ];
    const tile = await shownTile();
    // Title and subtitle run together in the text content, with no space between them.
    expect(tile.textContent).toBe('Connect GoogleSign in with Google next time');
    fireEvent.click(tile);
    await waitFor(() => expect(snackText()).toBe('Google sign-in is connected. amina@gmail.com'));
    // Compares the whole body, so an extra field in the request would fail too.
    expect(backend.sent('POST', '/customer/google-link')[0].body).toEqual({
      id_token: 'google-token-1',
    });
    // The row stays and can be tapped again.
    expect(screen.getByTestId('connect-google')).toBe(tile);
  });

  it('confirms alone when the reply has no address, and posts to the audience given', async () => {
    backend.answers['/config'] = [ENABLED];
    renderWithRoot(backend, () => <ConnectGoogleTile audience="driver" />);
    fireEvent.click(await screen.findByTestId('connect-google'));
    // An exact match, which also shows that no blank or address trails the sentence when the reply
    // has none.
    await waitFor(() => expect(snackText()).toBe('Google sign-in is connected.'));
    expect(backend.sent('POST', '/driver/google-link')).toHaveLength(1);
  });

  it("shows the backend's refusal", async () => {
    // A message from the backend wins over the tile's general "did not finish" text.
    backend.answers['/customer/google-link'] = [
      { status: 422, json: { message: 'This Google account is linked to another Zalvo account.' } },
    ];
    fireEvent.click(await shownTile());
    await waitFor(() =>
      expect(snackText()).toBe('This Google account is linked to another Zalvo account.'),
    );
  });

  it('says Google did not finish when the account choice fails', async () => {
    identity.googleError = new CloudIdentityError('popup-closed-by-user', 'closed');
    fireEvent.click(await shownTile());
    await waitFor(() => expect(snackText()).toBe('Google did not finish. Please try again.'));
    // The account choice comes before the link request, so its failure means nothing is posted.
    expect(backend.sent('POST', '/customer/google-link')).toHaveLength(0);
  });

  // Covers two quiet endings in one go: first no user comes back from the sign-in, then there is a
  // user but the token is null. Neither shows a message or posts anything.
  it('ends silently without a signed-in user or a token', async () => {
    identity.googleNoUser = true;
    const tile = await shownTile();
    fireEvent.click(tile);
    // Waiting for the recorded call proves that the tap got this far; the silence checked below
    // would otherwise also hold for a tap that did nothing.
    await waitFor(() => expect(identity.calls).toContain('signInWithGoogle'));
    identity.googleNoUser = false;
    identity.googleIdToken = null;
    fireEvent.click(tile);
    await waitFor(() => expect(identity.calls).toContain('getIdToken'));
    await settle();
    expect(snackText()).toBeNull();
    expect(backend.sent('POST', '/customer/google-link')).toHaveLength(0);
  });

  it('ignores taps while a link is running', async () => {
    let release!: () => void;
    const after = new Promise<void>((resolve) => (release = resolve));
    // The first reply is held until release is called, which keeps the link running while more
    // taps arrive; the second serves the tap after it.
    backend.answers['/customer/google-link'] = [
      { status: 200, json: {}, after },
      { status: 200, json: {} },
    ];
    const tile = await shownTile();
    const signIns = () => identity.calls.filter((call) => call === 'signInWithGoogle').length;
    fireEvent.click(tile);
    // Comes straight after the first tap, before its async work has moved on, so the guard has to
    // be set synchronously.
    fireEvent.click(tile);
    await waitFor(() => expect(backend.sent('POST', '/customer/google-link')).toHaveLength(1));
    // This tap arrives later, with the link request already sent and unanswered.
    fireEvent.click(tile);
    expect(signIns()).toBe(1);
    release();
    await waitFor(() => expect(snackText()).toBe('Google sign-in is connected.'));
    // The guard is lifted when the link ends, so this tap signs in a second time.
    fireEvent.click(tile);
    await waitFor(() => expect(signIns()).toBe(2));
  });
});

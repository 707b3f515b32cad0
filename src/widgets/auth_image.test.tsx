/*
 * Checks which addresses get the bearer token and what the picture widget shows while loading,
 * after a failure and from its cache. A fake client queues answers and records requests, so a test
 * proves that the token stayed home by finding no recorded call. Tests that look into the cache
 * mount the widget with the same root objects they read it from, because the cache belongs to the
 * session. Answers are queued before mounting, since the fetch starts from an effect of the first
 * render.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootObjects } from '../root/root_scope';
import type { ApiClient } from '../services/api_client';
import { makeClient } from '../services/api_test_setup';
import { ApiConfig } from '../services/api_config';
import { AuthImage, authImageCache, backendImagePath } from './auth_image';
import { mountPage, propHolder } from './files_test_setup';
import { settle as sharedSettle } from '../test_support/settle';

const HOST = 'https://api.zalvo.test';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeEach(() => {
  // Both getters are replaced because backendImagePath takes the allowed origin from host but the
  // required prefix from baseUrl; the two must agree for an absolute address to pass.
  vi.spyOn(ApiConfig, 'host', 'get').mockReturnValue(HOST);
  vi.spyOn(ApiConfig, 'baseUrl', 'get').mockReturnValue(`${HOST}/api/v1`);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Looked up by tag: the pictures have an empty alt, which takes away their image role.
 */
const picture = () => document.querySelector('img');

/** Root objects on the client, and the picture cache of their session. */
function rootOn(client: ApiClient) {
  // The cache is handed out as a function, so each call asks for the current session's map. A map
  // taken once would still be the old one after a renewal.
  const objects = new RootObjects(() => client);
  return { objects, cache: () => authImageCache(objects.session) };
}

const settle = () => sharedSettle({ ms: 10 });

describe('backendImagePath', () => {
  it.each([
    ['/customer/files/1.png', '/customer/files/1.png'],
    ['customer/files/1.png', 'customer/files/1.png'],
    ['@evil.test/x.png', '@evil.test/x.png'],
    [`${HOST}/api/v1/customer/files/1.png?v=2`, '/customer/files/1.png?v=2'],
    [`${HOST}:443/api/v1/customer/files/1.png`, '/customer/files/1.png'],
    [`${HOST}/storage/1.png`, null],
    ['https://api.zalvo.test.evil.test/api/v1/customer/files/1.png', null],
    ['https://evil.test/api/v1/customer/files/1.png', null],
    ['https://api.zalvo.test@evil.test/api/v1/x.png', null],
    ['https://api.zalvo.test:8443/api/v1/x.png', null],
    ['http://api.zalvo.test/api/v1/x.png', null],
    ['//evil.test/api/v1/x.png', null],
    ['data:image/png;base64,AAAA', null],
  ])('%s gives %s', (path, expected) => {
    expect(backendImagePath(path)).toBe(expected);
  });
});

describe('AuthImage', () => {
  it('sends the bearer token to the backend host and caches the bytes', async () => {
    const { fake, client } = makeClient('tok-1');
    const { objects, cache } = rootOn(client);
    fake.answer({ status: 200, bytes: PNG, headers: { 'content-type': 'image/png' } });
    mountPage(
      client,
      () => <AuthImage path="/customer/files/1.png" width={80} height={60} />,
      objects,
    );
    await settle();
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]!.url).toBe(`${HOST}/api/v1/customer/files/1.png`);
    expect(fake.header(0, 'Authorization')).toBe('Bearer tok-1');
    expect(picture()).not.toBeNull();
    // The key is the path as given to the widget, not the full request address.
    expect([...cache().get('/customer/files/1.png')!]).toEqual([...PNG]);
  });

  // The last address is on the backend's own host but outside its API base path, so it also goes
  // without the token.
  it.each([
    'https://api.zalvo.test.evil.test/api/v1/customer/files/1.png',
    'https://api.zalvo.test:8443/api/v1/customer/files/1.png',
    'http://api.zalvo.test/api/v1/customer/files/1.png',
    'https://cdn.example.com/chat/1.png',
    `${HOST}/storage/chat/1.png`,
  ])('loads %s as a plain picture, so the token stays home', async (path) => {
    const { fake, client } = makeClient('tok-1');
    mountPage(client, () => <AuthImage path={path} width={80} height={60} />);
    await settle();
    expect(fake.calls).toHaveLength(0);
    expect(picture()!.getAttribute('src')).toBe(path);
    expect(picture()!.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('offers a retry when a plain picture fails, and loads it again on a tap', async () => {
    const { fake, client } = makeClient('tok-1');
    const url = 'https://cdn.example.com/chat/2.png';
    mountPage(client, () => <AuthImage path={url} width={80} height={60} />);
    await settle();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    // Load and error events are fired by hand, so the test decides when the picture fails or
    // arrives. The error swaps the image for the retry box.
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    fireEvent.click(screen.getByTestId('auth-image-retry'));
    expect(picture()!.getAttribute('src')).toBe(url);
    fireEvent.load(picture()!);
    // Until the load event the image is present but fully transparent beneath the spinner, so the
    // opacity is checked as well as the busy mark.
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    expect(picture()!.style.opacity).toBe('1');
    expect(fake.calls).toHaveLength(0);
  });

  // Neither address check accepts these, so the backend view gets them and fails in its effect
  // before it calls the client. The retry box is all that is left to show.
  it.each(['data:image/png;base64,AAAA', 'javascript:alert(1)', 'ftp://files.example.com/1.png'])(
    'neither fetches nor shows %s',
    async (path) => {
      const { fake, client } = makeClient('tok-1');
      mountPage(client, () => <AuthImage path={path} width={80} height={60} />);
      await settle();
      expect(fake.calls).toHaveLength(0);
      expect(picture()).toBeNull();
      expect(screen.getByTestId('auth-image-retry')).toBeTruthy();
    },
  );

  it('shows "Tap to retry" after a 403 and fetches again only on a tap', async () => {
    const { fake, client } = makeClient('tok-1');
    // Answers are used in order: the 403 for the first request, the picture for the one after the
    // tap.
    fake.answer(
      { status: 403, json: { message: 'You cannot open this file.' } },
      { status: 200, bytes: PNG },
    );
    mountPage(client, () => <AuthImage path="/customer/files/2.png" width={80} height={60} />);
    await settle();
    const retry = screen.getByTestId('auth-image-retry');
    expect(retry.textContent).toContain('Tap to retry');
    // The backend's message is dropped: the widget shows the same retry text for every failed
    // fetch.
    expect(screen.queryByText('You cannot open this file.')).toBeNull();
    // A minute of timer time passes to show that nothing retries by itself.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(fake.calls).toHaveLength(1);
    fireEvent.click(retry);
    await settle();
    expect(fake.calls).toHaveLength(2);
    expect(picture()).not.toBeNull();
  });

  it('shows a cached picture without a request, until the session is renewed', async () => {
    const { fake, client } = makeClient('tok-1');
    const { objects, cache } = rootOn(client);
    // The first render already reads the cache for its initial bytes, so the picture is there
    // without waiting for a fetch.
    cache().set('/customer/files/3.png', PNG);
    const first = mountPage(
      client,
      () => <AuthImage path="/customer/files/3.png" width={80} height={60} />,
      objects,
    );
    expect(picture()).not.toBeNull();
    expect(fake.calls).toHaveLength(0);
    first.unmount();

    // The old map is held on to, to show that renewal empties it as well as giving the new session
    // an empty one. Code still holding the old map then finds no pictures of the former session.
    const held = cache();
    objects.sessions.renew();
    expect(held.size).toBe(0);
    expect(cache().size).toBe(0);
    // A request that never answers keeps the view loading, so any picture shown here could only
    // have come from the old session's bytes.
    fake.answer({ hang: true });
    mountPage(
      client,
      () => <AuthImage path="/customer/files/3.png" width={80} height={60} />,
      objects,
    );
    await settle();
    expect(fake.calls).toHaveLength(1);
    expect(picture()).toBeNull();
  });

  it('keeps at most 40 pictures, pushing out the oldest stored', async () => {
    const { fake, client } = makeClient('tok-1');
    const { objects, cache } = rootOn(client);
    fake.fallback = { status: 200, bytes: PNG };
    // The cache is filled directly to its limit of 40; the 41st picture goes through the widget,
    // because trimming happens only when a fetched picture is stored. A map keeps insertion order,
    // so "/p/1" is the first to go.
    for (let i = 1; i <= 40; i++) cache().set(`/p/${i}`, PNG);
    mountPage(client, () => <AuthImage path="/p/41" width={10} height={10} />, objects);
    await settle();
    expect(cache().size).toBe(40);
    expect(cache().has('/p/1')).toBe(false);
    expect(cache().has('/p/41')).toBe(true);
  });

  it('drops the old bytes when given another path', async () => {
    const { fake, client } = makeClient('tok-1');
    const { objects, cache } = rootOn(client);
    cache().set('/p/a', PNG);
    // With the answer for "/p/b" held back, the old picture can vanish only because the path
    // changed, not because new bytes replaced it.
    fake.answer({ hang: true });
    const { holder, Held } = propHolder('/p/a');
    mountPage(
      client,
      () => <Held view={(path) => <AuthImage path={path} width={10} height={10} />} />,
      objects,
    );
    expect(picture()).not.toBeNull();
    await act(() => holder.set('/p/b'));
    await settle();
    expect(picture()).toBeNull();
    // Only the second path was requested; the first was served from the cache.
    expect(fake.calls.map((c) => c.url)).toEqual([`${HOST}/api/v1/p/b`]);
  });
});

/*
 * Gives the sign-in page tests a running app around one page, with the session and the backend
 * replaced by mocks. showPage puts both fakes into a RootScope, renders a navigator, pushes the
 * page and lets pending promises settle. It hands the fakes back, so a test can check the calls or
 * change the answers.
 */
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { act, render } from '@testing-library/preact';
import { NavigatorKey, NavigatorView, PageRoute, type Navigator } from '@zalvo/toolkit';
import { RootObjects, RootScope } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import type { AuthState } from '../../state/auth_state';

/** The session calls the sign-in pages make, as mocks. */
export function fakeAuth() {
  return {
    login: vi.fn<(phone: string, password: string) => Promise<void>>(() => Promise.resolve()),
    loginWithPhoneToken: vi.fn<(token: string) => Promise<void>>(() => Promise.resolve()),
    register: vi.fn<
      (
        email: string,
        firstName: string,
        lastName: string,
        password: string,
        phone: string,
        phoneToken: string | null,
        referralCode: string,
      ) => Promise<void>
    >(() => Promise.resolve()),
  };
}

/** The backend calls of the sign-in pages, as mocks. */
export function fakeApi() {
  // Empty answers count as settings that are off: from {} signInSettings reads both codeRequired
  // and googleSignIn as false.
  return {
    get: vi.fn<(path: string) => Promise<Record<string, unknown>>>(() => Promise.resolve({})),
    post: vi.fn<(path: string, body: unknown) => Promise<Record<string, unknown>>>(() =>
      Promise.resolve({}),
    ),
    uploadFile: vi.fn(() => Promise.resolve({})),
  };
}

class _Objects extends RootObjects {
  /**
   * `fakeAuthObject` is assigned only once super() has returned, so `auth` would be undefined if
   * it were read during that call.
   */
  constructor(
    private readonly fakeAuthObject: ReturnType<typeof fakeAuth>,
    fakeApiObject: ReturnType<typeof fakeApi>,
  ) {
    // The cast goes through unknown because the fake has just the methods the pages use, not the
    // whole client.
    super(() => fakeApiObject as unknown as ApiClient);
  }
  override get auth(): AuthState {
    return this.fakeAuthObject as unknown as AuthState;
  }
}

export async function flush(): Promise<void> {
  await act(async () => {
    // Each await lets one more link of a promise chain run; twenty turns cover chains up to about
    // that depth. Timers are not advanced here.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Renders a "Home" first route and pushes the page above it; `result` is
 * what the page's route is popped with.
 */
export async function showPage(
  page: () => ComponentChildren,
  { auth = fakeAuth(), api = fakeApi() } = {},
): Promise<{ navigator: Navigator; result: Promise<unknown>; auth: typeof auth; api: typeof api }> {
  const key = new NavigatorKey();
  render(
    <RootScope objects={new _Objects(auth, api)}>
      <NavigatorView
        navigatorKey={key}
        browserHistory={false}
        reducedMotion
        initialRoute={new PageRoute({ builder: () => <h1>Home</h1> })}
      />
    </RootScope>,
  );
  // The key is read after render, because the navigator must be mounted before it can be reached.
  const navigator = key.current!;
  // A starting value is needed because the real one is assigned inside the callback, which the
  // compiler does not follow.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(new PageRoute({ builder: page }));
  });
  await flush();
  // `result` travels inside an object on purpose: returned on its own, it would make this async
  // function wait until the page is popped.
  return { navigator, result, auth, api };
}

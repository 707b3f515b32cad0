import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import type { VNode } from 'preact';
import { MessengerKey, NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { e2eHandler, resetE2eHandlers } from '../platform/e2e_handlers';
import { setAppLinks } from '../platform/app_links/app_links';
import { FakeAppLinks } from '../platform/app_links/fake_app_links';
import { screenForLink } from '../routes/link_routes';
import type { ApiClient, JsonObject } from './api_client';
import { ApiException } from './api_exception';
import { DeepLinks } from './deep_links';
import { NotificationService } from './notification_service';
import { ShareTarget } from './share_target';
import { settle as sharedSettle } from '../test_support/settle';

// The store page has its own tests; here it only shows which store a link opened.
// Screens of the later areas stand in by their name and arguments.
vi.mock('../routes/screens', async (original) => ({
  ...(await import('../test_support/stand_in_screens')).standInScreens(await original(), [
    'ProviderDirectoryScreen',
    'OnDemandRequestScreen',
    'OnDemandTrackScreen',
    'ServiceDetailScreen',
    'ServiceBookingsScreen',
    'ServiceBookingDetailScreen',
  ]),
  // Prints its name and the id, so a test can tell from the page alone which store was opened.
  StoreDetailScreen: function StoreDetailScreen({ storeId }: { storeId: number }) {
    return (
      <>
        <h1>StoreDetailScreen</h1>
        <p>storeId {storeId}</p>
      </>
    );
  },
  ProjectDetailScreen: function ProjectDetailScreen({ projectId }: { projectId: number }) {
    return (
      <>
        <h1>ProjectDetailScreen</h1>
        <p>projectId {projectId}</p>
      </>
    );
  },
}));

/**
 * Compared word for word with the message shown, so a change of wording has to be made here too.
 */
const NOT_AVAILABLE =
  'That link is no longer available. It may have been removed, sold or made private.';

let links: FakeAppLinks;
/**
 * Answers by request path: an object is returned, an Error is thrown, and a path without an entry
 * fails as a 404.
 */
let cards: Record<string, JsonObject | Error>;
let api: ApiClient & { get: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // The repeat rule depends on elapsed time, so the clock stands still unless a test moves it.
  vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  links = new FakeAppLinks();
  setAppLinks(links);
  // The app's own table, as start-up installs it.
  DeepLinks.screenFor = screenForLink;
  cards = {
    '/share/product/9': { type: 'product', id: 9, title: 'Ndolé', store_id: 3 },
    '/share/product/10': { type: 'product', id: 10, title: 'Gift voucher' },
    '/share/ondemand/3': { type: 'ondemand', id: 3, title: 'Plumbing' },
  };
  const get = vi.fn(async (path: string) => {
    const card = cards[path];
    // Must come before the return, or an Error entry would be handed back as if it were a card.
    if (card instanceof Error) throw card;
    if (!card) throw new ApiException('Not found.', 404);
    return card;
  });
  // The tests need no other client method than `get`, hence the cast.
  api = { get } as unknown as typeof api;
});

afterEach(() => {
  DeepLinks.reset();
  NotificationService.reset();
  MessengerKey.reset();
  NavigatorKey.reset();
  setAppLinks(null);
  resetE2eHandlers();
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

/**
 * The home page counts as a route, so a route count of 1 means nothing was opened and 2 means one
 * page was.
 */
function mountNavigator() {
  render(
    <NavigatorView
      initialRoute={new PageRoute({ builder: () => <h1>Home</h1> })}
      browserHistory={false}
    />,
  );
}

/** Navigator, client and an open gate: the app as a signed-in, unlocked customer sees it. */
function signedIn() {
  // Sets up the three things a link waits for, so that a handled link can open right away.
  mountNavigator();
  DeepLinks.api = api;
  NotificationService.routeGate.value = true;
}

const settle = () => sharedSettle({ ms: 0 });

function snackText(): unknown {
  // Null stands for no message on show.
  return MessengerKey.instance.current?.options.content ?? null;
}

describe('DeepLinks.start', () => {
  it('subscribes once and handles the launching link', async () => {
    signedIn();
    links.initial = 'https://zalvo.app/shops/7';
    await act(() => DeepLinks.start());
    // The second call must not add another listener, or one later link would be handled twice.
    await DeepLinks.start();
    expect(links.listenerCount).toBe(1);
    expect(screen.getByRole('heading', { name: 'StoreDetailScreen' })).toBeTruthy();
    expect(screen.getByText('storeId 7')).toBeTruthy();
  });

  it('handles every later link and ignores failures of the platform', async () => {
    signedIn();
    links.initialError = new Error('no launch link');
    await DeepLinks.start();
    // The error comes before the link on purpose: the subscription has to survive it and still
    // deliver what follows.
    links.emitError(new Error('stream broke'));
    links.emit('https://zalvo.app/projects/31');
    await settle();
    expect(screen.getByText('projectId 31')).toBeTruthy();

    // Begins again with another platform whose stream cannot be opened. The navigator is still
    // mounted and the gate was left open, so only the links and the client are set anew.
    DeepLinks.reset();
    links = new FakeAppLinks();
    // A failed subscription must not keep the launching link from being read.
    links.subscribeError = new Error('no stream');
    links.initial = 'https://zalvo.app/services/5';
    setAppLinks(links);
    DeepLinks.api = api;
    await act(() => DeepLinks.start());
    expect(screen.getByText('serviceId 5')).toBeTruthy();
  });

  it('offers the end-to-end bridge a way in for links', async () => {
    vi.stubEnv('VITE_E2E_BRIDGE', '1');
    await DeepLinks.start();
    // Were no handler registered, the optional call would do nothing and the check below would
    // fail on a missing target.
    e2eHandler('link')?.('https://zalvo.app/marketplace/listings/42');
    // Gate, navigator and client are all absent here, so the target stays pending and can be read.
    expect(DeepLinks.pending?.toString()).toBe('listing/42');
  });
});

describe('DeepLinks.handle', () => {
  it('ignores links that do not parse', () => {
    DeepLinks.handle('https://zalvo.app/stays/5');
    expect(DeepLinks.pending).toBeNull();
    expect(DeepLinks.lastTarget).toBeNull();
  });

  it('takes the same target again only after 3 whole seconds', async () => {
    signedIn();
    const pushed: VNode[] = [];
    // Collects the views instead of showing them, so no page has to be rendered. It resolves at
    // once, as if each page had closed straight away.
    DeepLinks.pusher = async (view) => {
      pushed.push(view);
    };
    const link = 'https://zalvo.app/shops/7';
    DeepLinks.handle(link);
    await vi.advanceTimersByTimeAsync(2999);
    // At 2,999 ms the link is still held back, and the added query does not make it a different
    // target.
    DeepLinks.handle(`${link}?again=1`);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushed).toHaveLength(1);
    // Exactly 3,000 ms after the first link it is taken again. The refused attempt one millisecond
    // earlier did not restart the wait.
    DeepLinks.handle(link);
    await vi.advanceTimersByTimeAsync(0);
    expect(pushed).toHaveLength(2);

    // Another target is never held back, and resets the rule.
    DeepLinks.handle('https://zalvo.app/shops/8');
    // Store 7 opened a moment ago, but store 8 came in between, and a link is compared with the
    // latest target only.
    DeepLinks.handle(link);
    await vi.advanceTimersByTimeAsync(0);
    expect(pushed.map((view) => (view.props as unknown as { storeId: number }).storeId)).toEqual([
      7, 7, 8, 7,
    ]);
  });
});

describe('DeepLinks.openPending', () => {
  it('keeps a link that came while signed out until the gate opens, then opens it once', async () => {
    mountNavigator();
    DeepLinks.api = api;
    await DeepLinks.start();
    act(() => links.emit('https://zalvo.app/shops/products/9'));
    await settle();
    expect(DeepLinks.pending?.equals(new ShareTarget('product', 9))).toBe(true);
    // Even the lookup waits for the gate, so nothing is requested for a signed-out customer.
    expect(api.get).not.toHaveBeenCalled();

    act(() => {
      NotificationService.routeGate.value = true;
    });
    await settle();
    // A product has no page of its own here: its card names store 3, and that store's page opens.
    expect(api.get).toHaveBeenCalledWith('/share/product/9');
    expect(screen.getByText('storeId 3')).toBeTruthy();
    expect(DeepLinks.pending).toBeNull();

    // Nothing is pending any more, so this call must leave the home page and the one store page as
    // they are.
    await act(() => DeepLinks.openPending());
    expect(NavigatorKey.instance.current?.routes).toHaveLength(2);
  });

  it('waits for the navigator and the client as well', async () => {
    // The conditions are met one by one, gate first, then navigator, then client, and the target
    // must survive until the last.
    NotificationService.routeGate.value = true;
    DeepLinks.handle('https://zalvo.app/shops/7');
    await settle();
    expect(DeepLinks.pending).not.toBeNull();
    mountNavigator();
    await act(() => DeepLinks.openPending());
    expect(DeepLinks.pending).not.toBeNull();
    // Setting the client is enough to open the waiting target; no call to `openPending` follows.
    act(() => {
      DeepLinks.api = api;
    });
    await settle();
    expect(screen.getByText('storeId 7')).toBeTruthy();
  });

  it('opens only the newest of the links that waited', async () => {
    mountNavigator();
    DeepLinks.api = api;
    await DeepLinks.start();
    DeepLinks.handle('https://zalvo.app/shops/7');
    // Replaces the waiting store link, which is then never opened: two routes are home and the
    // project.
    DeepLinks.handle('https://zalvo.app/projects/31');
    act(() => {
      NotificationService.routeGate.value = true;
    });
    await settle();
    expect(screen.getByText('projectId 31')).toBeTruthy();
    expect(NavigatorKey.instance.current?.routes).toHaveLength(2);
  });

  it('keeps the target when the gate closes during the lookup', async () => {
    signedIn();
    let answer!: (card: JsonObject) => void;
    // Holds the lookup open, so the gate can be closed while the request is under way.
    api.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    DeepLinks.handle('https://zalvo.app/shops/products/9');
    NotificationService.routeGate.value = false;
    answer({ store_id: 3 });
    await settle();
    // The card did arrive, but the gate is checked again after the lookup: no page opens and the
    // target waits for the next opening.
    expect(NavigatorKey.instance.current?.routes).toHaveLength(1);
    expect(DeepLinks.pending?.toString()).toBe('product/9');
  });

  it('shows the 404 message for a lookup that is gone, for 4 s', async () => {
    signedIn();
    // There is no card for product 77, so the stub answers with a 404.
    DeepLinks.handle('https://zalvo.app/shops/products/77');
    await settle();
    expect(snackText()).toBe(NOT_AVAILABLE);
    expect(MessengerKey.instance.current?.options.duration).toBe(4000);
    expect(NavigatorKey.instance.current?.routes).toHaveLength(1);
    // A link that is gone is dropped, so it does not come back when the gate next opens.
    expect(DeepLinks.pending).toBeNull();
  });

  // An `ApiException` other than a 404 shows its own message, while an unexpected error gets a
  // general text that hides its details.
  it.each([
    [new ApiException('This store is closed for now.', 403), 'This store is closed for now.'],
    [new TypeError('Failed to fetch'), 'Could not open that link.'],
  ])('shows what went wrong with any other failure: %s', async (error, text) => {
    signedIn();
    cards['/share/ondemand/3'] = error;
    DeepLinks.handle('https://zalvo.app/on-demand/3');
    await settle();
    expect(snackText()).toBe(text);
    // Not retried.
    await act(() => DeepLinks.openPending());
    // The failed target is no longer pending, so the extra call makes no second request.
    expect(api.get).toHaveBeenCalledTimes(1);
  });
});

describe('DeepLinks.pusher', () => {
  // An earlier test replaces the pusher, so this one relies on the reset after each test to bring
  // the default back.
  it('by default pushes a page and completes when it closes', async () => {
    mountNavigator();
    const view = (await DeepLinks.screenFor(api, new ShareTarget('store', 7)))!;
    let closed = false;
    // Not awaited, because the promise stays open as long as the page does.
    void DeepLinks.pusher(view).then(() => (closed = true));
    await settle();
    expect(screen.getByText('storeId 7')).toBeTruthy();
    expect(closed).toBe(false);
    // Closing the page is what completes the push.
    act(() => NavigatorKey.instance.current?.pop());
    await settle();
    expect(closed).toBe(true);
  });

  it('does nothing without a navigator', async () => {
    const view = (await DeepLinks.screenFor(api, new ShareTarget('store', 7)))!;
    // With no navigator mounted the push must resolve rather than reject or hang.
    await expect(DeepLinks.pusher(view)).resolves.toBeUndefined();
  });
});

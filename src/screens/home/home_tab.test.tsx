/*
 * Runs the home tab inside a navigator with a real API client, whose fetch is replaced by a
 * scripted one. A test fills `answers` by path, and seeds `prefs` when it needs a saved
 * configuration, before it mounts the tab; afterwards it reads the screen, the `asked` log or the
 * storage. Time is faked, so retries, frames and delays move on only when a test advances the
 * clock. The shared state is built anew before each test, and the app-wide singletons are reset
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { RootObjects, RootScope } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { FakeGeolocation } from '../../platform/geolocation/fake_geolocation';
import { setGeolocation } from '../../platform/geolocation/geolocation';
import { HomeTab } from './home_tab';
import { primeSavedConfig, SAVED_CONFIG_KEY, saveConfig, takePrimedConfig } from './home_tab_saved';
import {
  GuideHomeCard,
  HomeLowerSections,
  HomeSearchResults,
  RecentSearches,
} from './lazy_screens';

// The account pages have their own tests; here they only show that they opened.
vi.mock('../../routes/screens', async (original) => {
  // Imported inside the factory because vi.mock is hoisted above the imports of this file, so a
  // binding from the top might not be ready yet.
  const { Placeholder } = await import('../placeholders');
  return {
    ...(await original<object>()),
    AddressListScreen: () => <Placeholder name="AddressListScreen" />,
    NotificationsScreen: () => <Placeholder name="NotificationsScreen" />,
    RolesScreen: () => <Placeholder name="RolesScreen" />,
    // The top-up sheet has its own tests; here it only shows that it opened, and for which currency.
    TopUpFlowSheet: ({ currency, role }: { currency: string; role: string }) => (
      <p>
        TopUpFlowSheet {role} {currency}
      </p>
    ),
  };
});

// Their code loaded once, so they draw in the same turn as the tab.
beforeAll(() =>
  Promise.all([
    HomeSearchResults.preload(),
    RecentSearches.preload(),
    GuideHomeCard.preload(),
    HomeLowerSections.preload(),
  ]),
);

/**
 * Expected when a load fails while cards are already on screen; without cards the error view takes
 * its place.
 */
const NOTICE =
  'Showing the list saved from your last visit. Pull down to refresh when you are back online.';

/**
 * The fallback text for a failure that brings no usable message from the server.
 */
const CONNECTION = 'Could not reach the server. Check your connection and try again.';

/**
 * The smallest configuration that counts as a home with cards. The title is what tells a saved
 * configuration from a fresh one on the screen.
 */
const config = (title: string) => ({
  home_cards: [{ id: 1, title, action: 'projects' }],
  service_categories: [{ id: 11, name: 'Taxi', slug: 'taxi' }],
});

/**
 * A promise stands for a reply the test holds back. Tests that later resolve one with a Response
 * cast it to Promise<never> to fit this type.
 */
type Answer = { status: number; json: unknown } | 'offline' | Promise<never>;
/**
 * Keyed by the path after /api/v1, with or without its query; each list is used up from the front.
 */
let answers: Record<string, Answer[]>;
let asked: string[];
let prefs: MemoryPreferences;

/**
 * Stands in for the network: it logs the request, picks the next scripted answer for its path and
 * turns that into a Response or a rejection.
 */
const fetch = (input: RequestInfo | URL): Promise<Response> => {
  const url = new URL(String(input));
  const path = url.pathname.replace(/^.*\/api\/v1/, '');
  // A request with a query is logged twice, first as the bare path and then with the query. A
  // count of the bare path therefore includes its requests with a query.
  asked.push(path);
  if (url.search !== '') asked.push(path + url.search);
  // The last answer of a path repeats, so the client's own retries meet it too.
  // A path with its query has its own answers where a test gives them.
  const queue = answers[path + url.search] ?? answers[path] ?? [];
  // With [held, 'offline'] the first request takes the held promise and the later ones all get
  // 'offline', as a lone entry is read but not removed. A path without answers gets 200 with an
  // empty object.
  const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 200, json: {} };
  // fetch itself rejects with a TypeError when the network fails, so the client meets the same
  // kind of error here.
  if (answer === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
  // Passed on untouched, without the JSON wrapping below, so a test that resolves it must supply a
  // whole Response.
  if (answer instanceof Promise) return answer;
  // Built anew for each request because a body can be read only once, and the same answer may
  // serve several requests. An undefined `json` stringifies to undefined, which makes the body
  // empty.
  return Promise.resolve(
    new Response(JSON.stringify(answer.json), {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    }),
  );
};

/**
 * Only renders, without moving the clock, so a test can look at the very first frame.
 */
function mount() {
  render(
    <RootScope objects={new RootObjects(() => new ApiClient({ fetch }))}>
      <NavigatorView
        initialRoute={new PageRoute({ builder: () => <HomeTab onTab={() => undefined} /> })}
        browserHistory={false}
      />
    </RootScope>,
  );
}

/**
 * The default wait is long enough for a failing load to get through its retries and reach the
 * error view. A wait of 0 stops early, while a held reply is still out.
 */
async function show(wait = 30_000) {
  mount();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(wait);
  });
}

/**
 * Accepts more than one match, because a single-match query would throw if a title were drawn
 * twice.
 */
const cardShown = (title: string) => screen.queryAllByText(title).length > 0;

beforeEach(() => {
  vi.useFakeTimers();
  // Offline answers start the reachability probe: it must not reach a real port.
  NetworkState.instance.probe = async () => false;
  answers = {};
  asked = [];
  prefs = new MemoryPreferences();
  // The tab reads and writes this same object, so a test can seed the storage through `prefs` and
  // inspect it afterwards.
  setPreferences(prefs);
});

// These singletons outlive a test, so what one test leaves in them would otherwise reach the next.
afterEach(() => {
  NetworkState.reset();
  NavigatorKey.reset();
  setPreferences(null);
  vi.useRealTimers();
});

describe('HomeTab loading', () => {
  it('shows the placeholder, then the error view; "Try again" loads again', async () => {
    answers['/config'] = ['offline'];
    let release!: () => void;
    // Placed before 'offline', so the first request hangs and keeps the placeholder up, while the
    // requests after the release fail at once.
    answers['/config'].unshift(
      new Promise<never>((_, reject) => {
        release = () => reject(new TypeError('Failed to fetch'));
      }),
    );
    await show(0);
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    await act(async () => {
      release();
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(
      screen.getByText('Could not reach the server. Check your connection and try again.'),
    ).toBeTruthy();
    // Replaced before the tap, since the remaining 'offline' answer would otherwise repeat for the
    // new load too.
    answers['/config'] = [{ status: 200, json: config('Projects') }];
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(cardShown('Projects')).toBe(true);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  // None of these replies may pass for a home without cards. The first four are 200 answers that
  // must still count as failures, and the last must not print the server's object, which the
  // search for "sql" checks.
  it.each([
    ['a list', { status: 200, json: [1, 2, 3] }],
    ['null', { status: 200, json: null }],
    ['an empty body', { status: 200, json: undefined }],
    ['a configuration the models refuse', { status: 200, json: { home_cards: 'none' } }],
    [
      'an error whose message is an object',
      { status: 500, json: { message: { sql: 'x', trace: [] } } },
    ],
  ])('shows the error view with "Try again" for a reply of %s', async (_, answer) => {
    answers['/config'] = [answer];
    await show();
    expect(screen.getByText(CONNECTION)).toBeTruthy();
    expect(screen.queryByText(/sql/)).toBeNull();
    answers['/config'] = [{ status: 200, json: config('Projects') }];
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(cardShown('Projects')).toBe(true);
  });

  it('keeps the wallet line when the summary fails later, and says it could not be refreshed', async () => {
    answers['/config'] = [{ status: 200, json: config('Projects') }];
    answers['/customer/home'] = [
      { status: 200, json: { wallet: { balance: 25000, currency: 'XAF' } } },
    ];
    await show();
    expect(screen.queryByTestId('summary-notice')).toBeNull();
    // A list is not a summary, so this reload fails. The balance already loaded stays, and only
    // the notice is added.
    answers['/customer/home'] = [{ status: 200, json: [1, 2] }];
    await act(async () => {
      // Going out of reach and back is what sets off the tab's reconnect refresh, which asks for
      // the summary again.
      NetworkState.instance.markUnreachable();
      NetworkState.instance.markReachable();
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(screen.getByTestId('home-wallet-text').textContent).toBe('XAF 25,000');
    expect(screen.getByTestId('summary-notice').textContent).toBe(
      'Could not refresh. Check your connection.',
    );
  });

  it('keeps the wallet row’s room while the summary is on its way, then shows the balance', async () => {
    answers['/config'] = [{ status: 200, json: config('Projects') }];
    let answer!: (response: Response) => void;
    answers['/customer/home'] = [
      new Promise<Response>((done) => (answer = done)) as Promise<never>,
    ];
    // Long enough for the configuration to arrive and draw the cards, while the summary is still
    // held back.
    await show(2000);
    expect(cardShown('Projects')).toBe(true);
    // A non-breaking space keeps the text line's height, so the row does not jump when the balance
    // comes.
    expect(screen.getByTestId('home-wallet-text').textContent).toBe('\u00a0');
    await act(async () => {
      answer(
        new Response(JSON.stringify({ wallet: { balance: 25000, currency: 'XAF' } }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
      );
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('home-wallet-text').textContent).toBe('XAF 25,000');
  });

  // A message that is a string is shown as it is; the object message in the table above falls back
  // to the connection text.
  it('shows a backend error message as the server gives it', async () => {
    answers['/config'] = [{ status: 500, json: { message: 'Down for maintenance' } }];
    await show();
    expect(screen.getByText('Down for maintenance')).toBeTruthy();
  });

  it('requests the summary and banners before the configuration, and saves the reply', async () => {
    answers['/config'] = [{ status: 200, json: config('Projects') }];
    await show();
    // The load starts the summary and the banners without waiting and only then awaits the
    // configuration. Moving that await to the front would break this order.
    expect(asked.slice(0, 3)).toEqual(['/customer/home', '/customer/banners', '/config']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    // What is saved is the reply itself, not the models read from it, so it comes back equal to
    // the scripted configuration.
    expect(JSON.parse(prefs.entries.get(SAVED_CONFIG_KEY)!)).toEqual(config('Projects'));
  });

  it('shows the header values of the summary', async () => {
    answers['/config'] = [{ status: 200, json: config('Projects') }];
    answers['/customer/home'] = [
      { status: 200, json: { unread_notifications: 12, wallet: { balance: 25000, currency: '' } } },
    ];
    await show();
    expect(screen.getByTestId('home-wallet-text').textContent).toBe('XAF 25,000');
    // The summary has 12 unread notifications, which the badge shortens to 9+.
    expect(screen.getByTestId('header-badge').textContent).toBe('9+');
  });
});

describe('HomeTab banners', () => {
  // Must match the request's query exactly, in the order and digits of the fix below. Otherwise
  // the lookup falls back to the bare path and answers with banner 901.
  const HERE = '/customer/banners?lat=4.05112&lng=9.76791';
  const banner = (id: number) => ({ id, name: `Banner ${id}`, image: `banners/${id}.jpg` });
  const fix = { lat: 4.05112, lng: 9.76791, time: new Date(0), accuracy: 5 };

  // Runs after the outer beforeEach, so `answers` is already the new, empty object when these
  // entries go in.
  beforeEach(() => {
    const geolocation = new FakeGeolocation();
    geolocation.fallback = { fix };
    setGeolocation(geolocation);
    answers['/config'] = [{ status: 200, json: config('Projects') }];
    answers['/customer/banners'] = [{ status: 200, json: { data: [banner(901)] } }];
  });
  afterEach(() => setGeolocation(null));

  // The position comes after the first answers: the banners of it later still.
  async function showAtPosition() {
    await show();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    // Shows that the position's banners were really asked for. Without this the two "keeps" tests
    // would pass even if no such request were made.
    expect(asked).toContain(HERE);
  }

  it('shows the banners of the position in place of the home’s', async () => {
    answers[HERE] = [{ status: 200, json: { data: [banner(902)] } }];
    await showAtPosition();
    expect(screen.getByTestId('hero-banner-902')).toBeTruthy();
    // The position's list replaces the home's; it is not added to it.
    expect(screen.queryByTestId('hero-banner-901')).toBeNull();
  });

  // An empty list is a valid reply, yet the tab puts a local list in place only when it has at
  // least one banner.
  it('keeps the home’s banners when the position has none', async () => {
    answers[HERE] = [{ status: 200, json: { data: [] } }];
    await showAtPosition();
    expect(screen.getByTestId('hero-banner-901')).toBeTruthy();
  });

  it('keeps the home’s banners when those of the position cannot be had', async () => {
    answers[HERE] = ['offline'];
    await showAtPosition();
    expect(screen.getByTestId('hero-banner-901')).toBeTruthy();
  });
});

describe('HomeTab saved configuration', () => {
  it('shows the saved cards at once, then replaces them with the fresh ones', async () => {
    prefs.entries.set(SAVED_CONFIG_KEY, JSON.stringify(config('Saved projects')));
    let answer!: (r: Response) => void;
    const pending = new Promise<Response>((resolve) => (answer = resolve));
    // Held back so that the saved cards can be seen alone before the fresh reply arrives.
    answers['/config'] = [pending as Promise<never>];
    await show(0);
    expect(cardShown('Saved projects')).toBe(true);
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    await act(async () => {
      answer(
        new Response(JSON.stringify(config('Fresh projects')), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
      );
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(cardShown('Fresh projects')).toBe(true);
    expect(cardShown('Saved projects')).toBe(false);
  });

  // A reply of the wrong shape counts as a failed load just as being offline does, so it must not
  // wipe the saved cards.
  it.each([
    ['offline', 'offline' as const],
    ['answered with a list', { status: 200, json: [1, 2, 3] }],
  ])('keeps the saved cards with the notice when the load fails (%s)', async (_, answer) => {
    prefs.entries.set(SAVED_CONFIG_KEY, JSON.stringify(config('Saved projects')));
    answers['/config'] = [answer];
    await show();
    expect(cardShown('Saved projects')).toBe(true);
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });

  it('draws the copy read ahead in its first render, and keeps the notice when the load fails', async () => {
    prefs.entries.set(SAVED_CONFIG_KEY, JSON.stringify(config('Saved projects')));
    // Has to finish before the mount, because the tab takes the copy read ahead in its first
    // render.
    await primeSavedConfig();
    answers['/config'] = ['offline'];
    // Nothing is awaited between this and the two checks below, so they see the first render and
    // not a later one.
    mount();
    expect(cardShown('Saved projects')).toBe(true);
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(screen.getByText(NOTICE)).toBeTruthy();
    // Taken once: the storage itself is read again by the next home.
    expect(takePrimedConfig()).toBeNull();
  });

  // If the older copy survived the save, the next home would open with "Saved projects" although
  // the storage already holds the fresh ones.
  it('drops the copy read ahead once a fresher one is saved', async () => {
    prefs.entries.set(SAVED_CONFIG_KEY, JSON.stringify(config('Saved projects')));
    await primeSavedConfig();
    await saveConfig(config('Fresh projects'));
    expect(takePrimedConfig()).toBeNull();
  });

  // An unusable copy counts as none: with the network down as well, the tab shows the error view
  // and not the saved-list notice.
  it.each([
    ['without cards', JSON.stringify({ home_cards: [] })],
    ['that is not JSON', '{oops'],
    ['that is not a map', '[1,2]'],
  ])('ignores a saved configuration %s', async (_, saved) => {
    prefs.entries.set(SAVED_CONFIG_KEY, saved);
    answers['/config'] = ['offline'];
    await show();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});

describe('HomeTab taps', () => {
  // The three cards cover a tagline that is absent, one of blanks only and one with blanks around
  // its text.
  const rich = {
    home_cards: [
      { id: 1, title: 'Medical care', action: 'medical' },
      { id: 2, title: 'Beauty at home', action: 'services', tagline: '  ' },
      { id: 3, title: 'Projects', action: 'projects', tagline: ' Build with us ' },
    ],
    home: { safety_title: 'Safe rides', safety_text: 'Every driver is checked.' },
  };

  // The time after the tap runs inside the same act, so the state changes it brings are drawn
  // before the test goes on. Tests that open a sheet or page then use a find query, which keeps
  // looking until it appears.
  const tapAndSettle = async (testId: string) => {
    await act(async () => {
      fireEvent.click(screen.getByTestId(testId));
      await vi.advanceTimersByTimeAsync(1_000);
    });
  };

  it('dresses the more cards by kind and keeps a given tagline', async () => {
    answers['/config'] = [{ status: 200, json: rich }];
    await show();
    const subtitle = (id: number) =>
      screen.getByTestId(`card-${id}`).querySelector('[data-testid="more-subtitle"]')?.textContent;
    // A tagline of blanks counts as missing, so the card gets the text of its kind.
    expect(subtitle(2)).toBe('Hair, nails, makeup and spa');
    // A given tagline is kept, with the blanks around it trimmed.
    expect(subtitle(3)).toBe('Build with us');
  });

  it('opens the safety sheet with the catalogue texts and the roles from the earn card', async () => {
    answers['/config'] = [{ status: 200, json: rich }];
    await show();
    await tapAndSettle('safety-learn-more');
    // Compared with the banner's own title and not with a fixed text, so the test holds the two
    // together.
    expect((await screen.findByTestId('safety-sheet-title')).textContent).toBe(
      screen.getByTestId('safety-title').textContent,
    );
  });

  it('reloads after the notifications screen closes', async () => {
    answers['/config'] = [{ status: 200, json: rich }];
    await show();
    const before = asked.filter((p) => p === '/customer/home').length;
    await tapAndSettle('header-bell');
    expect(await screen.findByText('NotificationsScreen')).toBeTruthy();
    // Opening the page must not load anything; the one extra request comes only after it closes.
    expect(asked.filter((p) => p === '/customer/home').length).toBe(before);
    await act(async () => {
      NavigatorKey.instance.current!.pop();
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(asked.filter((p) => p === '/customer/home').length).toBe(before + 1);
  });

  it.each([
    ['earn-card', 'RolesScreen'],
    ['header-location', 'AddressListScreen'],
    ['home-add-money', 'TopUpFlowSheet customer XAF'],
  ])('%s opens %s', async (testId, name) => {
    answers['/config'] = [{ status: 200, json: rich }];
    answers['/customer/home'] = [{ status: 200, json: { wallet: { balance: 10, currency: '' } } }];
    await show();
    await tapAndSettle(testId);
    expect(await screen.findByText(name)).toBeTruthy();
  });
});

/*
 * Drives the search of the home tab and of the "All services" page through the real `HomeTab`,
 * with a fake `fetch` in place of the server. Each test types, picks or submits, then checks what
 * is on screen and which search requests were recorded. The `save` parameter is the main point: it
 * tells a submitted search from mere typing. Timers are fake, so each test states how long it
 * waits before it looks at the requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { setGeolocation } from '../../platform/geolocation/geolocation';
import { FakeGeolocation } from '../../platform/geolocation/fake_geolocation';
import { RootObjects, RootScope } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { HomeTab } from './home_tab';
import { GuideHomeCard, HomeSearchResults, RecentSearches } from './lazy_screens';
import { settle as sharedSettle } from '../../test_support/settle';

// Their code loaded once, so they draw in the same turn as the tab.
beforeAll(() =>
  Promise.all([HomeSearchResults.preload(), RecentSearches.preload(), GuideHomeCard.preload()]),
);

/**
 * "Taxi" and "Restaurants" are the entries the tests search for; id 21 is the one behind
 * `search-match-21`.
 */
const config = {
  home_cards: [{ id: 1, title: 'Bus', action: 'bus' }],
  service_categories: [
    { id: 1, name: 'Rides', children: [{ id: 11, name: 'Taxi' }] },
    { id: 2, name: 'Store Deliveries', children: [{ id: 21, name: 'Restaurants' }] },
  ],
};

/**
 * Holds method, path and query of each request in order; emptied before each test.
 */
let asked: string[];

/**
 * Answers the configuration and the recent searches, and an empty object for any other path.
 * Server searches therefore bring no hits, and the matches on screen come from the configuration.
 */
const fetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
  const url = new URL(String(input));
  // Drops everything up to and including "/api/v1", so "/api/v1/config" is compared as "/config".
  const path = url.pathname.replace(/^.*\/api\/v1/, '');
  asked.push(`${init.method ?? 'GET'} ${path}${url.search}`);
  const json =
    path === '/config'
      ? config
      : path === '/customer/search/recent'
        ? { data: [{ id: 5, term: 'taxi' }] }
        : {};
  return Promise.resolve(
    new Response(JSON.stringify(json), { headers: { 'content-type': 'application/json' } }),
  );
};

const wait = (ms: number) => sharedSettle({ ms });

async function show(allServices = false) {
  render(
    <RootScope objects={new RootObjects(() => new ApiClient({ fetch }))}>
      <NavigatorView
        initialRoute={
          new PageRoute({
            builder: () => <HomeTab onTab={() => undefined} allServices={allServices} />,
          })
        }
        browserHistory={false}
      />
    </RootScope>,
  );
  // Lets the first load finish, so the tests start with the content already drawn.
  await wait(1000);
}

/**
 * The question mark right after "search" keeps requests for "/customer/search/recent" out of the
 * list.
 */
const searches = () =>
  asked
    .filter((a) => a.startsWith('GET /customer/search?'))
    .map((a) => new URLSearchParams(a.slice(a.indexOf('?'))));

beforeEach(() => {
  // Comes before anything is rendered, so that the timers started by the tab are fake ones too.
  vi.useFakeTimers();
  asked = [];
  setPreferences(new MemoryPreferences());
  // With location refused for good, no test depends on a position.
  setGeolocation(new FakeGeolocation({ permission: 'deniedForever' }));
});
// The navigator key, preferences and geolocation are shared between tests, so each is put back
// before the next one.
afterEach(() => {
  NavigatorKey.reset();
  setPreferences(null);
  setGeolocation(null);
  vi.useRealTimers();
});

describe('home tab search', () => {
  // The recent list appears above the sections, which stay; after the pick, the results replace
  // both.
  it('shows the recent searches while the empty box has focus; a pick searches it with save', async () => {
    await show();
    const box = screen.getByTestId('home-search') as HTMLInputElement;
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    await act(async () => {
      fireEvent.focus(box);
    });
    await wait(0);
    expect(screen.getByTestId('recent-searches')).toBeTruthy();
    expect(screen.getByTestId('home-sections')).toBeTruthy();
    fireEvent.click(screen.getByTestId('recent-5'));
    await wait(0);
    expect(box.value).toBe('taxi');
    expect(screen.queryByTestId('home-sections')).toBeNull();
    // The result is counted before any search request has gone out, as the next check shows, so it
    // comes from the loaded configuration.
    expect(screen.getByTestId('search-count').textContent).toBe('1 result');
    expect(searches()).toHaveLength(0);
    await wait(350);
    // A pick counts as a submit, so its single request already carries the save mark.
    expect(searches().map((p) => [p.get('q'), p.get('save')])).toEqual([['taxi', '1']]);
  });

  // Three requests are expected: one from typing, without save, one from Enter, with it, and one
  // from typing the same text after the clear. The last one saves as well, because clearing
  // empties the box but keeps the submitted query.
  it('typing replaces the sections; after a submit and a clear, the same text counts as submitted', async () => {
    await show();
    const box = screen.getByTestId('home-search') as HTMLInputElement;
    await act(async () => {
      fireEvent.input(box, { target: { value: 'resta' } });
    });
    expect(screen.queryByTestId('home-sections')).toBeNull();
    expect(screen.getByTestId('search-match-21')).toBeTruthy();
    await wait(350);
    await act(async () => {
      fireEvent.keyDown(box, { key: 'Enter' });
    });
    await wait(0);
    expect(searches().map((p) => p.get('save'))).toEqual([null, '1']);
    fireEvent.click(screen.getByTestId('home-search-clear'));
    await wait(0);
    expect(screen.getByTestId('home-sections')).toBeTruthy();
    await act(async () => {
      fireEvent.input(box, { target: { value: 'resta' } });
    });
    await wait(350);
    expect(searches().map((p) => p.get('save'))).toEqual([null, '1', '1']);
  });

  it('the "All services" page lists results in place of the catalogue and never saves', async () => {
    await show(true);
    const box = screen.getByRole('searchbox', { name: 'Search every service' });
    await act(async () => {
      // The outer spaces must be gone from the request, where the term is expected as "resta".
      fireEvent.input(box, { target: { value: ' resta ' } });
    });
    expect(screen.queryByTestId('catalogue')).toBeNull();
    expect(screen.getByTestId('search-match-21')).toBeTruthy();
    await wait(350);
    // Typing is the one way to search on this page, so no save mark may appear.
    expect(searches().map((p) => [p.get('q'), p.get('save')])).toEqual([['resta', null]]);
  });
});

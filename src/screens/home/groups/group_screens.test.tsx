import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import type { HomeCard } from '../../../models/home_card';
import { HomeCatalog } from '../../../models/home_catalog';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { setPreferences } from '../../../platform/preferences/preferences';
import { RootObjects, RootScope } from '../../../root/root_scope';
import { ApiClient } from '../../../services/api_client';
import { FakeFetch, type ScriptedAnswer } from '../../../services/fake_fetch';
import { NetworkState } from '../../../services/network_state';
import { CategoryGroupScreen, StaysGroupScreen } from './group_screens';
import { settle as sharedSettle } from '../../../test_support/settle';

// Screens of other areas stand in by their name and arguments.
vi.mock('../../../routes/screens', async (original) =>
  (await import('../../../test_support/stand_in_screens')).standInScreens(await original(), [
    'ProviderDirectoryScreen',
    'StayReservationsScreen',
    'StaysListScreen',
  ]),
);

// The card screen is its own unit: here it shows what it was handed, so a
// test can check the group and tap a card through the given callback.
const handed = vi.hoisted(() => ({
  cards: [] as Array<{ card: HomeCard; catalog: unknown; art: unknown }>,
}));
// vi.mock is lifted above the imports, and vi.hoisted lifts the handed record along with it, so
// the record exists whenever this factory runs.
vi.mock('../cards/home_card_screen', () => ({
  HomeCardScreen: (props: {
    card: HomeCard;
    catalog: unknown;
    open?: (card: HomeCard) => void;
    art?: ComponentChildren;
  }) => {
    // Every render adds an entry, so the tests read the latest props with at(-1) and don't rely on
    // the number of entries.
    handed.cards.push({ card: props.card, catalog: props.catalog, art: props.art });
    return (
      <div data-testid="card-screen">
        <h1>{props.card.title}</h1>
        {props.card.children.map((child) => (
          <button
            key={child.id}
            data-testid={`card-${child.id}`}
            onClick={() => props.open?.(child)}
          >
            {child.title} | {child.tagline ?? ''} | {child.emoji ?? ''}
          </button>
        ))}
      </div>
    );
  },
}));

/**
 * Replaced before each test. The helpers below read the variable when they are called, so they
 * reach the current instance.
 */
let fake: FakeFetch;
/** What the backend answers from now on, whatever the path. */
const answer = (next: ScriptedAnswer) => {
  fake.fallback = next;
};
const ok = (json: unknown): ScriptedAnswer => ({ status: 200, json });
/**
 * A rejected fetch with a TypeError is how the platform reports a failed connection, as opposed to
 * a reply with an error status.
 */
const offline: ScriptedAnswer = { fail: new TypeError('Failed to fetch') };
/** An answer held back until `release` is called. */
function held(json: unknown) {
  // The promise runs its callback at once, so release is set before held returns. The compiler
  // can't see that, hence the exclamation mark.
  let release!: () => void;
  const after = new Promise<void>((done) => (release = done));
  return { answer: { after, answer: ok(json) } as ScriptedAnswer, release: () => release() };
}
/**
 * Matches the end of the address, so the host doesn't matter, but a path followed by a query
 * string wouldn't be counted.
 */
const asked = (path: string) => fake.calls.filter((c) => c.url.endsWith(path)).length;

/**
 * One shared instance, so a test can check by identity that the screen hands on the catalog it was
 * given.
 */
const catalog = HomeCatalog.fromConfig({});

const settle = (ms = 30_000) => sharedSettle({ ms });

/**
 * A wait of 0 is for tests that look at the loading state while a held reply is still pending; the
 * default gives the load time to finish.
 */
async function show(view: () => ComponentChildren, wait = 30_000) {
  render(
    <RootScope objects={new RootObjects(() => new ApiClient({ fetch: fake.fetch }))}>
      <NavigatorView initialRoute={new PageRoute({ builder: view })} browserHistory={false} />
    </RootScope>,
  );
  await settle(wait);
}

/** The heading of the page on top of the navigator. */
const topPage = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;

beforeEach(() => {
  // Timers are faked before anything renders, so those the screens start run on simulated time.
  vi.useFakeTimers();
  // Offline answers start the reachability probe: it must not reach a real port.
  NetworkState.instance.probe = async () => false;
  fake = new FakeFetch();
  // A fresh array keeps at(-1) from returning a card that an earlier test rendered.
  handed.cards = [];
  setPreferences(new MemoryPreferences());
});

afterEach(() => {
  // The network state, the navigator key and the preferences outlive a single test, so each is
  // cleared here. Otherwise the replaced probe or a preference could carry over into the next
  // test.
  NetworkState.reset();
  NavigatorKey.reset();
  setPreferences(null);
  vi.useRealTimers();
});

const STAYS = '/customer/stays/categories';

describe('StaysGroupScreen', () => {
  it('spins under the app bar, then shows the group with its counts', async () => {
    // The list mixes a count given as text with an entry that isn't an object. The first must read
    // as 1 place, and the second must be dropped without failing the load.
    const stays = held({
      data: [
        { key: 'hotel', properties: 12 },
        { key: 'car_rental', properties: '1' },
        { key: 'guest_house', properties: 0 },
        'not a category',
      ],
    });
    answer(stays.answer);
    await show(() => <StaysGroupScreen catalog={catalog} />, 0);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The title is already there while the reply is held back, so it can't come from the backend.
    expect(screen.getByText('Stays & Accommodation')).toBeTruthy();
    stays.release();
    await settle();
    expect(screen.getByTestId('card-screen')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Hotels | 12 places · Rooms and suites with full service | 🏨',
      'Car Rental | 1 place · Cars by the day, with or without a driver | 🚗',
      'Guest Houses | None yet · Homely rooms, run by the host | 🏡',
      'My stays | Your reservations | 🧳',
    ]);
    const last = handed.cards.at(-1)!;
    expect(last.catalog).toBe(catalog);
    expect(last.art).toBeTruthy();
    expect(asked(STAYS)).toBe(1);
  });

  // The test ids have two dashes because the card ids are negative: "card-" followed by -101 gives
  // "card--101".
  it.each([
    ['a category card', 'card--101', 'StaysListScreen', 'category "hotel"'],
    ['"My stays"', 'card--110', 'StayReservationsScreen', null],
  ])('opens %s', async (_, key, name, arg) => {
    answer(ok({ data: [{ key: 'hotel', properties: 2 }] }));
    await show(() => <StaysGroupScreen catalog={catalog} />);
    fireEvent.click(screen.getByTestId(key));
    await settle(1000);
    // The card screen's heading may still be in the document under the new page, so the check
    // takes the last heading.
    expect(topPage()).toBe(name);
    if (arg !== null) expect(screen.getByText(arg)).toBeTruthy();
  });

  // An object without a list counts as no categories, not as an error, and "My stays" stays
  // reachable. The failure cases below mark the boundary: data that is present but isn't a list,
  // or a list without a single object in it, shows the error.
  it('shows only "My stays" when the answer has no list', async () => {
    answer(ok({}));
    await show(() => <StaysGroupScreen catalog={catalog} />);
    expect(screen.getAllByRole('button').map((b) => b.dataset['testid'])).toEqual(['card--110']);
  });

  it.each<[string, ScriptedAnswer, string]>([
    [
      'the server message',
      { status: 422, json: { message: 'Stays are paused.' } },
      'Stays are paused.',
    ],
    ['the connection sentence', offline, 'Could not load stays. Check your connection.'],
    [
      'the connection sentence for a list of things that are not categories',
      ok([1, 2, 3]),
      'Could not load stays. Check your connection.',
    ],
    [
      'the connection sentence for a broken answer',
      ok({ data: 'x' }),
      'Could not load stays. Check your connection.',
    ],
  ])('shows %s with "Try again", which loads again', async (_, failure, text) => {
    // The failure stays in force until the reply is switched, so "Try again" is what brings the
    // cards: the new request gets 3 places for the first category, whose id is -101.
    answer(failure);
    await show(() => <StaysGroupScreen catalog={catalog} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Stays & Accommodation')).toBeTruthy();
    answer(ok({ data: [{ key: 'motel', properties: 3 }] }));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('card--101').textContent).toContain('3 places');
  });
});

const BEAUTY = '/customer/ondemand/categories/40';
/**
 * The name differs from the title that category() passes in, so the tests can tell the heading
 * shown while loading from the one that arrives with the reply.
 */
const beauty = {
  id: 40,
  name: 'Beauty & Wellness',
  subcategories: [
    { id: 41, name: 'Nail art', description: '', requires_credentials: false },
    { id: 42, name: 'Massage', description: 'At home', requires_credentials: true },
  ],
};
const category = () => (
  <CategoryGroupScreen categoryId={40} title="Hair & beauty" catalog={catalog} />
);

describe('CategoryGroupScreen', () => {
  it('spins with the card title, then shows "All professionals" and the subcategories', async () => {
    const reply = held(beauty);
    answer(reply.answer);
    await show(category, 0);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Hair & beauty')).toBeTruthy();
    reply.release();
    await settle();
    expect(topPage()).toBe('Beauty & Wellness');
    // Massage requires credentials, so its description "At home" gives way to the licence line.
    // Nail art has an empty description, which becomes a null tagline and leaves the gap between
    // the bars.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'All professionals | Every professional in this group | 👥',
      'Nail art |  | 💅',
      'Massage | Licensed professionals only | 💆',
    ]);
    // The group card carries the category id negated, so 40 becomes -40.
    expect(handed.cards.at(-1)!.card.id).toBe(-40);
  });

  it.each([
    ['"All professionals" with the whole category', 'card--1', '"name":"Beauty & Wellness"'],
    ['a subcategory with its own object', 'card-42', '"name":"Massage"'],
  ])('opens %s', async (_, key, shown) => {
    answer(ok(beauty));
    await show(category);
    fireEvent.click(screen.getByTestId(key));
    await settle(1000);
    expect(topPage()).toBe('ProviderDirectoryScreen');
    expect(
      screen.getByText((text) => text.startsWith('category') && text.includes(shown)),
    ).toBeTruthy();
  });

  // The only subcategory is a string and is dropped, which leaves none. The screen then shows the
  // directory without a tap, and the card screen never appears.
  it('shows the directory of a category without subcategories in its place', async () => {
    answer(ok({ id: 40, name: 'Tailoring', subcategories: ['x'] }));
    await show(category);
    expect(screen.queryByTestId('card-screen')).toBeNull();
    expect(topPage()).toBe('ProviderDirectoryScreen');
    expect(screen.getByText(/"name":"Tailoring"/)).toBeTruthy();
  });

  it('shows the fixed error for a reply that is not a category object', async () => {
    answer(ok([1, 2]));
    await show(category);
    expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();
    expect(screen.queryByTestId('card-screen')).toBeNull();
  });

  // Unlike the stays screen with its 422 reply, this screen keeps the server's text from the user
  // and shows its own sentence. The title passed in stays visible, since no name has arrived.
  it('shows the fixed error without the server message; "Try again" asks again', async () => {
    answer({ status: 500, json: { message: 'Database down' } });
    await show(category);
    expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();
    expect(screen.queryByText('Database down')).toBeNull();
    expect(screen.getByText('Hair & beauty')).toBeTruthy();
    // Counting from here makes the check independent of how many requests the first load made; the
    // tap must add exactly one.
    const before = asked(BEAUTY);
    answer(ok(beauty));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(asked(BEAUTY)).toBe(before + 1);
    expect(topPage()).toBe('Beauty & Wellness');
  });
});

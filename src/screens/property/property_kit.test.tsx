/*
 * Tests the shared property pieces by rendering them: the card, the verification badge, the facts
 * line and the save heart. A fake backend, new for each test, gives the answers and records what
 * was sent, so the heart's requests can be counted. Cards are built from one complete listing with
 * single fields overridden; facts are rendered from bare fields, so that absent ones are covered
 * too. The heart's tests hold back or fail the answer to observe the state in between.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models/json_read';
import {
  held,
  setUpAnswerTest,
  settle,
  showScreen,
  tearDownAnswerTest,
  type AnswerBackend,
} from '../../test_support/answer_backend';
import { FavouriteButton, PropertyCard, PropertyFacts, VerificationBadge } from './property_kit';

let backend: AnswerBackend;

beforeEach(() => {
  backend = setUpAnswerTest();
});
afterEach(tearDownAnswerTest);

/**
 * A complete listing whose fields can be replaced one by one, since the spread comes last:
 * listing({ photo: null }) differs from the default only in its photo.
 */
const listing = (fields: JsonMap = {}): JsonMap => ({
  id: 8001,
  title: 'Bright villa with garden',
  price: 350000,
  purpose: 'rent',
  property_type: 'villa',
  neighbourhood: 'Bonapriso',
  city: 'Douala',
  bedrooms: 4,
  bathrooms: 3,
  building_area: 240.4,
  verification_level: 2,
  photo: 'prop_house.jpg',
  ...fields,
});

async function showCard(fields: JsonMap = {}, onTap = () => {}) {
  await showScreen(backend, () => (
    <PropertyCard listing={listing(fields)} onTap={onTap} photoHeight={150} />
  ));
  // This is the card's inner button, not its outer box. The heart sits beside that button, so
  // tests look it up on the whole screen and not within the card.
  return screen.getByTestId(`property-${String(listing(fields)['id'])}`);
}

describe('PropertyCard', () => {
  it('shows price, title, type and place, facts and the badge, and opens on a tap', async () => {
    let taps = 0;
    const card = await showCard({}, () => taps++);
    // The texts are derived from the raw fields: rent adds "per month", the type and place are
    // joined by a dot, and an area of 240.4 is rounded to 240.
    expect(within(card).getByText('XAF 350,000 per month')).toBeTruthy();
    expect(within(card).getByText('Bright villa with garden')).toBeTruthy();
    expect(within(card).getByText('Villa · Bonapriso, Douala')).toBeTruthy();
    expect(within(card).getByText('240 m²')).toBeTruthy();
    expect(within(card).getByText('Inspected')).toBeTruthy();
    fireEvent.click(card);
    expect(taps).toBe(1);
  });

  it('decodes its photo at 640 px and falls back to the placeholder without one', async () => {
    const card = await showCard();
    // The width is counted in device pixels: 640 at a ratio of 1, 1280 at a ratio of 2.
    expect(card.querySelector('[data-decode-width]')?.getAttribute('data-decode-width')).toBe(
      String(Math.round(640 * (window.devicePixelRatio || 1))),
    );
    expect(within(card).queryByTestId('property-no-photo')).toBeNull();
  });

  // An empty name and null both mean no photo, and then no image element may be left behind.
  it.each([[''], [null]])('shows the placeholder for photo %j', async (photo) => {
    const card = await showCard({ photo });
    expect(within(card).getByTestId('property-no-photo')).toBeTruthy();
    expect(card.querySelector('img')).toBeNull();
  });

  // Undefined and 'available' carry no tag, while 'let' and 'sold' share one.
  it.each([
    [undefined, null],
    ['available', null],
    ['under_offer', 'Under offer'],
    ['let', 'Taken'],
    ['sold', 'Taken'],
  ])('availability %j shows tag %j', async (availability, tag) => {
    const card = await showCard({ availability });
    // Both words are checked each time, so a wrong tag next to the right one fails as well.
    for (const text of ['Under offer', 'Taken']) {
      expect(within(card).queryByText(text) !== null).toBe(text === tag);
    }
  });

  it('tags a featured listing', async () => {
    const card = await showCard({ featured: true });
    expect(within(card).getByText('Featured')).toBeTruthy();
  });

  it('shows only the type on the place line when there is no place', async () => {
    // With both place parts empty the line must be exactly the type, without a trailing separator.
    const card = await showCard({ neighbourhood: null, city: '', property_type: 'unknown' });
    expect(within(card).getByText('Property').textContent).toBe('Property');
  });

  it('tapping the heart saves without opening the card', async () => {
    let taps = 0;
    backend.answer = () => ({ favourite: true });
    await showCard({}, () => taps++);
    fireEvent.click(screen.getByTestId('favourite-8001'));
    await settle();
    // The tap counter stays at 0 because the heart is not inside the button that opens the card.
    expect(taps).toBe(0);
    expect(backend.sent('POST', '/customer/listings/8001/favourite')).toHaveLength(1);
  });

  it('has no heart for an id that is not a positive whole number', async () => {
    // The id is text and holds a path. The card is still drawn under it, but without a heart no
    // request can be built from it.
    await showCard({ id: '8001/../x' });
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});

describe('VerificationBadge', () => {
  // Only levels 1 and 2 have a look of their own; values below and above them read as unverified.
  it.each([
    [2, 'Inspected'],
    [1, 'Documents verified'],
    [0, 'Unverified'],
    [3, 'Unverified'],
    [-1, 'Unverified'],
  ])('level %d reads %s', (level, label) => {
    expect(VerificationBadge.look(level).label).toBe(label);
  });

  it('reads a level sent as text on the card', async () => {
    const card = await showCard({ verification_level: '1' });
    expect(within(card).getByText('Documents verified')).toBeTruthy();
    // A different id gives the second card its own test id, so the lookup cannot meet the first
    // one.
    const other = await showCard({ id: 9, verification_level: 3 });
    expect(within(other).getByText('Unverified')).toBeTruthy();
  });
});

describe('PropertyFacts', () => {
  // The text content joins the facts without spaces, so three bedrooms and two bathrooms read
  // "32".
  const facts = async (fields: JsonMap) => {
    await showScreen(backend, () => <PropertyFacts listing={fields} />);
    return screen.getByTestId('property-facts').textContent;
  };

  // Land counts its land area and ignores a building area; other types do the reverse. Areas may
  // come as text and are rounded, 119.6 to 120. An area of 0 is left out, while 0 bedrooms is
  // shown, since the room counts are hidden only when absent.
  it.each([
    [{ property_type: 'land', land_area: '500', building_area: 120 }, '500 m²'],
    [{ property_type: 'house', land_area: 500, building_area: '119.6' }, '120 m²'],
    [{ property_type: 'house', building_area: 0 }, ''],
    [{ property_type: 'land', building_area: 300 }, ''],
    [{ bedrooms: 0 }, '0'],
    [{ bedrooms: 3, bathrooms: 2 }, '32'],
    [{}, ''],
  ])('%j shows "%s"', async (fields, text) => {
    expect(await facts(fields)).toBe(text);
  });
});

describe('FavouriteButton', () => {
  it('sends one request for two quick taps and keeps the new state', async () => {
    // The answer is held until release is called, so both taps fall within the first request.
    const answer = held<unknown>();
    backend.answer = () => answer.promise;
    await showScreen(backend, () => <FavouriteButton id={12} favourite={false} />);
    const heart = screen.getByTestId('favourite-12');
    expect(heart.getAttribute('aria-label')).toBe('Save');
    fireEvent.click(heart);
    fireEvent.click(heart);
    await settle();
    // Already pressed although no answer has come: the heart flips before the request ends.
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    answer.release({ favourite: true });
    await settle();
    expect(backend.sent('POST', '/customer/listings/12/favourite')).toEqual([
      { method: 'POST', path: '/customer/listings/12/favourite', body: {} },
    ]);
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    expect(heart.getAttribute('aria-label')).toBe('Remove from saved');
  });

  it.each([
    ['a server error', { status: 500, json: { message: 'Nope' } }],
    ['no connection', 'offline'],
  ])('after %s on unsave the heart is filled again, silently', async (_what, failure) => {
    backend.answer = () => failure;
    await showScreen(backend, () => <FavouriteButton id={12} favourite />);
    const heart = screen.getByTestId('favourite-12');
    fireEvent.click(heart);
    await settle(5000);
    // Asks for at least one request and leaves the number of attempts open.
    expect(backend.sent('DELETE', '/customer/listings/12/favourite').length).toBeGreaterThan(0);
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    // The status region is empty, so the failure was not announced.
    expect(screen.getByRole('status').textContent).toBe('');
    // Free again for the next tap.
    backend.answer = () => ({ favourite: false });
    fireEvent.click(heart);
    await settle();
    expect(heart.getAttribute('aria-pressed')).toBe('false');
  });

  it('keeps its own state when the parent gives a new favourite', async () => {
    backend.answer = () => ({});
    // Filled by Parent on its render, so the test can change the prop from outside.
    let setFav: (v: boolean) => void = () => {};
    const { useState } = await import('preact/hooks');
    function Parent() {
      const [fav, set] = useState(false);
      setFav = set;
      return <FavouriteButton id={5} favourite={fav} />;
    }
    await showScreen(backend, () => <Parent />);
    setFav(true);
    await settle();
    // Still unpressed: the prop is read on the first render only, and later values do not reach
    // the heart.
    expect(screen.getByTestId('favourite-5').getAttribute('aria-pressed')).toBe('false');
  });
});

/*
 * Checks the paged review list and the single review tile by rendering them and reading the DOM.
 * The screen tests register replies by method and path on a fresh backend, mount the screen with
 * pushPage, act through test ids and let time pass with run. They then assert on what is drawn or
 * on the requests the backend recorded. The tile tests register no replies and give the tile its
 * review directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorView, PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ListingReviewsScreen } from './listing_reviews_screen';
import {
  type MarketBackend,
  pushPage,
  type Reply,
  run,
  setUpMarket,
  snack,
  tearDownMarket,
} from '../../test_support/market/market_reviews_test_setup';
import { ReviewTile } from '../../widgets/market/review_tile';
import { pullDown } from '../../test_support/pull_down';

const page = (n: number) => `/customer/listings/607/reviews?page=${n}`;
/**
 * The extra fields are spread last, so a test can override a default or add a key such as
 * seller_reply.
 */
const review = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  rating: 4,
  by: `Buyer ${id}`,
  at: '2 May 2025',
  comment: `Comment ${id}`,
  ...fields,
});
/**
 * Both options are typed unknown so that tests can send values of the wrong type, such as the text
 * '2' for the last page or 'yes' for the permission.
 */
const reply = (
  data: unknown,
  { last = 1, canReply = false }: { last?: unknown; canReply?: unknown } = {},
): Reply => ({
  status: 200,
  json: { data, summary: { average: 4.5, count: 9 }, can_reply: canReply, last_page: last },
});

let backend: MarketBackend;
beforeEach(() => {
  backend = setUpMarket();
});
// The tree is unmounted first, so no mounted screen is left when the backend is torn down.
afterEach(() => {
  cleanup();
  tearDownMarket();
});

const open = () => pushPage(backend, () => <ListingReviewsScreen listingId={607} />);
/**
 * Lists the ids in document order, so one assertion covers presence, order and duplicates. The
 * pattern requires digits after "review-", which leaves out ids such as "reviews-list".
 */
const shown = () =>
  screen.queryAllByTestId(/^review-\d+$/).map((r) => r.getAttribute('data-testid'));
const more = () => screen.queryByTestId('reviews-more');

async function pull() {
  const list = screen.getByTestId('reviews-list');
  pullDown(list);
  await run(100);
}

describe('ListingReviewsScreen', () => {
  it('shows the summary, appends "Show more" pages once each, and a refresh goes back to page 1', async () => {
    // The stray string is not an object and must be dropped, while a last page sent as the text
    // '2' must still count as more than page 1.
    backend.on('GET', page(1), reply([review(1), 'stray', review(2)], { last: '2' }));
    backend.on('GET', page(2), reply([review(3)], { last: 2 }));
    await open();
    expect(screen.getByTestId('reviews-summary').textContent).toBe('4.5 out of 5 · 9 reviews');
    expect(shown()).toEqual(['review-1', 'review-2']);
    // Two quick taps load the next page once.
    fireEvent.click(more()!);
    // Sent before the first tap's reply can arrive. Without the screen's guard there could be a
    // second request, or review 3 could appear twice.
    fireEvent.click(more()!);
    await run(100);
    expect(backend.to('GET', page(2))).toHaveLength(1);
    expect(shown()).toEqual(['review-1', 'review-2', 'review-3']);
    expect(more()).toBeNull();
    await pull();
    // Page 1 has replaced the three reviews instead of being added to them, and the button is back
    // because page 2 is again ahead.
    expect(shown()).toEqual(['review-1', 'review-2']);
    expect(more()).not.toBeNull();
  });

  it('says "No reviews yet." and shows no summary for an empty first page', async () => {
    // This reply still carries a summary of 9 reviews; it is the empty list that hides it.
    backend.on('GET', page(1), reply([], { last: 1 }));
    await open();
    expect(screen.getByText('No reviews yet.')).toBeTruthy();
    expect(screen.queryByTestId('reviews-summary')).toBeNull();
    expect(more()).toBeNull();
  });

  // The second case answers 200, but its data is an object instead of a list, so it has to fail
  // like the refusal. It brings no message of its own, and the screen's fallback text is shown.
  it.each([
    [
      'a refusal',
      { status: 403, json: { message: 'Reviews are closed.' } } as Reply,
      'Reviews are closed.',
    ],
    [
      'a reply without a list',
      { status: 200, json: { data: { id: 1 } } } as Reply,
      'Could not load the reviews. Check your connection.',
    ],
  ])('shows the error view after %s, and its retry loads page 1', async (_, failure, message) => {
    // The replies are used up in order: the first load gets the failure and the retry gets the
    // list.
    backend.on('GET', page(1), failure, reply([review(1)]));
    await open();
    expect(screen.getByText(message)).toBeTruthy();
    expect(shown()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await run(100);
    expect(shown()).toEqual(['review-1']);
  });

  it('keeps the list without a message when a later page fails', async () => {
    backend.on('GET', page(1), reply([review(1)], { last: 3 }));
    backend.on(
      'GET',
      page(2),
      { status: 500, json: { message: 'Down' } },
      reply([review(2)], { last: 3 }),
    );
    await open();
    fireEvent.click(more()!);
    await run(4000);
    expect(shown()).toEqual(['review-1']);
    expect(screen.queryByText('Down')).toBeNull();
    // The same page is asked for again, not the one after.
    fireEvent.click(more()!);
    await run(100);
    expect(shown()).toEqual(['review-1', 'review-2']);
  });

  it('offers "Answer" to the seller on unanswered reviews and reloads page 1 after one', async () => {
    // Review 2 already has an answer, so it gets no button although replying is allowed.
    backend.on(
      'GET',
      page(1),
      reply([review(1), review(2, { seller_reply: 'Thanks!' })], { canReply: true }),
    );
    backend.on('POST', '/customer/marketplace/reviews/1/reply', { status: 201, json: {} });
    await open();
    expect(screen.queryByTestId('reply-2')).toBeNull();
    fireEvent.click(screen.getByTestId('reply-1'));
    await run(300);
    // The spaces around the text must be gone from the body that is sent.
    fireEvent.input(screen.getByTestId('ask-field'), { target: { value: '  Thank you  ' } });
    await run();
    fireEvent.click(screen.getByTestId('ask-yes'));
    await run(400);
    expect(backend.to('POST', '/customer/marketplace/reviews/1/reply').map((c) => c.body)).toEqual([
      { reply: 'Thank you' },
    ]);
    // One request came from opening the screen and the other from the reload after the answer.
    expect(backend.to('GET', page(1))).toHaveLength(2);
  });

  it('leaves the "Answer" in place when the answer fails', async () => {
    backend.on('GET', page(1), reply([review(1)], { canReply: true }));
    backend.on('POST', '/customer/marketplace/reviews/1/reply', {
      status: 422,
      json: { message: 'You answered already.' },
    });
    await open();
    fireEvent.click(screen.getByTestId('reply-1'));
    await run(300);
    fireEvent.input(screen.getByTestId('ask-field'), { target: { value: 'Hi' } });
    await run();
    fireEvent.click(screen.getByTestId('ask-yes'));
    await run(400);
    expect(snack()).toEqual({ text: 'You answered already.', red: true });
    expect(screen.getByTestId('reply-1')).toBeTruthy();
    // Still the single request from opening, because a failed answer reloads nothing.
    expect(backend.to('GET', page(1))).toHaveLength(1);
  });

  it('offers no "Answer" when the customer may not reply', async () => {
    // The text 'yes' is truthy but is not the boolean true, which is the only value the screen
    // accepts as permission.
    backend.on('GET', page(1), reply([review(1)], { canReply: 'yes' }));
    await open();
    expect(screen.queryByTestId('reply-1')).toBeNull();
  });
});

describe('ReviewTile', () => {
  const tile = (fields: Record<string, unknown>) =>
    render(
      <NavigatorView
        browserHistory={false}
        initialRoute={
          new PageRoute({ builder: () => <ReviewTile review={{ id: 5, ...fields }} /> })
        }
      />,
    );
  // Full stars are drawn from the "star" glyph, outlined ones from "star_border".
  const full = () => document.querySelectorAll('[data-glyph$="/star"]').length;
  // The selector compares the end of the glyph's name, so "/star" does not count "/star_border" as
  // well.
  const outlined = () => document.querySelectorAll('[data-glyph$="/star_border"]').length;

  // A rating sent as text is read as a number, and 4.7 is cut to 4 instead of being rounded to 5.
  // Without a rating, all five stars are outlined.
  it.each([
    ['the text 4', '4', 4],
    ['4.7', 4.7, 4],
    ['nothing', undefined, 0],
  ])('with the rating %s shows %i full stars', (_, rating, stars) => {
    tile({ rating });
    expect([full(), outlined()]).toEqual([stars, 5 - stars]);
  });

  it('joins only the parts of author and date that are there', () => {
    tile({ by: 'Awa', at: '' });
    expect(screen.getByText('Awa')).toBeTruthy();
    expect(screen.getByTestId('review-5').textContent).not.toContain(' · ');
  });

  it('shows the comment and answer as text, the purchase mark and the moderator note', () => {
    tile({
      comment: '<img src=x onerror=alert(1)>',
      seller_reply: 'Thanks',
      verified_purchase: true,
      hidden: true,
    });
    // Markup in a comment has to appear as plain characters: there is no img element, yet the same
    // text is found in the tile.
    const box = screen.getByTestId('review-5');
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(box.textContent).toContain('Seller: Thanks');
    expect(box.textContent).toContain('Verified purchase');
    expect(box.textContent).toContain('Hidden by a moderator');
    // The tile was given no onReply, so it offers no answer button.
    expect(screen.queryByTestId('reply-5')).toBeNull();
  });
});

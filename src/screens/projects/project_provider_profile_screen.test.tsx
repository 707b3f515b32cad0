/*
 * Checks the provider's public page against a scripted backend: the card and reviews it shows, its
 * error and retry path, and the reporting of a review. A test sets replies under 'METHOD path'
 * keys in `backend.answers`, opens the screen, and reads back the requests made through
 * `backend.asked` or `backend.calls`. The backend is set up anew before each test and torn down
 * after it, so replies and logged requests do not leak between tests.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProjectProviderProfileScreen } from './project_provider_profile_screen';
import {
  type BidsBackend,
  settle,
  setUpBidsTest,
  showScreen,
  tearDownBidsTest,
} from './bids_test_setup';

/**
 * The 41 here must agree with the `providerId` that `show` passes, and the 9001 in the report path
 * with the id of `review`. Otherwise the replies are filed under paths the screen does not ask
 * for.
 */
const CARD = '/customer/project-providers/41';
const REVIEWS = `${CARD}/reviews`;
const REPORT = '/customer/project-reviews/9001/report';

/**
 * A complete card that a test can vary through `extra`, whose keys win because they are spread
 * last. The text 'stray' among the categories is deliberate bad data: the page has to show its
 * neighbours in spite of it.
 */
const card = (extra: Record<string, unknown> = {}) => ({
  id: 41,
  name: 'Atelier Mbarga',
  verified: true,
  rating: { average: 4.7, count: 3 },
  ranking: { score: 88 },
  completed_projects: 34,
  bio: 'Kitchens since 2011.',
  member_since: 'March 2021',
  remote_capable: true,
  categories: [{ name: 'Kitchens' }, 'stray', { name: 'Tiling' }],
  ...extra,
});
/**
 * Carries no author name, so the page is expected to fall back to 'Customer'.
 */
const review = {
  id: 9001,
  rating: 4.5,
  comment: 'Clean work.',
  response: 'Thank you.',
};

let backend: BidsBackend;
beforeEach(() => {
  backend = setUpBidsTest();
});
afterEach(tearDownBidsTest);

const show = () => showScreen(backend, () => <ProjectProviderProfileScreen providerId={41} />);

describe('ProjectProviderProfileScreen', () => {
  it('shows the card, the record and the reviews, asked one after the other', async () => {
    backend.answers[`GET ${CARD}`] = card();
    backend.answers[`GET ${REVIEWS}`] = { data: [review] };
    await show();
    // The exact list proves the order as well as the number of requests: the card first, then its
    // reviews.
    expect(backend.asked.map((r) => r.path)).toEqual([CARD, REVIEWS]);
    expect(screen.getByRole('heading', { name: 'Provider' })).toBeTruthy();
    expect(screen.getByText('Kitchens since 2011.')).toBeTruthy();
    // `textContent` joins labels and values without spaces, so 'Projects completed' and 34 read as
    // one word. The comparison also fixes the order of the rows.
    expect(screen.getByTestId('provider-record').textContent).toBe(
      'Member sinceMarch 2021Projects completed34Ranking score (0-100)88Remote workYes',
    );
    expect(screen.getByText('Works in')).toBeTruthy();
    expect(screen.getByText('Tiling')).toBeTruthy();
    // The 3 comes from the card's rating count; the list of reviews holds a single entry.
    expect(screen.getByTestId('reviews-title').textContent).toBe('Reviews (3)');
    const one = screen.getByTestId('review-9001');
    expect(within(one).getByText('Customer')).toBeTruthy();
    expect(within(one).getByText('Verified project')).toBeTruthy();
    expect(within(one).getByText('Provider replied: Thank you.')).toBeTruthy();
  });

  it('counts reviews from the card and tells when there are none', async () => {
    // Setting `ranking` to undefined overrides the default and takes its row away. With
    // `remote_capable` false the remote row goes too, rather than reading 'No', and without
    // categories the 'Works in' heading disappears.
    backend.answers[`GET ${CARD}`] = card({
      ranking: undefined,
      remote_capable: false,
      categories: [],
    });
    // A reply without a `data` key has to count as an empty list, not as a failure.
    backend.answers[`GET ${REVIEWS}`] = {};
    await show();
    expect(screen.getByTestId('reviews-title').textContent).toBe('Reviews (3)');
    expect(
      screen.getByText(
        'No reviews yet. Reviews appear only after a project is completed and paid.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('provider-record').textContent).toBe(
      'Member sinceMarch 2021Projects completed34',
    );
    expect(screen.queryByText('Works in')).toBeNull();
  });

  // Although the card arrives, the page shows the error of the reviews in its place. The retry
  // starts from the beginning, so the card is asked for a second time.
  it('fails the page when the reviews fail, and tries both again', async () => {
    backend.answers[`GET ${CARD}`] = card();
    backend.answers[`GET ${REVIEWS}`] = { status: 500, json: { message: 'Reviews are down.' } };
    await show();
    expect(screen.getByTestId('load-error').textContent).toBe('Reviews are down.');
    backend.answers[`GET ${REVIEWS}`] = { data: [] };
    fireEvent.click(screen.getByTestId('retry'));
    await settle();
    expect(backend.calls('GET', CARD)).toHaveLength(2);
    expect(screen.getByTestId('reviews-title')).toBeTruthy();
  });

  // Goes through the whole dialog: open it, type the reason, confirm. The wait after the first
  // click lets the dialog appear before its field is looked up. Whether the report is sent depends
  // on the length of the reason.
  const report = async (reason: string) => {
    fireEvent.click(screen.getByTestId('report-review-9001'));
    await settle();
    fireEvent.input(screen.getByTestId('reason-field'), { target: { value: reason } });
    fireEvent.click(screen.getByTestId('reason-confirm'));
    await settle();
  };

  it('refuses a reason under ten characters in the dialog and sends ten', async () => {
    backend.answers[`GET ${CARD}`] = card();
    backend.answers[`GET ${REVIEWS}`] = { data: [review] };
    backend.answers[`POST ${REPORT}`] = { message: 'Reported.' };
    await show();
    // 'Spam spam' has nine characters counting the space, one short of the limit. Adding '!' below
    // makes exactly ten, which must pass.
    await report('Spam spam');
    expect(screen.getByText('Write at least 10 characters.')).toBeTruthy();
    expect(backend.calls('POST', REPORT)).toHaveLength(0);
    // Types into the same dialog again, which shows that the refusal left it open.
    fireEvent.input(screen.getByTestId('reason-field'), { target: { value: 'Spam spam!' } });
    fireEvent.click(screen.getByTestId('reason-confirm'));
    await settle();
    expect(backend.calls('POST', REPORT).map((r) => r.body)).toEqual([{ reason: 'Spam spam!' }]);
    expect(screen.getByText('Thank you. A moderator will look at it.')).toBeTruthy();
    // Still a single request for the card: a report does not reload the page.
    expect(backend.calls('GET', CARD)).toHaveLength(1);
  });

  // Two ways for a report to fail after the dialog accepted it. The server's own words are shown;
  // without a connection the third column is null, and the test then checks that the thanks do not
  // appear.
  it.each([
    [
      'shows the server message',
      { status: 422, json: { message: 'Already reported.' } },
      'Already reported.',
    ],
    ['shows nothing offline', 'offline', null],
  ])('a refused report %s', async (_, answer, text) => {
    backend.answers[`GET ${CARD}`] = card();
    backend.answers[`GET ${REVIEWS}`] = { data: [review] };
    backend.answers[`POST ${REPORT}`] = answer;
    await show();
    await report('This is not a real review.');
    await settle(3000);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Thank you. A moderator will look at it.')).toBeNull();
    // The report button has to remain after a failure so that the user can try again.
    expect(screen.getByTestId('report-review-9001')).toBeTruthy();
  });
});

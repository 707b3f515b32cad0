/*
 * Drives the guide screen over in-memory stores and a list of backend answers, and reads the
 * outcome from the page. With no answer queued the refresh fails, which leaves the file's guides
 * on screen. showWithFile returns once the local guides are shown, while the backend refresh may
 * still be running, so assertions that depend on the refresh have to wait with findBy.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { GuideScreen } from './guide_screen';
import { guideJson, replyJson } from './test_factories';
import {
  CACHE_EN,
  FILE,
  PROGRESS,
  guideWorld,
  resetGuideWorld,
  showScreen,
  type GuideWorld,
} from './guide_test_setup';

const PROGRESS_TEXT = (done: number, total: number) => `${done} of ${total} guides completed`;

/**
 * Three of the four guides have a slug, so the overall total reads 3. The word "network" is in the
 * step text of the wallet guide, which lets the search test prove that steps are searched too.
 */
const GUIDES = [
  guideJson({ slug: 'ride', category: 'rides', title: 'Book a ride' }),
  guideJson({ slug: 'later', category: 'rides', title: 'Schedule a ride' }),
  guideJson({
    slug: 'top-up',
    category: 'wallet',
    title: 'Top up',
    steps: [{ title: 'Add money', body: 'Pick your network.' }],
  }),
  guideJson({ slug: null, category: 'account', title: 'Stay safe' }),
];
/**
 * 'account' is left out on purpose, to exercise the fallback from a title to the category key.
 */
const CATEGORIES = { rides: 'Rides', wallet: 'Wallet' };

let world: GuideWorld;

beforeEach(() => {
  world = guideWorld();
});

afterEach(resetGuideWorld);

/**
 * getByTestId throws when the section is not on the page, so asking about a hidden section fails
 * the test instead of reading as closed.
 */
const open = (category: string) =>
  screen.getByTestId(`guide-section-head-${category}`).getAttribute('aria-expanded') === 'true';

/**
 * The file has to be in place before the screen is shown, because loading starts as soon as it
 * mounts.
 */
async function showWithFile(guides = GUIDES) {
  world.files.files.set(FILE, JSON.stringify({ categories: CATEGORIES, en: guides }));
  showScreen(world, () => <GuideScreen />);
  await screen.findByTestId('guide-progress');
}

describe('GuideScreen loading', () => {
  it('shows the file with the offline note and the first category open when the backend fails', async () => {
    await showWithFile();
    // The note appears only after the refresh has failed, later than the guides, so it is awaited
    // here before the rest is checked.
    expect(await screen.findByTestId('guide-offline')).toBeTruthy();
    expect(screen.getByTestId('guide-progress').textContent).toContain(PROGRESS_TEXT(0, 3));
    expect(open('rides')).toBe(true);
    expect(open('wallet')).toBe(false);
    expect(open('account')).toBe(false);
    expect(screen.getByTestId('guide-section-head-rides').textContent).toContain('Rides');
    // A category without a title shows its key.
    expect(screen.getByTestId('guide-section-head-account').textContent).toContain('account');
    expect(screen.getByTestId('guide-card-ride')).toBeTruthy();
    // A closed section does not render its cards at all, so absence from the page is the right
    // check.
    expect(screen.queryByTestId('guide-card-top-up')).toBeNull();
  });

  it('shows the skeleton, then the backend guides with every category closed', async () => {
    // Taking the resolver out of the promise lets the test hold the backend back and look at the
    // screen in between.
    let answer!: (value: { status: number; json: unknown }) => void;
    world.answers = [new Promise((resolve) => (answer = resolve))];
    // showWithFile would not do here: it waits for the progress block, which is not drawn while
    // there are no guides.
    showScreen(world, () => <GuideScreen />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(await screen.findByText('No guides yet')).toBeTruthy();
    await act(async () => answer({ status: 200, json: replyJson(GUIDES, CATEGORIES) }));
    await screen.findByTestId('guide-progress');
    // Automatic opening looks at the local guides alone. These were empty, so the guides that
    // arrive from the backend leave both sections closed.
    expect(open('rides')).toBe(false);
    expect(open('wallet')).toBe(false);
    expect(screen.queryByTestId('guide-offline')).toBeNull();
    // Four entries, the guide without a slug included: the count skips it, the cache does not.
    expect(JSON.parse(world.prefs.entries.get(CACHE_EN)!).data).toHaveLength(4);
  });

  it('replaces shown guides with "No guides yet" when the backend has none', async () => {
    // An empty list is a successful answer, so it replaces the file's guides, where a failure
    // would have kept them.
    world.answers = [{ status: 200, json: { data: [] } }];
    await showWithFile();
    expect(await screen.findByText('No guides yet')).toBeTruthy();
    expect(screen.getByText('Guides appear here once the platform publishes them.')).toBeTruthy();
  });

  it('counts finished guides overall and per section, with the check mark', async () => {
    // Of these three slugs only 'later' belongs to a guide, which gives 1 of 3 overall and 1/2 in
    // rides.
    world.prefs.entries.set(PROGRESS, JSON.stringify(['later', 'gone', 'null']));
    await showWithFile();
    expect(screen.getByTestId('guide-progress').textContent).toContain(PROGRESS_TEXT(1, 3));
    expect(screen.getByTestId('guide-section-head-rides').textContent).toContain('1/2');
    expect(screen.getByTestId('guide-section-head-account').textContent).toContain('0/0');
    expect(screen.getByTestId('guide-done-later')).toBeTruthy();
    expect(screen.queryByTestId('guide-done-ride')).toBeNull();
  });

  it('counts a guide of one step as "1 step" and more as "{n} steps"', async () => {
    const two = [
      { title: 'Set pickup', body: 'Where the driver meets you.' },
      { title: 'Pay', body: 'Pick how.' },
    ];
    await showWithFile([
      guideJson({ slug: 'one', category: 'rides' }),
      guideJson({ slug: 'two', category: 'rides', steps: two }),
    ]);
    expect(screen.getByTestId('guide-card-one').textContent).toContain('1 step');
    // "1 steps" would also contain "1 step", so the plural has to be ruled out separately.
    expect(screen.getByTestId('guide-card-one').textContent).not.toContain('steps');
    expect(screen.getByTestId('guide-card-two').textContent).toContain('2 steps');
  });
});

describe('GuideScreen list', () => {
  it('opens every matching section while searching, and restores the open set after', async () => {
    await showWithFile();
    // The blanks and capitals show that neither stands in the way of a match.
    fireEvent.input(screen.getByTestId('guide-search'), { target: { value: '  NETWORK ' } });
    expect(screen.queryByTestId('guide-expand-all')).toBeNull();
    expect(screen.queryByTestId('guide-section-rides')).toBeNull();
    expect(open('wallet')).toBe(true);
    // A click on a header during a search must change nothing, neither now nor in the open set
    // that comes back afterwards.
    fireEvent.click(screen.getByTestId('guide-section-head-wallet'));
    expect(open('wallet')).toBe(true);
    expect(screen.getByTestId('guide-card-top-up')).toBeTruthy();

    fireEvent.input(screen.getByTestId('guide-search'), { target: { value: 'nothing like it' } });
    expect(screen.getByTestId('guide-none').textContent).toBe('No guide matches your search.');

    fireEvent.input(screen.getByTestId('guide-search'), { target: { value: '' } });
    // Rides was opened at loading and wallet was open only because of the search, so only rides is
    // still open.
    expect(open('rides')).toBe(true);
    expect(open('wallet')).toBe(false);
  });

  it('reads "Collapse all" only with every category open', async () => {
    await showWithFile();
    const button = () => screen.getByTestId('guide-expand-all');
    expect(button().textContent).toBe('Expand all');
    fireEvent.click(button());
    expect([open('rides'), open('wallet'), open('account')]).toEqual([true, true, true]);
    expect(button().textContent).toBe('Collapse all');
    // Closing one of three categories is enough to turn the label back, and the next click then
    // opens the missing one instead of closing the other two.
    fireEvent.click(screen.getByTestId('guide-section-head-wallet'));
    expect(open('wallet')).toBe(false);
    expect(button().textContent).toBe('Expand all');
    fireEvent.click(button());
    expect(open('wallet')).toBe(true);
    fireEvent.click(button());
    expect([open('rides'), open('wallet'), open('account')]).toEqual([false, false, false]);
  });

  it('resets the progress', async () => {
    world.prefs.entries.set(PROGRESS, JSON.stringify(['ride']));
    await showWithFile();
    fireEvent.click(screen.getByTestId('guide-reset'));
    // The reset button is drawn only while some slug is finished, so its disappearance tells that
    // the screen has taken over the emptied set.
    await waitFor(() => expect(screen.queryByTestId('guide-reset')).toBeNull());
    expect(screen.getByTestId('guide-progress').textContent).toContain(PROGRESS_TEXT(0, 3));
    expect(world.prefs.entries.has(PROGRESS)).toBe(false);
  });

  it('marks a guide finished after it is run to the end, and not after leaving it by back', async () => {
    await showWithFile();
    fireEvent.click(screen.getByTestId('guide-card-later'));
    await screen.findByTestId('guide-detail');
    // Leaving by back also makes the screen read the progress again, so this covers both the store
    // and what is shown.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('guide-detail')).toBeNull());
    expect(world.prefs.entries.has(PROGRESS)).toBe(false);

    fireEvent.click(screen.getByTestId('guide-card-later'));
    await screen.findByTestId('guide-detail');
    // The guide has a single step, so one press on next already runs it to the end.
    fireEvent.click(screen.getByTestId('guide-next'));
    expect(await screen.findByTestId('guide-done-later')).toBeTruthy();
    expect(screen.getByTestId('guide-progress').textContent).toContain(PROGRESS_TEXT(1, 3));
  });
});

/*
 * Drives the guide detail screen through taps and checks what the customer sees, what the page
 * closes with and what is stored as progress. Each case opens the screen through a small first
 * page, because the closing result only reaches whoever pushed the route. That page appends the
 * result to a shared list, while progress is read from the fake preferences of the shared world.
 * Both are renewed before each test, and closing is awaited before either is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { Guide } from './guide';
import { GuideDetailScreen } from './guide_detail_screen';
import { guideApi } from './guide_api';
import { GuideRepository } from './guide_repository';
import { guideJson } from './test_factories';
import {
  PROGRESS,
  guideWorld,
  resetGuideWorld,
  showScreen,
  type GuideWorld,
} from './guide_test_setup';

let world: GuideWorld;
/**
 * One entry per closed guide page, so a comparison with the whole list also proves that the page
 * closed exactly once.
 */
let results: unknown[];

/**
 * Answers each request with an empty object; the cases here look at stored progress and not at
 * backend data.
 */
const api = { get: async () => ({}) };
/**
 * The first two targets name items of the wallet scene, and the third, 'nowhere', names none.
 * Overrides are spread last, so a case can replace the steps, the demo or the slug.
 */
const walletGuide = (fields: Record<string, unknown> = {}) =>
  Guide.fromJson(
    guideJson({
      slug: 'top-up',
      title: 'Top up',
      summary: 'Add money by mobile money.',
      demo: 'wallet',
      steps: [
        { title: 'Your balance', body: 'What you can spend.', target: 'balance', arrow: 'down' },
        { title: 'Add money', body: 'Tap Add money.', target: 'add_money', arrow: 'up' },
        { title: 'History', body: 'Every payment.', target: 'nowhere' },
      ],
      ...fields,
    }),
  );

/** A first page that opens the guide and keeps what it closed with. */
function Opener({ guide }: { guide: Guide }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={async () => {
        // The promise settles when the pushed page closes, with true after finishing and undefined
        // after going back.
        const result = await navigator.push(
          new PageRoute<boolean>({
            builder: () => (
              <GuideDetailScreen
                guide={guide}
                repository={new GuideRepository('customer', guideApi(api))}
              />
            ),
          }),
        );
        results.push(result);
      }}
    >
      open guide
    </button>
  );
}

/**
 * Resolves once the detail page is on screen, so callers can query it at once.
 */
async function openGuide(guide: Guide) {
  showScreen(world, () => <Opener guide={guide} />);
  fireEvent.click(screen.getByText('open guide'));
  await screen.findByTestId('guide-detail');
}

/**
 * A missing entry reads as an empty list. Cases that must prove nothing was written check the
 * entry itself with has().
 */
const progress = () => JSON.parse(world.prefs.entries.get(PROGRESS) ?? '[]');
const closed = () => waitFor(() => expect(screen.queryByTestId('guide-detail')).toBeNull());

beforeEach(() => {
  world = guideWorld();
  results = [];
});

afterEach(resetGuideWorld);

describe('GuideDetailScreen step by step', () => {
  it('walks the steps with the scene highlight and finishes with true on "Done"', async () => {
    await openGuide(walletGuide());
    expect(screen.getByTestId('guide-summary').textContent).toBe('Add money by mobile money.');
    expect(screen.getByTestId('guide-step-count').textContent).toBe('Step 1 of 3');
    expect(screen.getByTestId('guide-demo-banner')).toBeTruthy();
    expect(screen.getByTestId('scene-balance').getAttribute('aria-label')).toContain(
      '(highlighted)',
    );
    // The first step has no step before it, so the step-back button is left out. The app bar's own
    // back button is a separate control.
    expect(screen.queryByTestId('guide-back')).toBeNull();
    expect(screen.getByText('Tap the highlighted control to continue.')).toBeTruthy();

    fireEvent.click(screen.getByTestId('guide-next'));
    expect(screen.getByTestId('guide-step-count').textContent).toBe('Step 2 of 3');
    expect(screen.getByTestId('scene-add_money').getAttribute('aria-label')).toContain(
      '(highlighted)',
    );
    fireEvent.click(screen.getByTestId('guide-back'));
    expect(screen.getByTestId('guide-step-count').textContent).toBe('Step 1 of 3');

    // Tapping the highlighted item moves on like "Next".
    fireEvent.click(screen.getByTestId('scene-balance'));
    // The two taps move the index from 0 to 1 and then to 2. The second one works because
    // add_money is the highlighted item by then.
    fireEvent.click(screen.getByTestId('scene-add_money'));
    expect(screen.getByTestId('guide-step-count').textContent).toBe('Step 3 of 3');
    // A target that names no item: the hint stays, nothing is highlighted, "Done" still works.
    expect(screen.getByText('Tap the highlighted control to continue.')).toBeTruthy();
    // With no matching item sceneRowStates highlights and dims nothing, so the button below is the
    // way on from this step.
    expect(screen.queryAllByRole('button', { name: /\(highlighted\)/ })).toHaveLength(0);
    expect(screen.getByTestId('guide-next').textContent).toBe('Done');
    fireEvent.click(screen.getByTestId('guide-next'));
    await closed();
    expect(results).toEqual([true]);
    expect(progress()).toEqual(['top-up']);
  });

  it('finishes from a tap on the highlighted item of the last step', async () => {
    await openGuide(
      walletGuide({ steps: [{ title: 'Add', body: 'Tap it.', target: 'add_money', arrow: 'up' }] }),
    );
    // The mode selector needs at least two steps, so a one-step guide shows neither choice and
    // starts with "Done".
    expect(screen.queryByTestId('guide-mode')).toBeNull();
    expect(screen.getByTestId('guide-next').textContent).toBe('Done');
    fireEvent.click(screen.getByTestId('scene-add_money'));
    await closed();
    expect(results).toEqual([true]);
  });

  it('shows no scene and no hint for an unknown demo or a step without target', async () => {
    await openGuide(
      walletGuide({ demo: 'nothing', steps: [{ title: 'A', body: 'B', target: 'x' }] }),
    );
    // An unknown demo yields no scene. The hint is drawn inside the scene block, so it is absent
    // too, although this step does have a target.
    expect(screen.queryByTestId('demo-scene')).toBeNull();
    expect(screen.queryByTestId('guide-demo-banner')).toBeNull();
    expect(screen.queryByText('Tap the highlighted control to continue.')).toBeNull();
  });

  it('closes without a result and marks nothing when left by back', async () => {
    await openGuide(walletGuide());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await closed();
    // The undefined entry shows that the page did close, but without the true that marks a
    // finished guide.
    expect(results).toEqual([undefined]);
    expect(world.prefs.entries.has(PROGRESS)).toBe(false);
  });

  it('keeps one entry when a finished guide is finished again', async () => {
    // Seeded before the guide opens, so finishing it meets a slug that is already on the list.
    world.prefs.entries.set(PROGRESS, JSON.stringify(['top-up']));
    await openGuide(walletGuide({ steps: [{ title: 'A', body: 'B' }] }));
    fireEvent.click(screen.getByTestId('guide-next'));
    await closed();
    expect(progress()).toEqual(['top-up']);
  });

  it('closes with true but records nothing for a guide without a slug', async () => {
    await openGuide(walletGuide({ slug: null, steps: [{ title: 'A', body: 'B' }] }));
    fireEvent.click(screen.getByTestId('guide-next'));
    await closed();
    expect(results).toEqual([true]);
    // A null slug makes hasSlug false, so markCompleted is skipped and not even an empty list is
    // written, yet the page still closes with true.
    expect(world.prefs.entries.has(PROGRESS)).toBe(false);
  });
});

describe('GuideDetailScreen all steps', () => {
  it('lists every step without the scene, keeps the step index, and finishes from "Done"', async () => {
    await openGuide(walletGuide());
    // Moves to the second step first, so that the later return from the full list can prove the
    // index was kept and not reset to 0.
    fireEvent.click(screen.getByTestId('guide-next'));
    fireEvent.click(screen.getByTestId('guide-mode-all'));
    expect(screen.getByTestId('guide-mode-all').getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('demo-scene')).toBeNull();
    // textContent joins the number, title and body without separators, hence the run-together
    // text.
    expect(screen.getByTestId('guide-all-step-0').textContent).toBe(
      '1Your balanceWhat you can spend.',
    );
    expect(screen.getByTestId('guide-all-step-2').textContent).toContain('History');
    fireEvent.click(screen.getByTestId('guide-mode-steps'));
    expect(screen.getByTestId('guide-step-count').textContent).toBe('Step 2 of 3');
    fireEvent.click(screen.getByTestId('guide-mode-all'));
    fireEvent.click(screen.getByTestId('guide-finish'));
    await closed();
    expect(results).toEqual([true]);
    expect(progress()).toEqual(['top-up']);
  });

  it('shows the empty state for a guide without steps', async () => {
    await openGuide(walletGuide({ steps: [] }));
    expect(screen.getByText('No steps yet')).toBeTruthy();
    expect(screen.getByText('This guide has no steps.')).toBeTruthy();
  });
});

describe('the video tile', () => {
  it('copies the link, never opens it, and says so', async () => {
    await openGuide(walletGuide({ video_url: 'https://videos.example.com/top-up' }));
    expect(screen.getByTestId('guide-video').textContent).toContain(
      'https://videos.example.com/top-up',
    );
    fireEvent.click(screen.getByTestId('guide-video'));
    expect(await screen.findByText('Link copied')).toBeTruthy();
    // Comparing the whole list also rules out a second hand-over of any other kind.
    expect(world.shared.handedOver).toEqual([
      { kind: 'clipboard', text: 'https://videos.example.com/top-up' },
    ]);
  });

  it('tells the customer when the clipboard refuses', async () => {
    // Set before the tap, so the copy fails and the catch branch of the tile picks the message.
    world.shared.error = new Error('denied');
    await openGuide(walletGuide({ video_url: 'https://videos.example.com/top-up' }));
    fireEvent.click(screen.getByTestId('guide-video'));
    expect(await screen.findByText('Could not copy the link.')).toBeTruthy();
  });
});

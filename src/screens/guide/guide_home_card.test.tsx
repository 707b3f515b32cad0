/*
 * Renders the home card alone in the test world and checks that a tap leads to the guide screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { GuideHomeCard } from './guide_home_card';
import { guideWorld, resetGuideWorld, showScreen, type GuideWorld } from './guide_test_setup';

let world: GuideWorld;
beforeEach(() => {
  world = guideWorld();
});
afterEach(resetGuideWorld);

describe('GuideHomeCard', () => {
  it('opens the platform guide', async () => {
    showScreen(world, () => <GuideHomeCard />);
    const card = screen.getByTestId('home-guide-card');
    // Title and subtitle are joined without a separator, and the exact match means the icons must
    // add no text of their own.
    expect(card.textContent).toBe('Platform guideStep-by-step help with demos');
    fireEvent.click(card);
    // Awaited because the route is pushed by the tap and its page may appear later.
    expect(await screen.findByTestId('guide-screen')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Platform guide' })).toBeTruthy();
  });
});

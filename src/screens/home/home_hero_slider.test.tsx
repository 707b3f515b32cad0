/*
 * Drives the home slider on a fake clock and reads the current page from the DOM, to check when it
 * turns, when it starts over and which banner links open. Each test gets a fresh launcher that
 * records the links asked for, and a `fetch` that rejects, so nothing depends on a network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { KestoBanner } from '../../models/kesto_banner';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { HomeHeroSlider, heroSliderInterval } from './home_hero_slider';
import { settle as sharedSettle } from '../../test_support/settle';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new Error('offline'))),
  );
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
// The tree is unmounted while the fake clock is still in place; real timers come back last.
afterEach(() => {
  cleanup();
  ReducedMotion.reset();
  setUrlLauncher(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The id feeds the name and the picture path, and it is also what the slider compares to tell one
 * banner list from another.
 */
const banner = (id: number, link: string | null = null) =>
  new KestoBanner(id, `Banner ${id}`, `banners/${id}.jpg`, link);
const page = () => Number(document.querySelector('[data-page]')!.getAttribute('data-page'));
const tick = (ms: number) => sharedSettle({ ms });

describe('HomeHeroSlider', () => {
  it('keeps the interval within 3 to 120 s', () => {
    // 1 is raised to 3 and 500 is lowered to 120 before the change to milliseconds.
    expect(heroSliderInterval(1)).toBe(3_000);
    expect(heroSliderInterval(10)).toBe(10_000);
    expect(heroSliderInterval(500)).toBe(120_000);
  });

  it('shows only the welcome page without banners, no dots, and never moves', async () => {
    render(<HomeHeroSlider banners={[]} seconds={3} />);
    expect(screen.getByTestId('home-hero')).toBeTruthy();
    expect(screen.queryByTestId('hero-dot-active')).toBeNull();
    await tick(60_000);
    expect(page()).toBe(0);
  });

  it('advances every 3 s with an interval of 1 s, from the last page back to the welcome page', async () => {
    render(<HomeHeroSlider banners={[banner(4), banner(5)]} seconds={1} />);
    expect(screen.getByTestId('hero-banner-4')).toBeTruthy();
    expect(screen.getByTestId('hero-dot-1')).toBeTruthy();
    // One millisecond short of the turn the page must still be 0. Two banners and the welcome page
    // make three pages, so the turns run 0, 1, 2 and back to 0.
    await tick(2_999);
    expect(page()).toBe(0);
    await tick(1);
    expect(page()).toBe(1);
    await tick(3_000);
    expect(page()).toBe(2);
    await tick(3_000);
    expect(page()).toBe(0);
  });

  it('starts again at the welcome page with a new timer for new banners or a new period, keeping the welcome picture', async () => {
    const { rerender } = render(<HomeHeroSlider banners={[banner(4), banner(5)]} seconds={3} />);
    // Kept to compare by identity at the end: the same element means the welcome page was never
    // rebuilt.
    const picture = screen.getByTestId('home-hero').querySelector('img');
    await tick(6_000);
    expect(page()).toBe(2);
    // A new array with the same ids and seconds gives the same key, '4,5-3', so neither page nor
    // timer starts over.
    rerender(<HomeHeroSlider banners={[banner(4), banner(5)]} seconds={3} />);
    await tick(1_000);
    expect(page()).toBe(2);

    rerender(<HomeHeroSlider banners={[banner(4), banner(6)]} seconds={3} />);
    expect(page()).toBe(0);
    // The old timer would have turned at 9 s; the new one turns 3 s after the change.
    await tick(2_999);
    expect(page()).toBe(0);
    await tick(1);
    expect(page()).toBe(1);

    // Same banners, but the key goes from '4,6-3' to '4,6-4', and that alone sends the slider back
    // to page 0.
    rerender(<HomeHeroSlider banners={[banner(4), banner(6)]} seconds={4} />);
    expect(page()).toBe(0);
    await tick(4_000);
    expect(page()).toBe(1);
    expect(screen.getByTestId('home-hero').querySelector('img')).toBe(picture);
  });

  it('moves under reduced motion too', async () => {
    ReducedMotion.instance.override(true);
    render(<HomeHeroSlider banners={[banner(4)]} seconds={5} />);
    await tick(5_000);
    expect(page()).toBe(1);
    expect(screen.getByTestId('hero-dot-active')).toBeTruthy();
  });

  // Of these links only the https one may reach the launcher; a mail link, an empty one and none
  // at all open nothing.
  it.each<[string | null, string[]]>([
    ['https://zalvo.example/deal', ['https://zalvo.example/deal']],
    ['mailto:deals@zalvo.example', []],
    ['', []],
    [null, []],
  ])('a banner linking to %s opens %o', async (link, opened) => {
    render(<HomeHeroSlider banners={[banner(4, link)]} seconds={10} />);
    fireEvent.click(screen.getByTestId('hero-banner-4'));
    // The click handler does not await the opening, so pending work is let through before the
    // launcher's record is read.
    await tick(0);
    expect(launcher.asked).toEqual(opened);
  });
});

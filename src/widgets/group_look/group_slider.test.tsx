/*
 * Covers the slider's timed paging, the hero slide's parts and text scaling, the opening of banner
 * links and the promo slider built from these pieces. Time is faked, so turns are driven by
 * advancing the clock and read back from the data-page attribute. Links go to a fake launcher that
 * records what it was asked to open, and each case starts with a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { KestoBanner } from '../../models/kesto_banner';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { GroupPromoSlider } from './group_promo_slider';
import { GroupSlider, type GroupSlide } from './group_slider';
import { GroupBannerSlide, GroupHeroSlide, fitScale } from './group_slides';
import { settle as sharedSettle } from '../../test_support/settle';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  // Installed before anything renders, so that the slider's timer is created on the fake clock.
  vi.useFakeTimers();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => {
  // Unmounting comes first, while the fake clock the components were mounted under is still in
  // place.
  cleanup();
  ReducedMotion.reset();
  setUrlLauncher(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const slides = (n: number): GroupSlide[] =>
  Array.from({ length: n }, (_, i) => ({ key: `s-${i}`, view: <span>Slide {i}</span> }));
/**
 * Throws when no slider is rendered, so a missing slider cannot pass as page 0.
 */
const page = () => Number(document.querySelector('[data-page]')!.getAttribute('data-page'));
const tick = (ms: number) => sharedSettle({ ms });

describe('GroupSlider', () => {
  it('shows no dots with one slide and never moves', async () => {
    render(<GroupSlider slides={slides(1)} />);
    expect(screen.queryByTestId('group-dot-active')).toBeNull();
    // Long enough for four turns of 7 s, if a single slide could turn.
    await tick(30_000);
    expect(page()).toBe(0);
  });

  it('turns every 7 s and wraps from the last slide to the first', async () => {
    render(<GroupSlider slides={slides(3)} />);
    expect(screen.getByTestId('group-dot-active')).toBeTruthy();
    expect(screen.getByTestId('group-dot-1').style.width).toBe('6px');
    // One millisecond short of the turn; the next tick completes the 7 s.
    await tick(6_999);
    expect(page()).toBe(0);
    await tick(1);
    expect(page()).toBe(1);
    await tick(7_000);
    expect(page()).toBe(2);
    await tick(7_000);
    expect(page()).toBe(0);
    expect(screen.getByTestId('group-dot-active').style.width).toBe('18px');
  });

  it('stays on its page under reduced motion', async () => {
    ReducedMotion.instance.override(true);
    render(<GroupSlider slides={slides(3)} />);
    await tick(30_000);
    expect(page()).toBe(0);
  });

  it('keeps its page and timer when the slides change, counting the new list', async () => {
    const { rerender } = render(<GroupSlider slides={slides(3)} />);
    // Two turns lead to page 2, the last of three slides. With the old count the next turn would
    // wrap to 0; with four slides it goes on to 3.
    await tick(14_000);
    expect(page()).toBe(2);
    rerender(<GroupSlider slides={slides(4)} />);
    expect(page()).toBe(2);
    await tick(7_000);
    expect(page()).toBe(3);
  });

  it("calls a slide's tap and carries its key", () => {
    const onTap = vi.fn();
    render(<GroupSlider slides={[{ key: 'feature-9', onTap, view: <span>Go</span> }]} />);
    // The slide's key doubles as its test id.
    fireEvent.click(screen.getByTestId('feature-9'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('GroupHeroSlide', () => {
  it('keys its parts only when keyed, and the pill alone calls back', () => {
    const onCta = vi.fn();
    const onSlide = vi.fn();
    // The outer div stands in for a tappable slide: a click on the pill must not bubble up to it.
    render(
      <div onClick={onSlide}>
        <GroupHeroSlide
          kicker="K"
          title="T"
          highlight="H"
          text="X"
          ctaLabel="Go"
          onCta={onCta}
          art={null}
          keyed
        />
      </div>,
    );
    for (const key of ['group-hero', 'hero-kicker', 'hero-title', 'hero-highlight']) {
      expect(screen.getByTestId(key)).toBeTruthy();
    }
    fireEvent.click(screen.getByTestId('hero-cta'));
    expect(onCta).toHaveBeenCalledOnce();
    expect(onSlide).not.toHaveBeenCalled();
    cleanup();
    // This time both keyed and the kicker are left out, so neither test id may exist while the
    // title still shows.
    render(<GroupHeroSlide title="T" ctaLabel="Go" onCta={onCta} art={null} />);
    expect(screen.queryByTestId('group-hero')).toBeNull();
    expect(screen.queryByTestId('hero-kicker')).toBeNull();
    expect(screen.getByText('T')).toBeTruthy();
  });

  // The scale is room / needed when the texts are too high, 100 / 200 = 0.5, and 1 otherwise. A
  // height of 0 on either side also gives 1, which avoids a zero scale or a division by zero.
  it.each<[number, number, number]>([
    [200, 100, 0.5],
    [100, 100, 1],
    [80, 100, 1],
    [0, 100, 1],
    [100, 0, 1],
  ])('fits texts %d px high into a column of %d px at scale %d', (needed, room, scale) => {
    expect(fitScale(needed, room)).toBe(scale);
  });

  it.each<[number, number, string | null]>([
    [300, 150, 'scale(0.5)'],
    [120, 150, null],
  ])(
    'shrinks texts %d px high in a column of %d px, never enlarging them',
    (needed, room, transform) => {
      // Stubbed on the prototype, so every element reports these heights: offsetHeight plays the
      // texts and clientHeight the column. restoreAllMocks removes both stubs afterwards.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(needed);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(room);
      render(<GroupHeroSlide title="T" ctaLabel="Go" onCta={() => {}} art={null} />);
      const content = screen.getByText('T').parentElement!;
      // An unset transform reads as an empty string, which is turned into null to match the table.
      expect(content.style.transform || null).toBe(transform);
    },
  );
});

describe('GroupBannerSlide.open', () => {
  // Only http and https links reach the launcher; other schemes, an empty link and null are
  // dropped without an error.
  it.each<[string | null, string[]]>([
    ['https://zalvo.example/promo', ['https://zalvo.example/promo']],
    ['http://zalvo.example/a', ['http://zalvo.example/a']],
    ['mailto:help@zalvo.example', []],
    ['javascript:alert(1)', []],
    ['', []],
    [null, []],
  ])('%s opens %o', async (link, opened) => {
    await GroupBannerSlide.open(new KestoBanner(1, 'B', 'b.png', link));
    expect(launcher.asked).toEqual(opened);
  });

  it('swallows a launcher failure', async () => {
    setUrlLauncher({ launch: () => Promise.reject(new Error('no browser')) });
    await expect(
      GroupBannerSlide.open(new KestoBanner(1, 'B', 'b.png', 'https://zalvo.example')),
    ).resolves.toBeUndefined();
  });
});

describe('GroupPromoSlider', () => {
  it('shows one slide per promo; the pill and the slide both call its tap', () => {
    // Only the first promo gets this mock, so calls from the second cannot be mixed in.
    const onTap = vi.fn();
    render(
      <GroupPromoSlider
        promos={[
          {
            kicker: 'NEW',
            title: 'Sell fast',
            text: 'List today',
            actionLabel: 'Start',
            onTap,
            art: 'a.png',
          },
          {
            kicker: 'HOT',
            title: 'Buy safe',
            text: 'Escrow',
            actionLabel: 'Look',
            onTap: vi.fn(),
            art: 'b.png',
          },
        ]}
      />,
    );
    expect(screen.getByText('Sell fast')).toBeTruthy();
    expect(screen.getByTestId('group-dot-active')).toBeTruthy();
    fireEvent.click(screen.getByText('Start'));
    fireEvent.click(screen.getByText('List today'));
    // One call per click: the pill's click must not also count as a tap on the slide around it,
    // which would make three.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

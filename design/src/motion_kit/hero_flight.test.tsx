/*
 * Runs the same flight checks against both hero components. Pages are plain elements carrying the
 * route attribute, heroes get fixed rectangles, and `spyAnimate` records the flights. Opening the
 * second page mounts a hero with the same tag, and closing it removes that hero while the card's
 * page stays mounted, so both directions can be seen.
 */
import { render } from '@testing-library/preact';
import type { ComponentChildren, FunctionComponent } from 'preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoHero } from '../media/photo_hero';
import { ServiceHero } from '../premium/service_hero';
import { setReducedMotion, spyAnimate } from './test_support';

type Hero = FunctionComponent<{ tag: string; child: ComponentChildren }>;

// A card's small picture and the page's big one.
const CARD = { left: 10, top: 20, width: 100, height: 50 };
const PAGE = { left: 0, top: 0, width: 400, height: 200 };

function placeAt(box: typeof CARD) {
  return (
    <img
      alt=""
      ref={(img) => {
        // The rectangle is stubbed on the picture's parent, which is the element the flight
        // measures. Refs are set before layout effects run, so the stub is ready for the first
        // measurement; on unmount `img` is null and the old stub stays for the flight back.
        const hero = img?.parentElement;
        if (hero)
          hero.getBoundingClientRect = () => ({ ...box, x: box.left, y: box.top }) as DOMRect;
      }}
    />
  );
}

let animate: ReturnType<typeof spyAnimate>;
beforeEach(() => {
  animate = spyAnimate();
});
afterEach(() => {
  vi.restoreAllMocks();
  ReducedMotion.reset();
});

describe.each<[string, Hero]>([
  ['ServiceHero', ServiceHero],
  ['PhotoHero', PhotoHero],
])('%s', (_name, Hero) => {
  function twoPages(open: boolean) {
    return (
      <>
        <div data-route-focus="">
          <Hero tag="svc-7" child={placeAt(CARD)} />
        </div>
        {open && (
          <div data-route-focus="">
            <Hero tag="svc-7" child={placeAt(PAGE)} />
          </div>
        )}
      </>
    );
  }

  it('flies from the card to the page under the same tag, and back when the page goes', () => {
    const view = render(twoPages(false));
    expect(animate.calls).toHaveLength(0);
    view.rerender(twoPages(true));
    expect(animate.calls).toHaveLength(1);
    const [there] = animate.calls;
    // The flight starts on the card: offset 10 - 0 and 20 - 0, scale 100 / 400 and 50 / 200.
    expect(there!.keyframes[0]!.transform).toBe('translate(10px, 20px) scale(0.25, 0.25)');
    expect(there!.keyframes[1]!.transform).toBe('none');
    const card = view.container.firstElementChild!.firstElementChild as HTMLElement;
    expect(there!.el).not.toBe(card);
    // Only one picture is seen moving.
    expect(card.style.visibility).toBe('hidden');

    view.rerender(twoPages(false));
    expect(animate.calls).toHaveLength(2);
    const back = animate.calls[1]!;
    expect(back.el).toBe(card);
    // Now the card moves, starting from the page's place: 0 - 10 and 0 - 20, scaled 400 / 100 and
    // 200 / 50.
    expect(back.keyframes[0]!.transform).toBe('translate(-10px, -20px) scale(4, 4)');
  });

  it('does not fly between different tags, within one page, nor under reduced motion', async () => {
    const page = (second: string | null) => (
      <div data-route-focus="">
        <Hero tag="svc-1" child={placeAt(CARD)} />
        {second && <Hero tag={second} child={placeAt(PAGE)} />}
      </div>
    );
    const view = render(page(null));
    // First a different tag on the page, then the same tag on that same page, then the second hero
    // leaves; none of these has a partner on another page.
    view.rerender(page('svc-2'));
    view.rerender(page('svc-1'));
    view.rerender(page(null));
    expect(animate.calls).toHaveLength(0);
    view.unmount();

    await setReducedMotion(true);
    // The same opening and closing that gave two flights above must now give none.
    const still = render(twoPages(false));
    still.rerender(twoPages(true));
    still.rerender(twoPages(false));
    expect(animate.calls).toHaveLength(0);
  });
});

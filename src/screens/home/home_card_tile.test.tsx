/*
 * Checks what a catalogue card shows, from its icon chip to its title and tap, and the order in
 * which both home grids bring their items in. The chip tests walk through the order of choice:
 * stays look, listed glyph, emoji, apps icon. The design kit's entrance wrapper is replaced by a
 * plain element carrying its index, so the order can be read from the DOM without running a
 * motion.
 */
import type { ComponentChildren } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import type * as DesignKit from '@zalvo/design';
import { HomeCard, type HomeCardFields } from '../../models/home_card';
import { HomeCardGrid } from './home_card_grid';
import { ServiceCardGrid } from './home_card_grid_service';
import { CardIcon } from './home_card_tile_icon';
import { HomeCardTile } from './home_card_tile';
import { WelcomeHero } from './home_card_tile_welcome';

// Entrances show their order index, so the stagger can be read off the page.
vi.mock('@zalvo/design', async (load) => {
  // The real kit is loaded and spread first, so everything except the entrance wrapper still
  // behaves as in the app.
  const kit = await load<typeof DesignKit>();
  return {
    ...kit,
    FadeSlideIn: ({ child, index }: { child: ComponentChildren; index?: number }) => (
      <div data-entrance={index}>{child}</div>
    ),
  };
});

// Requests fail at once by default; a test that needs them pending puts its own stub over this
// one.
beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new Error('offline'))),
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The given fields are spread last and win over the defaults. Unless overridden, the id is 7,
 * hence "card-7" below.
 */
const card = (fields: Partial<HomeCardFields>) =>
  new HomeCard({ id: 7, title: 'Bus', action: 'bus', ...fields });

function chip(): HTMLElement {
  return screen.getByTestId('card-icon-chip');
}

describe('CardIcon', () => {
  it('shows a stays card as the teal hotel whatever its icon key', () => {
    // The icon key "bus" has a glyph of its own, so the hotel can only come from the action.
    render(<CardIcon card={card({ action: 'stays', icon: 'bus' })} size={38} />);
    expect(screen.getByTestId('card-glyph-hotel_rounded')).toBeTruthy();
    // The DOM may give the colour back as hex or as rgb(); both spellings here are the same
    // colour.
    expect(chip().style.background).toMatch(/#dff4f3|rgb\(223, 244, 243\)/i);
  });

  it('shows the glyph of a listed key on its tone', () => {
    render(<CardIcon card={card({ icon: 'bus', emoji: '🚌' })} size={40} />);
    expect(screen.getByTestId('card-glyph-directions_bus_rounded')).toBeTruthy();
    expect(screen.queryByText('🚌')).toBeNull();
    expect(chip().style.width).toBe('40px');
    // The corner is 0.3 of the edge: 0.3 × 40 = 12px.
    expect(chip().style.borderRadius).toBe('12px');
  });

  it('falls back to the emoji, then to the apps icon', () => {
    render(<CardIcon card={card({ icon: 'unlisted', emoji: '🧺' })} size={38} />);
    expect(screen.getByText('🧺')).toBeTruthy();
    // Without this the first chip would stay on the page beside the second.
    cleanup();
    render(<CardIcon card={card({ icon: null })} size={38} />);
    expect(screen.getByTestId('card-glyph-apps_rounded')).toBeTruthy();
  });

  it('shows the chip with its icon, not the emoji, when the picture fails', async () => {
    render(
      <CardIcon card={card({ icon: 'unlisted', emoji: '🧺', image: 'cards/x.png' })} size={38} />,
    );
    // The picture's placeholder is the chip in its glyph form, which skips the emoji even when the
    // card has one.
    fireEvent.error(document.querySelector('img')!);
    await waitFor(() => expect(screen.getByTestId('card-glyph-apps_rounded')).toBeTruthy());
    expect(screen.queryByText('🧺')).toBeNull();
  });
});

describe('HomeCardTile', () => {
  it('is keyed by the card, shows its title and calls back', () => {
    const onTap = vi.fn();
    render(<HomeCardTile card={card({ title: 'Bus tickets' })} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('card-7'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('Bus tickets')).toBeTruthy();
  });
});

describe('entrance order', () => {
  const entrances = () =>
    Array.from(document.querySelectorAll('[data-entrance]'), (e) =>
      Number(e.getAttribute('data-entrance')),
    );

  it('numbers catalogue tiles by row and column', () => {
    const cards = Array.from({ length: 9 }, (_, i) => card({ id: i + 1 }));
    render(<HomeCardGrid cards={cards} onTap={vi.fn()} />);
    // The index is row × 4 + column, so the ninth card, first in the third row, gets 2 × 4 + 0 =
    // 8. The three empty cells have no entrance.
    expect(entrances()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('continues the big cards’ stagger on the small tiles', () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    );
    const actions = ['taxi', 'parcel', 'bus', 'exchange'].map((key) => ({
      key,
      label: key,
      subtitle: '',
      onTap: vi.fn(),
    }));
    render(<ServiceCardGrid actions={actions} />);
    // Taxi and parcel take 0 and 1; bus and exchange add the two big cards to their own places, 0
    // and 1, giving 2 and 3.
    expect(entrances()).toEqual([0, 1, 2, 3]);
  });
});

describe('WelcomeHero', () => {
  it('shows the welcome lines', () => {
    render(<WelcomeHero />);
    expect(screen.getByTestId('home-hero').textContent).toContain('YOUR CITY, YOUR CHOICES');
    expect(screen.getByText('Reliable Services')).toBeTruthy();
  });
});

/*
 * Checks the home sections by rendering them into the test DOM and finding sections, tiles and
 * rows by their test ids. Small factories build cards, layouts and a full set of spy callbacks, so
 * a test states only what matters to it. The later groups render the marketplace, on-demand and
 * more-card grids on their own, down to the switch from plain to windowed rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { ZalvoIcons } from '@zalvo/design';
import { HomeCard } from '../../models/home_card';
import { HomeLayout } from '../../models/home_layout';
import { MoreCardGrid, type MoreCardProps } from './home_sections';
import { RefMarketplaceGrid, RefOnDemandGrid, onDemandIconFor } from './home_sections_grids';
import { RefHomeSections, type RefHomeSectionsProps } from './home_sections_list';

beforeEach(() => {
  // A request made while rendering stays pending for good, so no response or network error can
  // change the tree in the middle of a test.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});
afterEach(() => {
  // Unmounts first, so that anything a component does on its way out still meets the stubbed
  // fetch.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Counts on across the tests and is not reset, so cards never share an id; tiles are looked up by
 * ids such as card-100.
 */
let nextId = 100;
const card = (title: string, action = 'group', children: HomeCard[] = []) =>
  new HomeCard({ id: nextId++, title, action, children });

/**
 * The names of the parts do not reach HomeLayout.from, which gets one flat list, so a card's title
 * and action must suit the slot it is meant for.
 */
function layout(parts: {
  market?: HomeCard;
  property?: HomeCard;
  onDemand?: HomeCard;
  others?: HomeCard[];
}): HomeLayout {
  // Parts left out become undefined here and are filtered away below; the rest keep the order
  // market, property, on-demand, others.
  const cards = [parts.market, parts.property, parts.onDemand, ...(parts.others ?? [])];
  return HomeLayout.from(cards.filter((c): c is HomeCard => c !== undefined));
}

/**
 * Leaving out the count passes undefined, which shows all sections. The props are returned so that
 * a test can check the spies it triggered.
 */
function renderSections(l: HomeLayout, more: MoreCardProps[] = [], shown?: number) {
  const props: RefHomeSectionsProps = {
    layout: l,
    moreCards: more,
    safetyTitle: 'Safe',
    safetyText: 'Checked',
    onAllMarket: vi.fn(),
    onMarket: vi.fn(),
    onProperty: vi.fn(),
    onListProperty: vi.fn(),
    onMyProperties: vi.fn(),
    onTradeAssurance: vi.fn(),
    onCard: vi.fn(),
    onAllServices: vi.fn(),
    onSafety: vi.fn(),
    onEarn: vi.fn(),
    shown,
  };
  render(<RefHomeSections {...props} />);
  return props;
}

/**
 * Reads the sections in document order, so comparing the list checks both which sections are there
 * and how they follow each other.
 */
const sectionIds = () =>
  Array.from(document.querySelectorAll('section'), (s) => s.getAttribute('data-testid'));

/**
 * Titles within one grid should differ, since the test id made from the title also serves as the
 * row key once the grid is windowed.
 */
const moreCard = (title: string, subtitle = ''): MoreCardProps => ({
  title,
  subtitle,
  art: null,
  background: 0xffffffff,
  accent: 0xff0646d6,
  onTap: vi.fn(),
  testId: `more-${title}`,
});

describe('RefHomeSections', () => {
  it('shows every section in its order when the layout has them all', () => {
    const onDemand = card('On-demand', 'group', [card('Plumbing', 'services_market')]);
    renderSections(
      layout({
        market: card('Marketplace', 'listings'),
        property: card('Property', 'listings'),
        onDemand,
        others: [card('Protected', 'trade_assurance')],
      }),
    );
    // The whole list is compared, so a missing, added or moved section fails the test.
    expect(sectionIds()).toEqual([
      'section-marketplace',
      'section-properties',
      'section-trade-assurance',
      'section-on-demand',
      'section-more',
      'section-safety',
      'section-earn',
    ]);
    // The section's link carries the id of the on-demand card itself, while the tiles below it
    // carry the ids of its children.
    expect(screen.getByTestId(`card-${onDemand.id}`).textContent).toBe('See all');
  });

  it('draws only the first sections the layout has when told how many', () => {
    // The limit counts sections that are present, not fixed places: with no marketplace card, 2
    // gives properties and more.
    renderSections(layout({ property: card('Property', 'listings') }), [], 2);
    expect(sectionIds()).toEqual(['section-properties', 'section-more']);
  });

  it('keeps only more, safety and earn for an empty layout', () => {
    renderSections(layout({}));
    expect(sectionIds()).toEqual(['section-more', 'section-safety', 'section-earn']);
    // The more section stays even with no cards to lay out; it simply has no card rows.
    expect(screen.queryAllByTestId('more-row')).toHaveLength(0);
  });

  it('wires the links and cards to their callbacks', () => {
    const onDemand = card('On-demand', 'group', [card('Stays', 'stays'), card('Cleaning')]);
    const props = renderSections(
      layout({
        market: card('Market', 'listings'),
        property: card('Real estate', 'listings'),
        onDemand,
        others: [card('TA', 'trade_assurance')],
      }),
    );
    fireEvent.click(screen.getByTestId('quick-market'));
    expect(props.onAllMarket).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('market-farm'));
    // Only the key and slug are pinned, so other fields of the category may change without
    // breaking this.
    expect(props.onMarket).toHaveBeenCalledWith(
      expect.objectContaining({ key: 'farm', slug: 'farm-produce' }),
    );
    fireEvent.click(screen.getByTestId('quick-properties'));
    fireEvent.click(screen.getByTestId('property-sale-rent'));
    // The section's link and the upper part of the property card share one callback, hence two
    // calls.
    expect(props.onProperty).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('property-list'));
    fireEvent.click(screen.getByTestId('property-mine'));
    expect(props.onListProperty).toHaveBeenCalledOnce();
    expect(props.onMyProperties).toHaveBeenCalledOnce();
    // The clicks run in this order because the recorded calls are compared as a sequence below.
    for (const id of [
      'quick-trade-assurance',
      'assurance-start',
      'assurance-active',
      'assurance-completed',
      'assurance-problems',
    ])
      fireEvent.click(screen.getByTestId(id));
    // Starting an order differs from viewing the active ones only in the second argument, and the
    // problems action asks for the tab named disputed.
    expect(vi.mocked(props.onTradeAssurance).mock.calls).toEqual([
      ['active', false],
      ['active', true],
      ['active', false],
      ['completed', false],
      ['disputed', false],
    ]);
    // Stays are left out of the on-demand tiles.
    const panel = screen.getByTestId('on-demand-panel');
    expect(within(panel).queryByText('Stays')).toBeNull();
    fireEvent.click(within(panel).getByText('Cleaning'));
    // Index 1, because the callback receives the original child card, and Stays still holds index
    // 0 in the children although it has no tile.
    expect(props.onCard).toHaveBeenCalledWith(onDemand.children[1]);
    fireEvent.click(screen.getByTestId('more-all-services'));
    expect(props.onAllServices).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('safety-learn-more'));
    expect(props.onSafety).toHaveBeenCalledWith('Safe', 'Checked');
    fireEvent.click(screen.getByTestId('earn-card'));
    expect(props.onEarn).toHaveBeenCalledOnce();
  });

  it('shows a notice for an on-demand card without tiles, and at most eight tiles', () => {
    // Stays is the only child, so leaving it out empties the section and the notice takes the
    // place of the panel.
    renderSections(layout({ onDemand: card('On-demand', 'group', [card('Stays', 'stays')]) }));
    expect(screen.getByText('No on-demand services are set up in your area yet.')).toBeTruthy();
    expect(screen.queryByTestId('on-demand-panel')).toBeNull();
    // Removes the first tree by hand, as the hook runs only after the test and a second render
    // would add to the same document.
    cleanup();
    const many = Array.from({ length: 10 }, (_, i) => card(`Job ${i}`));
    renderSections(layout({ onDemand: card('On-demand', 'group', many) }));
    // Each tile is a single button, so ten cards cut to eight give eight buttons.
    expect(within(screen.getByTestId('on-demand-panel')).getAllByRole('button')).toHaveLength(8);
  });
});

describe('RefMarketplaceGrid', () => {
  it('always shows the four general kinds in order', () => {
    render(<RefMarketplaceGrid onOpen={vi.fn()} />);
    // The pattern matches the start of the id, and the result comes in document order, which the
    // two comparisons rely on.
    const tiles = screen.getAllByTestId(/^market-/);
    expect(tiles.map((t) => t.getAttribute('data-testid'))).toEqual([
      'market-general',
      'market-farm',
      'market-car_parts',
      'market-vehicles',
    ]);
    expect(tiles.map((t) => t.textContent)).toEqual([
      'General Items',
      'Farm Products',
      'Car Parts',
      'Vehicles',
    ]);
  });
});

describe('RefOnDemandGrid', () => {
  // Covers case, word stems and priority: "Pro cleaning" holds both words and gets the cleaning
  // icon because the stems are tried before "pro", while "Programming" and "Product" merely start
  // with those letters and get none.
  it.each([
    ['Electrical Repairs', ZalvoIcons.electric],
    ['ELECTRICIAN', ZalvoIcons.electric],
    ['Pro cleaning', ZalvoIcons.cleaning],
    ['Hire a pro', ZalvoIcons.membership],
    ['Zalvo Pro', ZalvoIcons.membership],
    ['Programming lessons', null],
    ['Product demos', null],
    ['Plumbers', ZalvoIcons.plumber],
    ['Handyman', ZalvoIcons.handyman],
  ])('%s gets icon %s', (title, icon) => {
    expect(onDemandIconFor(title)).toBe(icon);
  });

  it('shows the card’s own icon without a painted one, and fills rows of four', () => {
    // Of these titles only Tutors and Programming match no word, so the last card shows the
    // fallback and the first a painted icon.
    const cards = ['Cleaning', 'Tutors', 'Mechanics', 'Painting', 'Programming'].map((t) =>
      card(t),
    );
    render(<RefOnDemandGrid cards={cards} onOpen={vi.fn()} />);
    const rows = screen.getAllByTestId('tile-row');
    expect(rows).toHaveLength(2);
    // Five cards make rows of four and one; the second row is padded with three empty cells so its
    // tile keeps a quarter of the width.
    expect(rows[1]!.children).toHaveLength(4);
    expect(Array.from(rows[1]!.children, (c) => c.childElementCount > 0)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    const plain = screen.getByTestId(`card-${cards[4]!.id}`);
    expect(within(plain).getByTestId('card-icon-chip')).toBeTruthy();
    expect(
      within(screen.getByTestId(`card-${cards[0]!.id}`)).queryByTestId('card-icon-chip'),
    ).toBeNull();
  });
});

describe('MoreCardGrid', () => {
  it('lays three cards out two and one, and one card alone', () => {
    render(<MoreCardGrid cards={[moreCard('A'), moreCard('B'), moreCard('C')]} />);
    const rows = screen.getAllByTestId('more-row');
    // A cell without text is the filler beside an odd last card.
    expect(rows.map((r) => Array.from(r.children, (c) => c.textContent !== ''))).toEqual([
      [true, true],
      [true, false],
    ]);
    cleanup();
    render(<MoreCardGrid cards={[moreCard('Solo')]} />);
    // A lone card skips the row wrapper altogether, so no row is found although the card is there.
    expect(screen.queryAllByTestId('more-row')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Solo' })).toBeTruthy();
  });

  it('drops a blank subtitle and runs the card’s tap', () => {
    const cards = [moreCard('A', '   '), moreCard('B', 'Sub')];
    render(<MoreCardGrid cards={cards} />);
    // The subtitle of three spaces is blank after trimming and draws no element, leaving one match
    // for two cards.
    expect(screen.getAllByTestId('more-subtitle').map((s) => s.textContent)).toEqual(['Sub']);
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(cards[0]!.onTap).toHaveBeenCalledOnce();
  });

  it('draws a long grid’s first rows with room for the rest, then windows it', async () => {
    // 81 cards make 41 rows, the last holding one card, which is well over the limit of sixteen
    // plain rows.
    const cards = Array.from({ length: 81 }, (_, i) => moreCard(`Card ${i}`));
    const { container } = render(<MoreCardGrid cards={cards} />);
    // Before the windowing code is in: sixteen rows, and the room of the other twenty-five.
    expect(screen.getAllByTestId('more-row')).toHaveLength(16);
    const room = container.querySelector<HTMLElement>('div[aria-hidden="true"]');
    // Each missing row takes 152 for the card and 10 for the gap, less one gap that the grid
    // itself adds before the spacer: 4040px.
    expect(room?.style.height).toBe(`${25 * 162 - 10}px`);
    // Without layout the window draws every row, each telling its place.
    await waitFor(() => expect(screen.getAllByTestId('more-row')).toHaveLength(41));
    const rows = screen.getAllByRole('listitem');
    // The set size and position count rows and not cards, so 81 cards announce 41 items.
    expect(rows[0]!.getAttribute('aria-setsize')).toBe('41');
    expect(rows[40]!.getAttribute('aria-posinset')).toBe('41');
    // Row index 40 starts at card 40 × 2 = 80, the last one.
    expect(within(rows[40]!).getByRole('button', { name: 'Card 80' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Card 3' }));
    expect(cards[3]!.onTap).toHaveBeenCalledOnce();
  });

  it('keeps a short grid plain', () => {
    // 32 cards make exactly sixteen rows, the most still drawn plainly; a 33rd would make
    // seventeen and turn windowing on.
    render(<MoreCardGrid cards={Array.from({ length: 32 }, (_, i) => moreCard(`Card ${i}`))} />);
    expect(screen.getAllByTestId('more-row')).toHaveLength(16);
    // List items appear only in the windowed form, so finding none shows that the plain path was
    // taken.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});

/*
 * Checks the wallet card in two layers: the pure functions that sort the actions and shape the
 * grid, then the rendered card. `action` and `card` build the input, and `gridCells` reads the
 * drawn grid back as rows of test ids, so the layout can be compared as plain arrays. Tiles are
 * found by their English labels in every language, because the test id is made from the
 * untranslated label. The language is shared state and is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { Argb } from '@zalvo/design';
import { L10n } from '../../l10n/l10n';
import {
  ProfileWalletCard,
  WALLET_TILE_PALETTE,
  tileGrid,
  walletCardParts,
  type ProfileAction,
} from './profile_wallet_card';

/**
 * Without a third argument the subtitle is undefined, which the card treats as having none.
 */
const action = (label: string, onTap = () => {}, subtitle?: string): ProfileAction => ({
  icon: 'star_rounded',
  label,
  onTap,
  subtitle,
});

const card = (actions: ProfileAction[]) =>
  render(<ProfileWalletCard title="Wallet Balance" amount="XAF 12,500" actions={actions} />);

/** The cells of each grid row: the tile's label, or null for an empty cell. */
const gridCells = () =>
  [...screen.getByTestId('profile-tiles').children].map((row) =>
    [...row.children].map((cell) =>
      cell.children.length === 0 ? null : cell.querySelector('button')!.dataset.testid,
    ),
  );

afterEach(() => L10n.reset());

describe('walletCardParts', () => {
  it('picks the first "Top Up" and "Wallet" actions and keeps the rest, in order, as tiles', () => {
    // "Top Up" stands at positions 2 and 4. The search takes the first, so the one at 4 is left
    // among the tiles instead of being dropped as a duplicate.
    const actions = ['Bookings', 'Wallet', 'Top Up', 'Invite', 'Top Up'].map((l) => action(l));
    const parts = walletCardParts(actions);
    // `toBe` compares identity, which tells the two equally labelled actions apart.
    expect(parts.topUp).toBe(actions[2]);
    expect(parts.wallet).toBe(actions[1]);
    expect(parts.tiles).toEqual([actions[0], actions[3], actions[4]]);
  });
});

describe('tileGrid', () => {
  // Each row gives the count, the columns and the rows. Four tiles make min(4, 3) = 3 columns and
  // ceil(4 / 3) = 2 rows. Zero has a branch of its own, since 0 / 0 would make the rows NaN.
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [2, 2, 1],
    [3, 3, 1],
    [4, 3, 2],
    [7, 3, 3],
  ])('%i tiles make %i columns and %i rows', (count, columns, rows) => {
    expect(tileGrid(count)).toEqual({ columns, rows });
  });
});

describe('ProfileWalletCard', () => {
  it('shows the title and the amount as given, and runs the pills', () => {
    const topUp = vi.fn();
    const wallet = vi.fn();
    card([action('Wallet', wallet), action('Top Up', topUp)]);
    expect(screen.getByText('Wallet Balance')).toBeTruthy();
    expect(screen.getByTestId('profile-balance').textContent).toBe('XAF 12,500');
    fireEvent.click(screen.getByRole('button', { name: 'Top Up' }));
    // The pill reads "Transactions" although its action is labelled "Wallet"; the action's label
    // only selects it.
    fireEvent.click(screen.getByRole('button', { name: 'Transactions' }));
    expect(topUp).toHaveBeenCalledTimes(1);
    expect(wallet).toHaveBeenCalledTimes(1);
    // Both actions went to the pills, so no tile is left and the grid is not drawn at all.
    expect(screen.queryByTestId('profile-tiles')).toBeNull();
  });

  it('shows no pills without their actions and no grid without other actions', () => {
    card([]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('profile-tiles')).toBeNull();
  });

  it('lays tiles out in rows of at most three, leaving the last cells empty', () => {
    card(['A', 'B', 'C', 'D'].map((l) => action(l)));
    expect(gridCells()).toEqual([
      ['profile-tile-A', 'profile-tile-B', 'profile-tile-C'],
      ['profile-tile-D', null, null],
    ]);
    // The first card is still mounted, so index 1 is the grid of this second card. Two tiles make
    // two columns and a single row, without empty cells.
    card(['E', 'F'].map((l) => action(l)));
    expect(screen.getAllByTestId('profile-tiles')[1].children).toHaveLength(1);
  });

  it('colours tiles from the palette in turn, the fifth like the first', () => {
    card(['A', 'B', 'C', 'D', 'E'].map((l) => action(l)));
    const ground = (label: string) => screen.getByTestId(`profile-tile-${label}`).style.background;
    // A colour read back from an element's style may be written differently from the text that was
    // set. The expected colour therefore goes through an element too, so that both sides have the
    // same form.
    const first = render(<div style={{ background: Argb.toCss(WALLET_TILE_PALETTE[0][0]) }} />);
    const expected = (first.container.firstElementChild as HTMLElement).style.background;
    expect(ground('A')).toBe(expected);
    // The fifth tile has index 4, and 4 % 4 = 0 leads back to the first palette entry.
    expect(ground('E')).toBe(expected);
    expect(ground('B')).not.toBe(expected);
  });

  it('runs a tile and shows its subtitle only when it has one', () => {
    const invite = vi.fn();
    // The empty subtitle of "Bookings" counts as none. The texts of "Invite" are joined without a
    // space below, because `textContent` puts nothing between the two spans.
    card([action('Invite', invite, 'Share your referral code'), action('Bookings', () => {}, '')]);
    fireEvent.click(screen.getByTestId('profile-tile-Invite'));
    expect(invite).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-tile-Invite').textContent).toBe(
      'InviteShare your referral code',
    );
    expect(screen.getByTestId('profile-tile-Bookings').textContent).toBe('Bookings');
  });

  it('translates the labels but recognises the actions by their English labels', async () => {
    await act(() => L10n.instance.setLanguage('fr'));
    // The labels go in as English even though the language is French. If they were translated
    // before being matched, "Top Up" would no longer be recognised and would end up among the
    // tiles.
    card(['Bookings', 'Wallet', 'Top Up', 'Invite'].map((l) => action(l)));
    expect(screen.getByRole('button', { name: 'Recharger' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Transactions' })).toBeTruthy();
    expect(screen.getByText('Solde du portefeuille')).toBeTruthy();
    expect(gridCells()).toEqual([['profile-tile-Bookings', 'profile-tile-Invite']]);
    expect(screen.getByTestId('profile-tile-Bookings').textContent).toBe('Réservations');
  });
});

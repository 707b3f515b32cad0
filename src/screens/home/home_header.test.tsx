/*
 * Checks the home header, its wallet text and its search field by rendering them and reading the
 * DOM through test ids. Header tests go through one helper that fills in the props and a root
 * scope; they then change the location state, notify its listeners and read the redrawn lines. The
 * wallet text is tested as a plain function, and the search field through spies in place of its
 * caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { L10n } from '../../l10n/l10n';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { RootObjects, RootScope } from '../../root/root_scope';
import { PremiumHomeHeader, homeWalletText, type PremiumHomeHeaderProps } from './home_header';
import { PremiumSearchField } from './home_header_search';

// The queries search the whole document, so a header left over from an earlier test would make
// `getByTestId` find two matches and throw.
afterEach(cleanup);

/**
 * `over` is spread last, so a test names just the props it varies. The spies handed to the header
 * come back in `props`, and a caller that passes its own `objects` can change the location after
 * the first render.
 */
function renderHeader(over: Partial<PremiumHomeHeaderProps> = {}, objects = new RootObjects()) {
  const props: PremiumHomeHeaderProps = {
    initial: 'A',
    unreadCount: 0,
    onAvatar: vi.fn(),
    onBell: vi.fn(),
    onLocation: vi.fn(),
    searchField: <span>search</span>,
    heading: 'Where to today?',
    walletText: 'XAF 25,000',
    onWallet: vi.fn(),
    onAddMoney: vi.fn(),
    ...over,
  };
  // The header takes its location from the root scope and not from a prop, hence the wrapper.
  render(
    <RootScope objects={objects}>
      <PremiumHomeHeader {...props} />
    </RootScope>,
  );
  return { props, objects };
}

describe('PremiumHomeHeader', () => {
  // 9 is the last count shown as itself; 10 is the first to become '9+'.
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('shows %i unread as %s', (count, label) => {
    renderHeader({ unreadCount: count });
    const bell = screen.getByTestId('header-bell');
    // This reads the text of the whole button, so with no unread messages neither badge nor icon
    // may add any.
    if (label === null) expect(bell.textContent).toBe('');
    else expect(bell.textContent).toBe(label);
  });

  it('shows the wallet line and runs its taps', () => {
    const { props } = renderHeader();
    expect(screen.getByTestId('home-wallet-text').textContent).toBe('XAF 25,000');
    fireEvent.click(screen.getByTestId('home-wallet'));
    fireEvent.click(screen.getByTestId('home-add-money'));
    fireEvent.click(screen.getByTestId('header-bell'));
    fireEvent.click(screen.getByTestId('header-avatar'));
    fireEvent.click(screen.getByTestId('header-location'));
    // Counting after all five clicks catches crossed wiring: a handler attached to two buttons
    // would show 2 calls, and one left off would show 0.
    for (const tap of [
      props.onWallet,
      props.onAddMoney,
      props.onBell,
      props.onAvatar,
      props.onLocation,
    ])
      expect(tap).toHaveBeenCalledTimes(1);
  });

  it('keeps the wallet row, without a figure, while the balance is on its way', () => {
    renderHeader({ walletText: null, walletPending: true });
    // A no-break space stands in for the figure, so the line keeps its height while the text is
    // null.
    expect(screen.getByTestId('home-wallet-text').textContent).toBe('\u00a0');
    expect(screen.getByTestId('home-add-money')).toBeTruthy();
  });

  it('hides the wallet row and the add-money button without a wallet text', () => {
    // `walletPending` is left out here; a null text hides the row only when the balance is not
    // pending.
    renderHeader({ walletText: null });
    expect(screen.queryByTestId('home-wallet')).toBeNull();
    expect(screen.queryByTestId('home-add-money')).toBeNull();
    expect(screen.getByText('search')).toBeTruthy();
  });

  it('splits a detected address into the label and the detail line', () => {
    const objects = new RootObjects();
    // Cut at the commas this gives 'Rue 1.234', '  Bastos ' and ' Yaoundé'. The detail line drops
    // the first part, trims the others and joins them with ', '; the dot in the number splits
    // nothing.
    objects.location.address = 'Rue 1.234,  Bastos , Yaoundé';
    renderHeader({}, objects);
    expect(screen.getByTestId('header-label').textContent).toBe('Rue 1.234');
    expect(screen.getByTestId('header-address').textContent).toBe('Bastos, Yaoundé');
  });

  it('shows no detail line for an address without commas, and follows the state', () => {
    const objects = new RootObjects();
    renderHeader({}, objects);
    expect(screen.getByTestId('header-label').textContent).toBe('Set your location');
    // Counts the button's direct children: caption, label row and detail line, so 3 with or
    // without an address.
    const lineCount = () => screen.getByTestId('header-location').childElementCount;
    const lines = lineCount();
    // The header redraws when the location notifies its listeners, and `act` flushes that render
    // before the expectations read the DOM.
    act(() => {
      objects.location.address = 'Douala';
      objects.location.notifyListeners();
    });
    expect(screen.getByTestId('header-label').textContent).toBe('Douala');
    expect(screen.queryByTestId('header-address')).toBeNull();
    // The detail line's room stays, empty, so an address arriving moves nothing below.
    act(() => {
      objects.location.address = 'Rue 1, Bastos';
      objects.location.notifyListeners();
    });
    expect(screen.getByTestId('header-address').textContent).toBe('Bastos');
    expect(lineCount()).toBe(lines);
  });

  it("looks the location state's own words up, and shows an address as it came", async () => {
    setPreferences(new MemoryPreferences());
    await L10n.instance.setLanguage('fr');
    try {
      const objects = new RootObjects();
      // Coordinates without an address make the headline 'Current location', which is one of the
      // phrases the header translates.
      objects.location.lat = 4.05;
      objects.location.lng = 9.7;
      renderHeader({}, objects);
      expect(screen.getByTestId('header-label').textContent).toBe('Position actuelle');
      act(() => {
        // Starts with a translatable phrase on purpose of the check: the header compares the whole
        // line, so this address falls through untranslated.
        objects.location.address = 'Current location street';
        objects.location.notifyListeners();
      });
      expect(screen.getByTestId('header-label').textContent).toBe('Current location street');
    } finally {
      // The language and preferences are shared by the whole module graph, so they are put back
      // even when an expectation fails; otherwise later tests would read French.
      L10n.reset();
      setPreferences(null);
    }
  });
});

describe('homeWalletText', () => {
  // A missing or blank currency falls back to XAF, and ' USD ' is trimmed. A balance given as the
  // string '25000' is not converted but gives null, and so does an array, which JavaScript would
  // otherwise count as an object.
  it.each([
    [{ balance: 25000, currency: 'XAF' }, 'XAF 25,000'],
    [{ balance: 25000 }, 'XAF 25,000'],
    [{ balance: 25000, currency: '  ' }, 'XAF 25,000'],
    [{ balance: 12.5, currency: ' USD ' }, 'USD 12.50'],
    [{ balance: '25000', currency: 'XAF' }, null],
    [{ currency: 'XAF' }, null],
    [null, null],
    [[1], null],
  ])('%j gives %s', (wallet, text) => {
    expect(homeWalletText(wallet)).toBe(text);
  });
});

describe('PremiumSearchField', () => {
  function renderField(hasQuery: boolean) {
    const calls = {
      onChanged: vi.fn(),
      onSubmitted: vi.fn(),
      onClear: vi.fn(),
      onBrowse: vi.fn(),
    };
    render(<PremiumSearchField value="" hasQuery={hasQuery} {...calls} />);
    return calls;
  }

  it('reports typing and the search key', () => {
    const calls = renderField(false);
    const input = screen.getByTestId('home-search') as HTMLInputElement;
    // The spies never pass a new `value` back, so 'bus' lives only in the DOM element; the Enter
    // check below shows that the field submits from there.
    fireEvent.input(input, { target: { value: 'bus' } });
    expect(calls.onChanged).toHaveBeenCalledWith('bus');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(calls.onSubmitted).toHaveBeenCalledWith('bus');
  });

  it('offers browse without a query and clear with one', () => {
    const browse = renderField(false);
    fireEvent.click(screen.getByTestId('home-filter'));
    expect(browse.onBrowse).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('home-search-clear')).toBeNull();
    // The hook unmounts only after the test ends. Without this call the first field's browse
    // button would still be found by the last query.
    cleanup();
    const clear = renderField(true);
    fireEvent.click(screen.getByTestId('home-search-clear'));
    expect(clear.onClear).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('home-filter')).toBeNull();
  });
});

/*
 * Checks the app bar's height, its translated texts, the back arrow, the order of its parts and
 * its tabs. The back arrow depends on the navigator and route around the bar, so those tests push
 * a page through `inNavigator`; the others render the bar alone with `showBack` false or inside
 * `Tabs`. The translator and the navigator key are shared by all tests and are put back around
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { NavigatorKey, NavigatorView, PageRoute, Tabs } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestoDesign } from '../translate/kesto_design';
import { asGiven } from '../translate/kesto_tr';
import { DuskAppBar } from './dusk_app_bar';
import { duskTabBar } from './dusk_tab_bar';

/** Shows `page` pushed over a first page, so it can go back. */
function inNavigator(page: () => ComponentChildren) {
  render(
    <NavigatorView
      browserHistory={false}
      initialRoute={new PageRoute({ builder: () => <p>Home</p> })}
    />,
  );
  // Read after the render, since the assertion relies on the navigator view being in place by
  // then.
  const navigator = NavigatorKey.instance.current!;
  // The push itself is not awaited, only the `act` around it. Callers get the navigator back for
  // checking its routes.
  return act(() => {
    void navigator.push(new PageRoute({ builder: page }));
  }).then(() => navigator);
}

describe('DuskAppBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    NavigatorKey.reset();
  });
  // Some tests replace the translator, so the one that returns its text unchanged is restored
  // here.
  afterEach(() => {
    vi.useRealTimers();
    KestoDesign.translate = (text) => text;
  });

  it('asks for 72 px, plus the tab bar’s height when it has tabs', () => {
    expect(DuskAppBar.preferredHeight({})).toBe(72);
    const tabs = duskTabBar(['Active', 'Past']);
    expect(tabs.preferredHeight).toBe(48);
    // 72 for the title row plus 48 for the tabs.
    expect(DuskAppBar.preferredHeight({ bottom: tabs })).toBe(120);
  });

  it('shows the translated title and subtitle under the key "dusk-app-bar"', () => {
    KestoDesign.translate = (text) => `${text} (fr)`;
    render(<DuskAppBar title="My trips" subtitle="All your rides" showBack={false} />);
    const bar = screen.getByTestId('dusk-app-bar');
    expect(screen.getByRole('heading', { name: 'My trips (fr)' })).not.toBeNull();
    expect(bar.textContent).toContain('All your rides (fr)');
    expect(bar.style.backgroundImage).toContain('assets/home/header_backdrop.jpg');
  });

  // This translator adds "(fr)" to whatever it is handed, so a bar without that mark proves the
  // texts went round it.
  it('shows a title and subtitle marked as given unchanged', () => {
    KestoDesign.translate = (text) => `${text} (fr)`;
    render(
      <DuskAppBar title={asGiven('Ride share')} subtitle={asGiven('Seats')} showBack={false} />,
    );
    expect(screen.getByRole('heading', { name: 'Ride share' })).not.toBeNull();
    expect(screen.getByTestId('dusk-app-bar').textContent).not.toContain('(fr)');
  });

  it('shows the back arrow on a page that can go back, and goes back with it', async () => {
    const navigator = await inNavigator(() => <DuskAppBar title="Wallet" />);
    // Lets timers started by the push run for 300 ms before the arrow is clicked.
    await act(() => {
      vi.advanceTimersByTime(300);
    });
    // The click handler does not wait for `maybePop`. Advancing by 0 ms asynchronously gives
    // pending promises a chance to settle before the routes are counted.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    // The first page and the pushed one made two routes, so one is left after going back.
    expect(navigator.routes).toHaveLength(1);
  });

  it('has no back arrow on the first page, nor when showBack is false', async () => {
    // No navigator surrounds this bar, which alone is enough to hide the arrow.
    render(<DuskAppBar title="Home" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await inNavigator(() => <DuskAppBar title="Wallet" showBack={false} />);
    // Makes sure the pushed page is on screen, as the missing arrow would otherwise prove nothing.
    expect(screen.getByRole('heading', { name: 'Wallet' })).not.toBeNull();
    // The first bar is still mounted, so this covers both of them.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('puts the lead picture before the title and the actions at the end', () => {
    render(
      <DuskAppBar
        title="Kesto"
        showBack={false}
        lead={<img alt="Logo" src="logo.png" />}
        actions={[<button key="s">Search</button>]}
      />,
    );
    const row = screen.getByTestId('dusk-app-bar').firstElementChild!;
    const text = row.textContent!;
    // `textContent` follows document order, so the positions of the two words give the order of
    // their elements.
    expect(text.indexOf('Kesto')).toBeLessThan(text.indexOf('Search'));
    const title = screen.getByRole('heading', { name: 'Kesto' });
    // The result is a bit mask. Being equal to this one flag means the title comes after the
    // picture and neither contains the other.
    expect(screen.getByRole('img', { name: 'Logo' }).compareDocumentPosition(title)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it('carries its tabs under the title row', () => {
    const choose = vi.fn();
    // The controller fixes the chosen tab at 1, and the mock only records the choice, so a click
    // reports index 0 for 'Active'.
    render(
      <DuskAppBar
        title="Orders"
        showBack={false}
        bottom={duskTabBar(['Active', 'Past'], { controller: { selected: 1, onSelect: choose } })}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Past' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'Active' }));
    expect(choose).toHaveBeenCalledWith(0);
  });

  // Without a controller the tab bar is given neither a selection nor a callback, so the choice
  // has to be kept by `Tabs`.
  it('follows the Tabs around it without a controller', () => {
    render(
      <Tabs defaultSelected={0}>
        <DuskAppBar title="Orders" showBack={false} bottom={duskTabBar(['Active', 'Past'])} />
      </Tabs>,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Past' }));
    expect(screen.getByRole('tab', { name: 'Past' }).getAttribute('aria-selected')).toBe('true');
  });
});

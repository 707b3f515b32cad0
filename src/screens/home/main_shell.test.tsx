import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { RootObjects, RootScope } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { ShellNav } from '../../state/shell_nav';
import { MainShell } from './main_shell';
import { BookingsScreen, ProfileScreen } from './table_views';
import type * as HomeTabModule from './home_tab';

// The wallet page has its own tests; here it only shows it is the tab shown.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  WalletScreen: () => <h1>Wallet page</h1>,
}));

const firstScreenReady = vi.hoisted(() => vi.fn());
// The links' code waits for the first screen; these tests never load it.
vi.mock('../../services/first_screen_code', () => ({
  markFirstScreenCode: firstScreenReady,
  afterFirstScreenCode: () => new Promise<void>(() => {}),
}));

// Set by a test whose home picture loads while the shell is still drawing,
// before the shell's own effects have run.
const pictureInAtOnce = vi.hoisted(() => ({ value: false }));
vi.mock('./home_tab', async (importOriginal) => {
  const real = await importOriginal<typeof HomeTabModule>();
  const { markHomePictureSettled } = await import('./home_first_picture');
  return {
    ...real,
    HomeTab: (props: Parameters<typeof real.HomeTab>[0]) => {
      if (pictureInAtOnce.value) markHomePictureSettled();
      return <real.HomeTab {...props} />;
    },
  };
});

const objects = () =>
  new RootObjects(() => new ApiClient({ fetch: () => Promise.reject(new TypeError('offline')) }));

function shell() {
  return (
    <RootScope objects={objects()}>
      <NavigatorView
        initialRoute={new PageRoute({ builder: () => <MainShell /> })}
        browserHistory={false}
      />
    </RootScope>
  );
}

/** The tab shown: the only tab heading not hidden from assistive technology. */
const shownTab = () => screen.getByRole('heading', { level: 1 }).textContent;

/** Lets the code of a tab that was just built arrive. */
const tabCode = () =>
  act(async () => {
    await vi.dynamicImportSettled();
  });

// The hidden tabs' code, compiled once before the tests that build them.
beforeAll(() => Promise.all([BookingsScreen.preload(), ProfileScreen.preload()]), 30_000);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  pictureInAtOnce.value = false;
  ShellNav.request.value = null;
  NavigatorKey.reset();
  vi.useRealTimers();
});

describe('MainShell', () => {
  it('opens on Home and switches with the floating bar', async () => {
    render(shell());
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    for (const name of ['Home', 'Bookings', 'Wallet', 'Profile']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    await tabCode();
    expect(shownTab()).toBe('Wallet page');
    expect(screen.getByRole('button', { name: 'Wallet' }).getAttribute('aria-current')).toBe(
      'page',
    );
  });

  it('takes tab requests, setting the holder back each time', async () => {
    render(shell());
    act(() => {
      ShellNav.request.value = 1;
    });
    await tabCode();
    expect(shownTab()).toBe('Bookings');
    expect(ShellNav.request.value).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // The same tab again is a change again.
    act(() => {
      ShellNav.request.value = 1;
    });
    expect(shownTab()).toBe('Bookings');
  });

  it('builds the hidden tabs only after the first frame, on an idle thread, once the home picture is in', async () => {
    render(shell());
    expect(screen.queryByTestId('bookings-market-orders')).toBeNull();
    act(() => void vi.advanceTimersToNextFrame());
    expect(screen.queryByTestId('bookings-market-orders')).toBeNull();
    // The home picture never loads here: the shell stops waiting for it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4000);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    await tabCode();
    // Built but hidden: Home is still the tab shown.
    expect(screen.getByTestId('bookings-market-orders')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
    // The others join one idle moment after another.
    expect(screen.queryByText('Wallet page')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    await tabCode();
    expect(screen.getByText('Wallet page')).toBeTruthy();
  });

  it('lets the code the first screen does not need load only once home is drawn with its picture', async () => {
    firstScreenReady.mockClear();
    render(shell());
    act(() => void vi.advanceTimersToNextFrame());
    expect(firstScreenReady).not.toHaveBeenCalled();
    // The picture never loads here: the shell stops waiting for it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4000);
    });
    expect(firstScreenReady).toHaveBeenCalledTimes(1);
  });

  it('counts a home picture that loaded before the shell had finished drawing', async () => {
    firstScreenReady.mockClear();
    pictureInAtOnce.value = true;
    render(shell());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(firstScreenReady).toHaveBeenCalledTimes(1);
  });

  it('a tab opened early is built at once, the others on idle moments, and all stay when Home shows again', async () => {
    render(shell());
    fireEvent.click(screen.getByRole('button', { name: 'Bookings' }));
    await tabCode();
    expect(screen.getByTestId('bookings-market-orders')).toBeTruthy();
    // The tab tapped is not held back by building the two after it.
    expect(screen.queryByText('Wallet page')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await tabCode();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(6000);
    });
    await tabCode();
    expect(screen.getByText('Wallet page')).toBeTruthy();
    expect(screen.getByTestId('bookings-market-orders')).toBeTruthy();
  });

  it('drops a request held from before it started, without applying it', () => {
    ShellNav.request.value = 3;
    render(shell());
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(ShellNav.request.value).toBeNull();
    // Asking for that tab later is not swallowed.
    act(() => {
      ShellNav.request.value = 3;
    });
    expect(screen.getByRole('button', { name: 'Profile' }).getAttribute('aria-current')).toBe(
      'page',
    );
  });
});

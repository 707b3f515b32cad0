/*
 * Drives the hook with a fake session and a real navigator: routes are pushed above the first, the
 * customer changes, and the number of routes left tells whether the stack was cleared. Only a step
 * from a customer to none may clear it. Each test starts with a fresh navigator key and customer 7
 * signed in.
 */
import { act, render } from '@testing-library/preact';
import {
  NavigatorKey,
  NavigatorView,
  Notifier,
  PageRoute,
  showGeneralDialog,
} from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShellNav } from '../state/shell_nav';
import { useSignOutClearsStack } from './sign_out_clears_stack';

/** Only what the hook reads of the session. */
class FakeAuth extends Notifier {
  customer: object | null = { id: 7 };

  set(customer: object | null): void {
    this.customer = customer;
    this.notifyListeners();
  }
}

let auth: FakeAuth;

function Root() {
  useSignOutClearsStack(auth, NavigatorKey.instance);
  return (
    <NavigatorView
      initialRoute={new PageRoute({ builder: () => <p>First</p> })}
      browserHistory={false}
    />
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  NavigatorKey.reset();
  auth = new FakeAuth();
  render(<Root />);
});
afterEach(() => vi.useRealTimers());

/** Two pages and a dialog above the first route. */
async function pushPages() {
  const navigator = NavigatorKey.instance.current!;
  await act(async () => {
    void navigator.push(new PageRoute({ builder: () => <p>Marketplace</p> }));
    void navigator.push(new PageRoute({ builder: () => <p>Listing</p> }));
    void showGeneralDialog(navigator, { builder: () => <p>Filters</p>, label: 'Filters' });
    // Moves the fake clock on inside `act`, so timers started by the pushes have run before the
    // routes are counted.
    await vi.advanceTimersByTimeAsync(1000);
  });
  // The first route, two pages and the dialog.
  expect(navigator.routes).toHaveLength(4);
  return navigator;
}

describe('useSignOutClearsStack', () => {
  it('takes every page and dialog off at once when the session ends', async () => {
    const navigator = await pushPages();
    act(() => auth.set(null));
    // Before anything draws again without a customer.
    expect(navigator.routes).toHaveLength(1);
  });

  it('drops a tab request the last customer left behind', () => {
    // No page is pushed here: the request must go even when the stack already stands at its first
    // route.
    ShellNav.request.value = 2;
    act(() => auth.set(null));
    expect(ShellNav.request.value).toBeNull();
  });

  it.each<[string, object | null, object | null]>([
    ['a profile refresh', { id: 7 }, { id: 7, first_name: 'Ama' }],
    ['a notification while signed out', null, null],
    ['a sign-in', null, { id: 8 }],
  ])('leaves the stack alone on %s', async (_, before, after) => {
    // Has to come before the pushes: where `before` is null, this is itself a sign-out of customer
    // 7 and would clear the pages.
    act(() => auth.set(before));
    const navigator = await pushPages();
    act(() => auth.set(after));
    expect(navigator.routes).toHaveLength(4);
  });
});

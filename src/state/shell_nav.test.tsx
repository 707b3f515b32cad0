/*
 * Runs `ShellNav.open` against a real navigator and a small shell that consumes the requests. The
 * route count shows the return to the shell, while the rendered text shows which tab was taken and
 * how often. The request notifier and navigator key are static, so both are reset before each
 * test.
 */
import { act, render, screen } from '@testing-library/preact';
import { useEffect, useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { ShellNav } from './shell_nav';

/** A shell that takes requests as the main shell does, counting each switch. */
function Shell() {
  const [state, setState] = useState({ tab: 0, switches: 0 });
  useEffect(() => {
    const take = () => {
      const tab = ShellNav.request.value;
      // Also ends the call that setting the value back to null below can cause, so one request
      // counts as one switch.
      if (tab === null) return;
      ShellNav.request.value = null;
      setState((s) => ({ tab, switches: s.switches + 1 }));
    };
    ShellNav.request.addListener(take);
    return () => ShellNav.request.removeListener(take);
  }, []);
  return (
    <p>
      Tab {state.tab}, switches {state.switches}
    </p>
  );
}

const page = (name: string) => new PageRoute({ builder: () => <h1>{name}</h1> });

describe('ShellNav.open', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    NavigatorKey.reset();
    ShellNav.request.value = null;
  });
  afterEach(() => vi.useRealTimers());

  it('returns to the shell from three routes deep and shows the tab, each time it is asked', async () => {
    render(
      <NavigatorView
        initialRoute={new PageRoute({ builder: () => <Shell /> })}
        browserHistory={false}
      />,
    );
    const nav = NavigatorKey.instance.current!;
    await act(() => {
      for (const name of ['Store', 'Cart', 'Checkout']) void nav.push(page(name));
    });
    expect(nav.routes).toHaveLength(4);

    await act(() => ShellNav.open(nav, 2));
    // Timers are faked, so anything the pops schedule runs only when time is moved by hand.
    await act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Tab 2, switches 1')).toBeTruthy();
    expect(ShellNav.request.value).toBeNull();

    // Tab 2 is already showing, so only the counter, going from 1 to 2, proves the repeated
    // request was taken.
    await act(() => ShellNav.open(nav, 2));
    expect(screen.getByText('Tab 2, switches 2')).toBeTruthy();
  });
});

/*
 * Checks what other tests rely on when they use `Placeholder`: the name appears as a heading, each
 * argument appears as readable text, and a pushed page can be left again. The first two tests
 * render it alone; the last one puts it inside a navigator, because the Back button depends on the
 * route it is shown in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { ShellNav } from '../state/shell_nav';
import { Placeholder } from './placeholders';

afterEach(() => {
  ShellNav.request.value = null;
  NavigatorKey.reset();
});

describe('placeholder screens', () => {
  it('show their name and arguments', () => {
    render(
      <>
        <Placeholder name="ServiceDetailScreen" args={{ serviceId: 4 }} />
        <Placeholder name="MarketChatScreen" args={{ title: '' }} />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'ServiceDetailScreen' })).toBeTruthy();
    expect(screen.getByText('serviceId 4')).toBeTruthy();
    // An empty text argument is printed with its quotes, so it can be told apart from one that
    // shows nothing.
    expect(screen.getByText('title ""')).toBeTruthy();
  });

  it('show map arguments and missing ones', () => {
    render(
      <>
        <Placeholder
          name="OnDemandRequestScreen"
          args={{ category: { id: 3, name: 'Plumbing' } }}
        />
        <Placeholder name="ListingDetailScreen" args={{ listingId: 8, listing: null }} />
      </>,
    );
    // Objects are printed as JSON, so the key order is part of the expected text.
    expect(screen.getByText('category {"id":3,"name":"Plumbing"}')).toBeTruthy();
    // Null prints as "null"; only undefined is written as "none".
    expect(screen.getByText('listing null')).toBeTruthy();
  });

  it('lead back to the page that opened them, where there is one', async () => {
    // Faked before the first render, so that timers started by the navigator run on the clock this
    // test moves forward.
    vi.useFakeTimers();
    render(
      <NavigatorView
        initialRoute={
          new PageRoute({ builder: () => <Placeholder name="DeliveryBookings" embedded /> })
        }
        browserHistory={false}
      />,
    );
    // A view inside a tab has nowhere to go back to.
    expect(screen.getByRole('heading', { name: 'DeliveryBookings' })).toBeTruthy();
    // The embedded form draws no app bar at all, and this is also the navigator's first route.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await act(() => {
      // The promise is deliberately not awaited: the test goes on while the pushed page is still
      // open.
      void NavigatorKey.instance.current!.push(
        new PageRoute({ builder: () => <Placeholder name="ContentListScreen" /> }),
      );
    });
    expect(screen.getByRole('heading', { name: 'ContentListScreen' })).toBeTruthy();
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    await act(() => {
      // Gives the closing page time to finish before the routes are counted.
      vi.advanceTimersByTime(1000);
    });
    // Only the first route is left, so Back removed the pushed page and nothing else.
    expect(NavigatorKey.instance.current!.routes).toHaveLength(1);
    vi.useRealTimers();
  });
});

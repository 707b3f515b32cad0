/*
 * Checks which errors raise the plan-limit notice and where its action leads. A real navigator and
 * snack bar host are rendered, so the notice, the button press and the pushed page are seen as a
 * user would see them. The navigator and messenger are shared instances and are reset before each
 * test mounts its own tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { MessengerKey, SnackBarHost, NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRoutes } from '../routes';
import { ApiException } from '../services/api_client';
import { showPlanLimit } from './show_plan_limit';

// The plans page has its own tests; here it only shows that it opened.
vi.mock('../routes/screens', async (original) => ({
  ...(await original<object>()),
  MembershipScreen: () => <h1>MembershipScreen</h1>,
}));

/**
 * The code 'plan_limit' is what makes this a plan limit; the 403 status alone would not.
 */
const limit = new ApiException('Your plan allows 3 requests a month.', 403, 'plan_limit');

function mount() {
  render(
    <>
      <NavigatorView
        initialRoute={new PageRoute({ builder: () => <h1>Booking</h1> })}
        browserHistory={false}
      />
      <SnackBarHost />
    </>,
  );
  return NavigatorKey.instance.current!;
}

describe('showPlanLimit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    NavigatorKey.reset();
    MessengerKey.reset();
    // Supplies the builder behind "See plans". While that builder is null, pressing the action
    // does nothing.
    installRoutes();
  });
  afterEach(() => {
    MessengerKey.reset();
    vi.useRealTimers();
  });

  it('shows the message with "See plans" for 8 s and keeps it until used, then opens the plans', async () => {
    const navigator = mount();
    let shown = false;
    await act(() => {
      shown = showPlanLimit({ navigator, mounted: true }, limit);
    });
    expect(shown).toBe(true);
    expect(MessengerKey.instance.current?.options).toMatchObject({ duration: 8000, persist: true });
    await act(() => {
      // Well past the 8000 ms duration: persist is what keeps the notice on screen.
      vi.advanceTimersByTime(20_000);
    });
    expect(screen.getByText('Your plan allows 3 requests a month.')).toBeTruthy();

    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'See plans' }));
    });
    await act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('heading', { name: 'MembershipScreen' })).toBeTruthy();
    // The plans page is pushed on top of Booking, not put in its place, so going back returns
    // there.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByText('Your plan allows 3 requests a month.')).toBeNull();
  });

  // The return value and the notice are separate. The TypeError carries 'plan_limit' only as its
  // message and gives false; the last row is a real plan limit, so it gives true even though the
  // unmounted view gets no notice.
  it.each<[string, unknown, boolean, boolean]>([
    ['another code', new ApiException('Top up first.', 422, 'insufficient_funds'), true, false],
    ['no code', new ApiException('Failed.', 500), true, false],
    ['an error that is not from the backend', new TypeError('plan_limit'), true, false],
    ['a plan limit after the view has gone', limit, false, true],
  ])('shows nothing for %s', (_, error, mounted, result) => {
    const navigator = mount();
    expect(showPlanLimit({ navigator, mounted }, error)).toBe(result);
    expect(MessengerKey.instance.current).toBeNull();
  });
});

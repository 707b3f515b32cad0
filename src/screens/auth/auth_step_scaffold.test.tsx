/*
 * Tests the frame around the sign-in steps: when the forward button ignores taps, which field gets
 * focus and what the back button does by default. Each test opens the scaffold through showPage,
 * above a first route, so there is a page to go back to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { showPage } from './auth_test_setup';
import { AuthStepScaffold } from './auth_step_scaffold';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AuthStepScaffold', () => {
  it('without a forward action the button is pale and inert', async () => {
    await showPage(() => <AuthStepScaffold title="Q" body={<p>b</p>} />);
    const next = screen.getByRole('button', { name: 'Continue' });
    expect(next.getAttribute('aria-disabled')).toBe('true');
    // The button is marked with aria-disabled, not disabled, so this click does reach its handler,
    // which has to ignore it.
    fireEvent.click(next);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('busy shows a spinner and takes no taps', async () => {
    // An action is passed here, so `busy` is the only thing that can hold the tap back.
    const onNext = vi.fn();
    await showPage(() => <AuthStepScaffold title="Q" body={null} onNext={onNext} busy />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onNext).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('focuses the autofocus field; the back button without an action closes the page', async () => {
    const { result } = await showPage(() => (
      <AuthStepScaffold title="Q" subtitle="S" body={<input aria-label="f" autoFocus />} showBack />
    ));
    // The focus comes from the scaffold's own effect, which looks for the autofocus attribute
    // after mounting.
    expect(document.activeElement).toBe(screen.getByLabelText('f'));
    expect(screen.getByText('S')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The route is closed without a value, so the promise of its push resolves to undefined.
    await expect(result).resolves.toBeUndefined();
  });
});

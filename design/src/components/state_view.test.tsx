/*
 * Checks the full-screen message view: its icon or art, its texts, its optional button and the two
 * ready-made forms, empty and error. Many tests replace nothing but the props; the language tests
 * also swap the kit's translate function, which is shared by all of them and restored after each.
 * Fake timers let the entry animation be examined without waiting.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spyAnimate } from '../motion_kit/test_support';
import { KestoDesign } from '../translate/kesto_design';
import { asGiven } from '../translate/kesto_tr';
import { StateView } from './state_view';

/**
 * The translate function as it stood at load time, before a test replaces it; afterEach puts this
 * one back.
 */
const identity = KestoDesign.translate;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  ReducedMotion.reset();
  KestoDesign.translate = identity;
  vi.useRealTimers();
});

/**
 * Looks through the whole document and gives null when no icon is drawn, which the art test relies
 * on.
 */
const icon = () => document.querySelector<HTMLElement>('[data-glyph]');

describe('StateView', () => {
  it('shows the icon at 48 px, the title, the message and a "Retry" button', async () => {
    const onAction = vi.fn();
    render(
      <StateView
        icon="inbox_rounded"
        title="No orders yet"
        message="Your orders show here."
        onAction={onAction}
      />,
    );
    expect(icon()?.style.width).toBe('48px');
    expect(screen.getByRole('heading').textContent).toBe('No orders yet');
    expect(screen.getByText('Your orders show here.')).toBeTruthy();
    // No label was passed, so "Retry" is the view's default for a button that has an action.
    await fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The action decides whether there is a button; a label alone would give one that does nothing
  // when pressed.
  it('shows no button without an action, even with a label', () => {
    render(<StateView icon="inbox_rounded" title="No orders yet" actionLabel="Shop now" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('enters by fading in while rising 12 px', async () => {
    const animate = spyAnimate();
    render(<StateView icon="inbox_rounded" title="No orders yet" />);
    // Advancing by 0 ms runs timers already due and lets pending promises settle, so an animation
    // started just after mounting is on record.
    await vi.advanceTimersByTimeAsync(0);
    expect(animate.calls[0].keyframes[0]).toEqual({ opacity: 0, transform: 'translateY(12px)' });
  });

  it('shows art in place of the icon, and the icon again when the art fails to load', async () => {
    render(
      <StateView
        icon="restaurant_rounded"
        title="No stores near you"
        art="assets/home/art_food.png"
      />,
    );
    const art = screen.getByTestId('state-art') as HTMLImageElement;
    // The path is given without a leading slash and expected with one, so it resolves from the
    // site root whatever page is open.
    expect(art.getAttribute('src')).toBe('/assets/home/art_food.png');
    expect(icon()).toBeNull();
    // Raises the load failure by hand. The view must then drop the image and fall back to the icon
    // at its usual 48 px.
    await fireEvent.error(art);
    expect(screen.queryByTestId('state-art')).toBeNull();
    expect(icon()?.style.width).toBe('48px');
  });

  // Called as a plain function that returns an element to render. The key given is what the test
  // id lookup finds.
  it('empty: a state view without an action, with its key', () => {
    render(
      StateView.empty('inbox_rounded', 'No parcels', {
        message: 'Send one today.',
        key: 'parcels-empty',
      }),
    );
    expect(screen.getByTestId('parcels-empty').textContent).toContain('Send one today.');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('error: "Something went wrong" with the message and a "Try again" that retries', async () => {
    const retry = vi.fn();
    render(StateView.error('The server is busy.', retry));
    expect(screen.getByRole('heading').textContent).toBe('Something went wrong');
    expect(screen.getByText('The server is busy.')).toBeTruthy();
    expect(icon()?.dataset['glyph']).toBe('filled/error_outline');
    await fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows its texts through the kit translate hook', () => {
    const french: Record<string, string> = {
      'Something went wrong': 'Une erreur s’est produite',
      'Try again': 'Réessayer',
      Retry: 'Réessayer',
    };
    // Texts missing from the table come back unchanged, so "Oops" stays as it is here.
    KestoDesign.translate = (text) => french[text] ?? text;
    const view = render(StateView.error('Oops', () => {}));
    expect(screen.getByRole('heading').textContent).toBe('Une erreur s’est produite');
    expect(screen.getByRole('button').textContent).toBe('Réessayer');
    // Without this the first view's button would still be in the document, and `getByRole` throws
    // when it finds two.
    view.unmount();
    render(<StateView icon="inbox_rounded" title="Empty" onAction={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe('Réessayer');
  });

  it('shows texts marked as given unchanged, the error view whole when asked', () => {
    const french: Record<string, string> = {
      'Something went wrong': 'Une erreur s’est produite',
      'Try again': 'Réessayer',
      'No rides': 'Aucun trajet',
      Retry: 'Réessayer',
      Oops: 'Zut',
    };
    // This table holds every text used below, "Oops" included, so a marked text that was
    // translated after all would show up as French.
    KestoDesign.translate = (text) => french[text] ?? text;
    const view = render(
      <StateView
        icon="group"
        title={asGiven('No rides')}
        message={asGiven('Oops')}
        actionLabel={asGiven('Retry')}
        onAction={() => {}}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('No rides');
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByRole('button').textContent).toBe('Retry');
    view.unmount();
    // The option covers the whole view: title and button stay English along with the message,
    // although the table has French for all three.
    const error = render(StateView.error('Oops', () => {}, { asGiven: true }));
    expect(screen.getByRole('heading').textContent).toBe('Something went wrong');
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByRole('button').textContent).toBe('Try again');
    error.unmount();
    // Only the message marked: the kit's own words still follow the language.
    render(StateView.error(asGiven('Oops'), () => {}));
    // The mark travels with the message alone, so the title is translated while "Oops" does not
    // become "Zut".
    expect(screen.getByRole('heading').textContent).toBe('Une erreur s’est produite');
    expect(screen.getByText('Oops')).toBeTruthy();
  });
});

/*
 * Checks the action button's cycle of label, spinner and check, along with its handling of taps,
 * failures, motion, unmounting and translation. Fake timers stand in for the clock, and a
 * hand-settled promise stands in for the action, so a test can stop in each phase and look. Most
 * tests turn on reduced motion so that a phase change leaves one content on screen at once; the
 * animation test leaves it off. The hooks around each test put back the shared motion and
 * translation settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elapse, setReducedMotion, spyAnimate } from '../motion_kit/test_support';
import { KestoDesign } from '../translate/kesto_design';
import { ActionButton } from './action_button';

/**
 * Kept from before any test runs, so the teardown can put back the original function after a test
 * replaces it.
 */
const identity = KestoDesign.translate;

// Installed before the render, so that timers the button starts are the fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});

// Motion setting and translate hook are global, and a value left over would change the tests that
// follow.
afterEach(() => {
  ReducedMotion.reset();
  KestoDesign.translate = identity;
  vi.useRealTimers();
});

/** An action that completes when the test says so. */
function deferred() {
  // The assertions tell the compiler that both are set before use. In fact they are set when the
  // action is called, so a test must click the button before it finishes or fails the run.
  let settle!: (ok: boolean) => void;
  let fail!: (error: unknown) => void;
  const action = vi.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        // Each call overwrites the pair, so finish and throwError settle the latest run.
        settle = resolve;
        fail = reject;
      }),
  );
  return {
    action,
    finish: async (ok: boolean) => {
      // Settling inside act lets the promise callbacks and the resulting render complete before
      // the next expectation.
      await act(async () => settle(ok));
    },
    throwError: async (error: unknown) => {
      await act(async () => fail(error));
    },
  };
}

/**
 * Lists the phases that are really presented. During a switch old and new content can both be in
 * the document, so one that lies under an aria-hidden ancestor is left out. The search starts at
 * the parent, so the attribute on the element itself does not count.
 */
const shown = () =>
  ['idle', 'working', 'done'].filter((key) => {
    const el = screen.queryByTestId(key);
    return el && !el.parentElement?.closest('[aria-hidden="true"]');
  });

describe('ActionButton', () => {
  it('shows icon and label, then the spinner, then the check for 1400 ms, then the label', async () => {
    await setReducedMotion(true);
    const run = deferred();
    render(
      <ActionButton label="Add to cart" icon="add_shopping_cart_rounded" onPressed={run.action} />,
    );
    const button = screen.getByRole('button', { name: 'Add to cart' });
    expect(shown()).toEqual(['idle']);
    expect(screen.getByTestId('idle').textContent).toBe('Add to cart');

    await fireEvent.click(button);
    expect(shown()).toEqual(['working']);
    await run.finish(true);
    expect(shown()).toEqual(['done']);

    // Stops one millisecond short and then adds it, which pins the duration to exactly 1400 ms.
    await elapse(1399);
    expect(shown()).toEqual(['done']);
    await elapse(1);
    expect(shown()).toEqual(['idle']);
    expect(run.action).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while working and while showing the check', async () => {
    await setReducedMotion(true);
    const run = deferred();
    render(
      <ActionButton label="Add to cart" icon="add_shopping_cart_rounded" onPressed={run.action} />,
    );
    const button = screen.getByRole('button', { name: 'Add to cart' });
    // The first click starts the run and the second arrives while its promise is still open, so
    // one call is expected.
    await fireEvent.click(button);
    await fireEvent.click(button);
    expect(run.action).toHaveBeenCalledTimes(1);
    await run.finish(true);
    // This tap lands during the check, after the action has finished, and must not start a second
    // run.
    await fireEvent.click(button);
    expect(run.action).toHaveBeenCalledTimes(1);
    await elapse(1400);
    // With the check gone the button accepts taps again, which shows that the block is lifted and
    // not permanent.
    await fireEvent.click(button);
    expect(run.action).toHaveBeenCalledTimes(2);
  });

  // Both endings must look the same to the user, so one body runs for each; the row supplies the
  // way the run ends.
  it.each([
    ['completes with false', (r: ReturnType<typeof deferred>) => r.finish(false)],
    ['throws', (r: ReturnType<typeof deferred>) => r.throwError(new Error('boom'))],
  ])('goes back to the label without the check when the action %s', async (_, end) => {
    await setReducedMotion(true);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const run = deferred();
    render(
      <ActionButton label="Add to cart" icon="add_shopping_cart_rounded" onPressed={run.action} />,
    );
    await fireEvent.click(screen.getByRole('button'));
    await end(run);
    expect(shown()).toEqual(['idle']);
    // Waiting out the full check time shows that no check or late change turns up afterwards.
    await elapse(1400);
    expect(shown()).toEqual(['idle']);
  });

  it('reports a throwing action with its context text', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('boom');
    render(
      <ActionButton
        label="Add to cart"
        icon="add_shopping_cart_rounded"
        onPressed={() => Promise.reject(error)}
      />,
    );
    await fireEvent.click(screen.getByRole('button'));
    // An empty act lets the rejection reach the button's handler before the report is looked for.
    await act(async () => {});
    expect(report).toHaveBeenCalledWith('while running a button action', error);
  });

  it('is disabled without an action', () => {
    render(<ActionButton label="Add to cart" icon="add_shopping_cart_rounded" />);
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('switches content over 150 ms, growing the new and shrinking the old', async () => {
    const animate = spyAnimate();
    const run = deferred();
    render(
      <ActionButton label="Add to cart" icon="add_shopping_cart_rounded" onPressed={run.action} />,
    );
    await fireEvent.click(screen.getByRole('button'));
    // Reduces each recorded call to keyframes, duration and easing. The matcher ignores order and
    // allows further calls, so the test does not depend on which half starts first.
    expect(animate.calls.map((c) => [c.keyframes, c.options.duration, c.options.easing])).toEqual(
      expect.arrayContaining([
        [
          [
            { opacity: 0, transform: 'scale(0)' },
            { opacity: 1, transform: 'scale(1)' },
          ],
          150,
          'cubic-bezier(0, 0, 1, 1)',
        ],
        [
          [
            { opacity: 1, transform: 'scale(1)' },
            { opacity: 0, transform: 'scale(0)' },
          ],
          150,
          'cubic-bezier(0, 0, 1, 1)',
        ],
      ]),
    );
    // After the 150 ms the old label must be gone from the document, not merely hidden, hence the
    // second query.
    await elapse(150);
    expect(shown()).toEqual(['working']);
    expect(screen.queryByTestId('idle')).toBeNull();
  });

  it('switches at once under reduced motion', async () => {
    await setReducedMotion(true);
    const animate = spyAnimate();
    const run = deferred();
    render(
      <ActionButton label="Add to cart" icon="add_shopping_cart_rounded" onPressed={run.action} />,
    );
    await fireEvent.click(screen.getByRole('button'));
    // No time has passed since the click, so the label can only be missing if the switch skipped
    // its animation.
    expect(screen.queryByTestId('idle')).toBeNull();
    expect(animate.calls).toEqual([]);
  });

  it('does nothing after it has closed mid-action', async () => {
    await setReducedMotion(true);
    const run = deferred();
    const view = render(
      <ActionButton label="Add to cart" icon="add_shopping_cart_rounded" onPressed={run.action} />,
    );
    await fireEvent.click(screen.getByRole('button'));
    view.unmount();
    // The action completes with success after the unmount, the case that would otherwise start the
    // timer for the check. A timer count of zero shows that none was started.
    await run.finish(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows its label through the kit translate hook', () => {
    // Translates this one label and passes other text through. The button must then be found under
    // the translated name.
    KestoDesign.translate = (text) => (text === 'Add to cart' ? 'Ajouter au panier' : text);
    render(
      <ActionButton
        label="Add to cart"
        icon="add_shopping_cart_rounded"
        onPressed={async () => true}
      />,
    );
    expect(screen.getByRole('button', { name: 'Ajouter au panier' })).toBeTruthy();
  });
});

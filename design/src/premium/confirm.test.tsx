/*
 * Checks the yes/no question both as a route on a navigator and as a dialog drawn by itself. In
 * the first suite a test opens the question with ask, sends an event through fire so that the pop
 * can finish, and then awaits the promise. That suite runs on fake timers and resets the navigator
 * key, the motion setting and the translate hook around its tests, because all of them are global.
 * The second suite hands in its own onClose and so needs no navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import {
  NavigatorKey,
  NavigatorView,
  PageRoute,
  ReducedMotion,
  type Navigator,
} from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestoDesign } from '../translate/kesto_design';
import { confirm, ConfirmDialog, type ConfirmOptions } from './confirm';

/**
 * The home page counts as one route, so an open question makes two. The key is filled while the
 * view renders, which is why it is read only afterwards.
 */
function mount(): Navigator {
  render(
    <NavigatorView
      browserHistory={false}
      initialRoute={new PageRoute({ builder: () => <p>Home</p> })}
    />,
  );
  return NavigatorKey.instance.current!;
}

const QUESTION: ConfirmOptions = {
  title: 'Cancel this booking?',
  message: 'Your payment is released back to your wallet.',
  yes: 'Cancel booking',
  no: 'Keep it',
  label: 'Cancel this booking?',
};

/**
 * The promise is returned inside an object on purpose: an async function that returned it directly
 * would wait for the answer, and the test could never get to the tap that gives it.
 */
async function ask(options: Partial<ConfirmOptions> = {}) {
  const navigator = mount();
  let result!: Promise<boolean>;
  // The braces matter: without them the callback would return the pending promise and act would
  // wait for it.
  await act(() => {
    result = confirm(navigator, { ...QUESTION, ...options });
  });
  return { navigator, result };
}

/** Fires an event and lets the navigator answer it (it pops asynchronously). */
async function fire(event: () => void) {
  await act(async () => {
    event();
    // Advancing by zero runs the timers already due and lets pending promises settle, without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Found by its position next to the dialog's wrapper, so it depends on the markup the toolkit
 * draws and needs exactly one open dialog.
 */
const barrier = () => screen.getByRole('dialog').parentElement!.previousElementSibling!;

describe('confirm', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    NavigatorKey.reset();
    ReducedMotion.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    ReducedMotion.reset();
    KestoDesign.translate = (text) => text;
  });

  it('shows the title, the message and the two answers as given', async () => {
    // The marks show which texts pass through the translate hook: the label comes out wrapped in
    // them, while title, message and answers do not.
    KestoDesign.translate = (text) => `«${text}»`;
    await ask({ testId: 'cancel-dialog', yesTestId: 'yes', noTestId: 'no' });
    expect(screen.getByRole('dialog', { name: '«Cancel this booking?»' })).not.toBeNull();
    const box = screen.getByTestId('cancel-dialog');
    expect(box.querySelector('h2')?.textContent).toBe('Cancel this booking?');
    expect(box.querySelector('p')?.textContent).toBe(
      'Your payment is released back to your wallet.',
    );
    const buttons = Array.from(box.querySelectorAll('button')).map((b) => b.textContent);
    // The order counts too: no stands before yes.
    expect(buttons).toEqual(['Keep it', 'Cancel booking']);
    expect(screen.getByTestId('yes').textContent).toBe('Cancel booking');
    expect(screen.getByTestId('no').textContent).toBe('Keep it');
  });

  it('is true for yes', async () => {
    const { result, navigator } = await ask();
    await fire(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel booking' })));
    await expect(result).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('is false for no', async () => {
    const { result } = await ask();
    await fire(() => fireEvent.click(screen.getByRole('button', { name: 'Keep it' })));
    await expect(result).resolves.toBe(false);
  });

  it('is false on a tap outside and on back', async () => {
    const first = await ask();
    await fire(() => fireEvent.click(barrier()));
    await expect(first.result).resolves.toBe(false);
    // The second question opens on the same navigator and replaces the first promise, so the last
    // expectation reads the answer to back, not the one to the tap outside.
    await act(() => {
      first.result = confirm(first.navigator, QUESTION);
    });
    await fire(() => void first.navigator.maybePop());
    await expect(first.result).resolves.toBe(false);
  });

  it('stays on a tap outside when it may not be dismissed', async () => {
    const { navigator } = await ask({ barrierDismissible: false });
    await fire(() => fireEvent.click(barrier()));
    // Home and the question are both still there. The promise is left alone, since awaiting an
    // unanswered question would hang the test.
    expect(navigator.routes).toHaveLength(2);
  });

  it('answers once when yes is tapped twice', async () => {
    const { result, navigator } = await ask();
    const yes = screen.getByRole('button', { name: 'Cancel booking' });
    // Both clicks land before the timers advance. The first pops the question; for the second the
    // route is no longer current, so the dialog's closer does nothing and Home is not popped as
    // well.
    await fire(() => {
      fireEvent.click(yes);
      fireEvent.click(yes);
    });
    await expect(result).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('ConfirmDialog', () => {
  beforeEach(() => NavigatorKey.reset());

  // Draws the dialog with a spy as its closer. The given props come last, so they override the
  // question's texts, even with undefined.
  function draw(props: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) {
    const onClose = vi.fn();
    render(<ConfirmDialog {...QUESTION} onClose={onClose} {...props} />);
    return onClose;
  }

  it('hands the answer to its own closer', () => {
    const onClose = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel booking' }));
    fireEvent.click(screen.getByRole('button', { name: 'Keep it' }));
    // With its own closer the dialog skips the route check, and the spy does not remove it, so
    // both clicks are reported in order.
    expect(onClose.mock.calls).toEqual([[true], [false]]);
  });

  it('takes the classes, role and test ids handed in, or none where asked', () => {
    draw({
      testId: 'box',
      role: 'document',
      dialogStyle: { color: 'rgb(1, 2, 3)' },
      classes: { dialog: 'dialog', title: 'title', text: null, buttons: 'buttons', yes: 'red' },
    });
    const box = screen.getByTestId('box');
    expect(box.className).toBe('dialog');
    expect(box.getAttribute('role')).toBe('document');
    expect(box.style.color).toBe('rgb(1, 2, 3)');
    expect(box.querySelector('h2')?.className).toBe('title');
    // A null class leaves out the attribute altogether, where undefined would bring the kit's
    // class.
    expect(box.querySelector('p')?.hasAttribute('class')).toBe(false);
    expect(box.querySelector('h2 + p + div')?.className).toBe('buttons');
    // The space before the name shows that the given class is added after the button's own ones.
    expect(screen.getByRole('button', { name: 'Cancel booking' }).className).toMatch(/ red$/);
  });

  it('draws one paragraph per entry, or a view in place of the message', () => {
    draw({ testId: 'box', message: ['First.', 'Second.'] });
    const texts = Array.from(screen.getByTestId('box').querySelectorAll('p'));
    expect(texts.map((p) => p.textContent)).toEqual(['First.', 'Second.']);
  });

  it('draws a view in place of the message', () => {
    // The message must be undefined here, or the one from the shared question would be drawn
    // beside the view.
    draw({ testId: 'box', message: undefined, body: <dl data-testid="breakdown" /> });
    expect(screen.getByTestId('box').querySelector('p')).toBeNull();
    expect(screen.getByTestId('breakdown')).not.toBeNull();
  });

  it('marks a danger answer with the kit red, and wraps yes in a box of a given style', () => {
    // Two dialogs with the same texts are on the page at once, so their buttons are told apart by
    // test id.
    render(<ConfirmDialog {...QUESTION} yesTestId="plain" onClose={() => {}} />);
    draw({ danger: true, yesTestId: 'red', yesBoxStyle: { color: 'rgb(200, 0, 0)' } });
    const plain = screen.getByTestId('plain').className.split(' ');
    const red = screen.getByTestId('red').className.split(' ');
    // Compares the two class lists instead of naming classes: danger keeps all the plain ones in
    // order and adds exactly one at the end.
    expect(red.slice(0, plain.length)).toEqual(plain);
    expect(red.length).toBe(plain.length + 1);
    expect((screen.getByTestId('red').parentElement as HTMLElement).style.color).toBe(
      'rgb(200, 0, 0)',
    );
    // Without a box style the parent is the button row itself, a div with no style attribute.
    expect(screen.getByTestId('plain').parentElement?.tagName).toBe('DIV');
    expect(screen.getByTestId('plain').parentElement?.hasAttribute('style')).toBe(false);
  });
});

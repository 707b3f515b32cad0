/*
 * Runs the yes/no question and the text prompt on a real navigator, over a plain first page.
 * open() starts a question and hands back its pending promise; the test then closes the dialog by
 * button, barrier, key or system back, and checks what the promise gives. The clock is fake, so
 * events that may close the dialog go through fire(), which also moves time forward.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorKey, NavigatorView, PageRoute, type Navigator } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { askFirst, askText } from './market_order_kit';

function mount(): Navigator {
  render(
    <NavigatorView
      browserHistory={false}
      initialRoute={new PageRoute({ builder: () => <p>Order</p> })}
    />,
  );
  return NavigatorKey.instance.current!;
}

/** Opens a question and lets its dialog draw. */
async function open<T>(ask: (navigator: Navigator) => Promise<T>) {
  const navigator = mount();
  let result!: Promise<T>;
  await act(() => {
    // Stored without awaiting: the promise settles only when the dialog closes, which the test
    // does later.
    result = ask(navigator);
  });
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // too, and open() would hang until the dialog closed.
  return { navigator, result };
}

/** Fires an event and lets the navigator answer it (it pops asynchronously). */
async function fire(event: () => void) {
  await act(async () => {
    event();
    // The async variant also lets pending promises run between timers, which the navigator's
    // answer needs.
    await vi.advanceTimersByTimeAsync(300);
  });
}

/**
 * Found by position, as the element just before the dialog's parent, so it depends on the
 * overlay's markup.
 */
const barrier = () => screen.getByRole('dialog').parentElement!.previousElementSibling!;
const field = () => screen.getByTestId('ask-field') as HTMLInputElement | HTMLTextAreaElement;
const yes = () => screen.getByTestId('ask-yes') as HTMLButtonElement;
/**
 * Replaces the whole entry rather than adding to it.
 */
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });

beforeEach(() => {
  vi.useFakeTimers();
  NavigatorKey.reset();
});
afterEach(() => {
  // Unmounts before the real clock returns, so a timer cleared on unmount is cleared on the clock
  // that made it.
  cleanup();
  vi.useRealTimers();
});

describe('askFirst', () => {
  const ask = (navigator: Navigator) =>
    askFirst(navigator, 'Confirm receipt?', 'The seller will be paid.', 'Confirm');

  it('shows the title, the message and both actions', async () => {
    await open(ask);
    expect(screen.getByRole('dialog', { name: 'Confirm receipt?' })).toBeTruthy();
    expect(screen.getByText('The seller will be paid.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(yes().textContent).toBe('Confirm');
  });

  // The closers are functions because the buttons they look up exist only once the dialog is open.
  it.each([
    ['the confirm button', () => fireEvent.click(yes()), true],
    ['"Back"', () => fireEvent.click(screen.getByRole('button', { name: 'Back' })), false],
    ['a tap outside', () => fireEvent.click(barrier()), false],
  ])('closed by %s gives %s', async (_, close, answer) => {
    const { result, navigator } = await open(ask);
    await fire(close);
    await expect(result).resolves.toBe(answer);
    // Only the first page is left, so the dialog was popped and nothing beneath it.
    expect(navigator.routes).toHaveLength(1);
  });

  it('gives false when the system back closes it', async () => {
    const { result, navigator } = await open(ask);
    await fire(() => void navigator.maybePop());
    await expect(result).resolves.toBe(false);
  });
});

describe('askText', () => {
  it('gives the trimmed entry when confirmed, and focuses the field on opening', async () => {
    const { result } = await open((n) => askText(n, 'Report a problem', 'What happened?', 'Send'));
    expect(document.activeElement).toBe(field());
    expect(field().tagName).toBe('TEXTAREA');
    expect(screen.getByLabelText('What happened?')).toBe(field());
    expect(yes().disabled).toBe(true);
    await fire(() => type('   '));
    // Blanks trim to the empty text, which a required entry refuses.
    expect(yes().disabled).toBe(true);
    await fire(() => type('  It arrived broken \n'));
    expect(yes().disabled).toBe(false);
    await fire(() => fireEvent.click(yes()));
    await expect(result).resolves.toBe('It arrived broken');
  });

  it.each([
    ['"Back"', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['a tap outside', () => fireEvent.click(barrier())],
  ])('gives null when left by %s, even with text typed', async (_, leave) => {
    const { result } = await open((n) => askText(n, 'Note', 'Note', 'Save'));
    await fire(() => type('kept?'));
    await fire(leave);
    // Leaving pops without an answer, so the typed text is dropped and the missing answer becomes
    // null.
    await expect(result).resolves.toBeNull();
  });

  it('confirms an optional entry left empty as the empty text, not as nothing', async () => {
    const { result } = await open((n) =>
      askText(n, 'Add a note', 'Note (optional)', 'Save', { required: false }),
    );
    expect(yes().disabled).toBe(false);
    await fire(() => fireEvent.click(yes()));
    // Only a missing answer turns into null; the empty text passes through, so callers can tell
    // "saved empty" from "left".
    await expect(result).resolves.toBe('');
  });

  // ' 4000 ' passes because blanks are trimmed before parsing, while a decimal comma is refused.
  // The empty entry fails because entries are required by default.
  it.each([
    ['12.5', true],
    ['-3', true],
    [' 4000 ', true],
    ['12a', false],
    ['1,5', false],
    ['', false],
  ])('with a number asked, the entry %j may be confirmed: %s', async (entry, ok) => {
    await open((n) => askText(n, 'Counter-offer', 'Your price', 'Send', { number: true }));
    await fire(() => type(entry));
    expect(yes().disabled).toBe(!ok);
  });

  it('gives a number entry trimmed, from a one-line numeric field, also on Enter', async () => {
    const { result } = await open((n) =>
      askText(n, 'Counter-offer', 'Your price', 'Send', { number: true }),
    );
    expect(field().tagName).toBe('INPUT');
    expect(field().getAttribute('inputmode')).toBe('decimal');
    await fire(() => type('12a'));
    // Enter does not go through the disabled button, so the confirm handler has to check the entry
    // itself; here the dialog must stay open.
    await fire(() => fireEvent.keyDown(field(), { key: 'Enter' }));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    await fire(() => type(' 12.5 '));
    await fire(() => fireEvent.keyDown(field(), { key: 'Enter' }));
    // The answer is the trimmed text, not a parsed number.
    await expect(result).resolves.toBe('12.5');
  });
});

import { render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elapse, setReducedMotion } from '../motion_kit/test_support';
import { KestoDesign } from '../translate/kesto_design';
import { InlineMessage } from './inline_message';
import styles from './inline_message.module.css';

const identity = KestoDesign.translate;

beforeEach(() => {
  vi.useFakeTimers();
  // Lays out a note 60 px high (with its space below); anything else by its set height.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // A set height wins, so a box at 0px measures 0 even with text inside. Without one, an element
    // with text measures 60 and an empty one 0.
    const height = this.style.height ? parseFloat(this.style.height) : this.textContent ? 60 : 0;
    return { top: 0, left: 0, width: 300, height } as DOMRect;
  });
});

afterEach(() => {
  ReducedMotion.reset();
  KestoDesign.translate = identity;
  vi.useRealTimers();
});

const box = () => screen.getByTestId('note');
const note = (message: string | null, isError = true) => (
  <InlineMessage message={message} isError={isError} data-testid="note" />
);

describe('InlineMessage', () => {
  it('is an empty box without a message', () => {
    render(note(null));
    expect(box().textContent).toBe('');
    // No inline height means that the box simply follows its content.
    expect(box().style.height).toBe('');
  });

  it.each([
    [true, 'alert', styles.error],
    [false, 'status', styles.success],
  ])('with isError %s shows the note as %s in its colours', (isError, role, look) => {
    render(note('Code sent', isError));
    const shown = screen.getByRole(role);
    expect(shown.textContent).toBe('Code sent');
    expect(shown.classList.contains(look)).toBe(true);
  });

  it('collapses over 250 ms when the message goes, then follows its content', async () => {
    const view = render(note('Wrong code'));
    // The text goes at once while the box gets its target height of 0px and a transition towards
    // it.
    view.rerender(note(null));
    expect(box().textContent).toBe('');
    expect(box().style.height).toBe('0px');
    expect(box().style.transition).toBe('height 250ms cubic-bezier(0.215, 0.61, 0.355, 1)');
    // The set height must last the full transition: still there at 249 ms, cleared at 250 ms so
    // that later content can size the box.
    await elapse(249);
    expect(box().style.height).toBe('0px');
    await elapse(1);
    expect(box().style.height).toBe('');
  });

  it('opens and closes at once under reduced motion', async () => {
    await setReducedMotion(true);
    const view = render(note(null));
    view.rerender(note('Wrong code'));
    // No time is advanced here: the height must already be free right after the rerender.
    expect(box().style.height).toBe('');
    view.rerender(note(null));
    expect(box().style.height).toBe('');
  });

  it('shows the message through the kit translate hook', () => {
    KestoDesign.translate = (text) => (text === 'Saved' ? 'Enregistré' : text);
    render(note('Saved', false));
    expect(screen.getByRole('status').textContent).toBe('Enregistré');
  });
});

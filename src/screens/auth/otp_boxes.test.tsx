/*
 * Checks that OtpBoxes behaves as one text input whose digits are drawn in separate boxes. The
 * setup renders it with mock callbacks and hands back helpers; the cases then change the input and
 * read the boxes, the callbacks and the focus.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { createRef } from 'preact';
import { OtpBoxes, type OtpBoxesHandle } from './otp_boxes';

function setup(length = 6, error = false) {
  const onCompleted = vi.fn();
  const onChanged = vi.fn();
  const handle = createRef<OtpBoxesHandle>();
  const view = render(
    <OtpBoxes
      handle={handle}
      onCompleted={onCompleted}
      onChanged={onChanged}
      error={error}
      length={length}
    />,
  );
  const input = screen.getByTestId('otp-input') as HTMLInputElement;
  // Replaces the whole value in one input event, so a call can stand for a paste as well as for
  // typing.
  const type = (text: string) => fireEvent.input(input, { target: { value: text } });
  const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
  return { onCompleted, onChanged, handle, input, type, box, view };
}

describe('OtpBoxes', () => {
  it('is one real input for one-time codes under the boxes', () => {
    const { input } = setup();
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(document.activeElement).toBe(input);
  });

  it('shows each digit in its box and highlights the next free one', () => {
    const { type, box, onChanged, onCompleted } = setup();
    type('12');
    expect(box(0).textContent).toBe('1');
    expect(box(1).textContent).toBe('2');
    expect(box(2).className).toMatch(/next/);
    expect(box(1).className).not.toMatch(/next/);
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('a pasted code keeps only its digits, up to the length, and completes at once', () => {
    const { type, input, onCompleted, box } = setup();
    // The digits in this text are 12345678, cut to the default length of six. A full code leaves
    // no box at index 6, hence no highlight.
    type('Code: 12 34-56 78');
    expect(input.value).toBe('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
    for (let i = 0; i < 6; i++) expect(box(i).className).not.toMatch(/next/);
  });

  it('draws every box in error, and a longer code in narrower boxes', () => {
    // Seven is the smallest length that gets the narrow style.
    const { box } = setup(7, true);
    for (let i = 0; i < 7; i++) expect(box(i).className).toMatch(/error/);
    expect(box(0).className).toMatch(/narrow/);
  });

  it('clear() empties the code and focuses the input again', () => {
    const { type, input, handle, onChanged, box } = setup();
    type('123');
    // The input takes the focus on mount, so it is blurred first; otherwise the last check would
    // pass even if clear() never focused it.
    input.blur();
    act(() => handle.current!.clear());
    expect(input.value).toBe('');
    expect(box(0).textContent).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(document.activeElement).toBe(input);
  });
});

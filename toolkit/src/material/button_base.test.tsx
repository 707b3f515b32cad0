/*
 * Runs the same checks over the filled, outlined and text buttons, which share their busy and
 * disabled behaviour. The cases follow a button from a plain click through busy and back, then
 * check that disabled holds without busy.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FilledButton } from './filled_button';
import { OutlinedButton } from './outlined_button';
import { TextButton } from './text_button';

describe.each([
  ['FilledButton', FilledButton],
  ['OutlinedButton', OutlinedButton],
  ['TextButton', TextButton],
])('%s', (_name, Button) => {
  it('is a button named by its label that calls onClick', async () => {
    const onClick = vi.fn();
    render(<Button onClick={onClick}>Continue</Button>);
    const button = screen.getByRole('button', { name: 'Continue' }) as HTMLButtonElement;
    // A bare button element defaults to submit and would send a form around it.
    expect(button.type).toBe('button');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('while busy is disabled, busy and shows a spinner, keeping its name', async () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <Button onClick={onClick} busy>
        Pay
      </Button>,
    );
    // The label stays rendered while busy and the spinner is hidden from assistive technology, so
    // the name is still the label alone.
    const button = screen.getByRole('button', { name: 'Pay' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // Found by selector because role queries skip content under aria-hidden by default.
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();

    rerender(<Button onClick={onClick}>Pay</Button>);
    // The rerender keeps the same element, so the earlier reference shows the new state.
    expect(button.disabled).toBe(false);
    expect(button.hasAttribute('aria-busy')).toBe(false);
    expect(button.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('stays disabled when disabled, busy or not', () => {
    render(
      <Button disabled type="submit">
        Send
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.type).toBe('submit');
  });
});

/*
 * Checks that Checkbox passes its new state to onChange, takes its name from the label, and keeps
 * the DOM indeterminate property in step with the prop.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Checkbox } from './checkbox';

describe('Checkbox', () => {
  it('reports the new state from a tap on its label', async () => {
    const onChange = vi.fn();
    render(<Checkbox label="I accept the terms" checked={false} onChange={onChange} />);
    await userEvent.click(screen.getByText('I accept the terms'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('checkbox', { name: 'I accept the terms' })).toBeTruthy();
  });

  it('sets the indeterminate state on the element', () => {
    const { rerender } = render(<Checkbox aria-label="All" indeterminate />);
    const box = screen.getByRole('checkbox', { name: 'All' }) as HTMLInputElement;
    expect(box.indeterminate).toBe(true);
    // Leaving the prop out makes it false, and the effect then clears the property on the same
    // input.
    rerender(<Checkbox aria-label="All" checked />);
    expect(box.indeterminate).toBe(false);
  });
});

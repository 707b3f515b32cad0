/*
 * Drives `Switch` by clicks and keys, once with a parent holding the state and once disabled with
 * a spy as callback.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { Switch } from './switch';

describe('Switch', () => {
  it('is a switch named by its label that toggles by tap and by Space', async () => {
    function Sounds() {
      const [on, setOn] = useState(false);
      return <Switch label="Alert sounds" checked={on} onChange={setOn} />;
    }
    render(<Sounds />);
    const control = screen.getByRole('switch', { name: 'Alert sounds' }) as HTMLInputElement;
    expect(control.checked).toBe(false);
    // The click lands on the text; the `label` around both passes it on to the checkbox.
    await userEvent.click(screen.getByText('Alert sounds'));
    expect(control.checked).toBe(true);
    // Space acts on the focused element, so the focus is set here rather than left to the earlier
    // click.
    control.focus();
    await userEvent.keyboard(' ');
    expect(control.checked).toBe(false);
  });

  it('takes an aria-label when it has no visible label, and no taps when disabled', async () => {
    const onChange = vi.fn();
    render(<Switch aria-label="App lock" checked disabled onChange={onChange} />);
    const control = screen.getByRole('switch', { name: 'App lock' });
    await userEvent.click(control);
    expect(onChange).not.toHaveBeenCalled();
  });
});

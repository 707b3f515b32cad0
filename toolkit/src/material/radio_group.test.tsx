/*
 * Checks that radios inside a `RadioGroup` take name, checked state and disabled state from it,
 * and that a `Radio` outside one works from its own props.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { Radio } from './radio';
import { RadioGroup } from './radio_group';

describe('RadioGroup', () => {
  it('is a named group whose radios share a name and report their value', async () => {
    const seen = vi.fn();
    // Holds the chosen value as a real parent would, so a pick travels through `onChange` into
    // state and back down to the radios.
    function Payment() {
      const [mode, setMode] = useState<number | null>(2);
      return (
        <RadioGroup
          label="Payment"
          value={mode}
          onChange={(next) => {
            seen(next);
            setMode(next);
          }}
        >
          <Radio value={1} label="Wallet" />
          <Radio value={2} label="Cash" />
          <Radio value={3} label="Card" disabled />
        </RadioGroup>
      );
    }
    render(<Payment />);
    const group = screen.getByRole('radiogroup', { name: 'Payment' });
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    // One shared name is what makes the browser treat the radios as a single choice.
    expect(new Set(radios.map((r) => r.name)).size).toBe(1);
    expect(radios.map((r) => r.checked)).toEqual([false, true, false]);

    await userEvent.click(screen.getByText('Wallet'));
    // The number 1 comes back, not the string "1" that the input carries as its value attribute.
    expect(seen).toHaveBeenLastCalledWith(1);
    expect(radios.map((r) => r.checked)).toEqual([true, false, false]);

    await userEvent.click(screen.getByText('Card'));
    // A click on the disabled radio's label changes nothing, so the count stays at one.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(group.contains(radios[2]!)).toBe(true);
  });

  it('disables every radio with the group, and stands alone outside one', async () => {
    const onSelect = vi.fn();
    render(
      <div>
        <RadioGroup label="Size" value="s" disabled>
          <Radio value="s" label="Small" />
        </RadioGroup>
        <Radio value="x" label="Alone" name="alone" checked={false} onSelect={onSelect} />
      </div>,
    );
    // The radio sets no `disabled` itself; the group's flag is enough.
    expect((screen.getByRole('radio', { name: 'Small' }) as HTMLInputElement).disabled).toBe(true);
    await userEvent.click(screen.getByRole('radio', { name: 'Alone' }));
    expect(onSelect).toHaveBeenCalledWith('x');
  });
});

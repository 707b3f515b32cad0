/*
 * Checks which element and ARIA state Chip picks from its props: a toggle button when selected is
 * given, a plain button with onClick alone, and a span with neither.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Chip } from './chip';

describe('Chip', () => {
  it('as a filter is a toggle button with aria-pressed', async () => {
    const onClick = vi.fn();
    const { rerender } = render(<Chip label="Open now" selected={false} onClick={onClick} />);
    const chip = screen.getByRole('button', { name: 'Open now' });
    // False still counts as given, so the attribute is present with the value "false"; only a null
    // or undefined selected leaves it out.
    expect(chip.getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(chip);
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<Chip label="Open now" selected onClick={onClick} />);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
  });

  it('is a plain button with only onClick, and plain text with neither', () => {
    render(
      <div>
        <Chip label="Add stop" onClick={() => {}} />
        <Chip label="FEATURED" />
      </div>,
    );
    expect(screen.getByRole('button', { name: 'Add stop' }).hasAttribute('aria-pressed')).toBe(
      false,
    );
    expect(screen.queryByRole('button', { name: 'FEATURED' })).toBeNull();
    expect(screen.getByText('FEATURED')).toBeTruthy();
  });
});

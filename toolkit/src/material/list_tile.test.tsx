/*
 * Checks the two shapes of `ListTile`: a single button around all its parts when `onClick` is
 * given, a plain row otherwise.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ListTile } from './list_tile';

describe('ListTile', () => {
  it('is one button holding all its parts when tappable', async () => {
    const onClick = vi.fn();
    render(
      <ListTile
        leading={<span>L</span>}
        title="Addresses"
        subtitle="Home, work"
        trailing={<span>›</span>}
        onClick={onClick}
        data-testid="account-addresses"
      />,
    );
    const tile = screen.getByRole('button', { name: /Addresses/ });
    // The parts' texts run together in DOM order: leading, title, subtitle, trailing.
    expect(tile.textContent).toBe('LAddressesHome, work›');
    expect(screen.getByTestId('account-addresses')).toBe(tile);
    // The click lands on the subtitle's span and bubbles up to the button that wraps it.
    await userEvent.click(screen.getByText('Home, work'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('is no button without onClick', () => {
    render(<ListTile title="Version" subtitle="1.0.0" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Version')).toBeTruthy();
  });
});

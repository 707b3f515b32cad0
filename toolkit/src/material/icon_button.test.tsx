/*
 * Renders `IconButton` and reads back the DOM it produced: the accessible name, the hidden glyph,
 * the click and the `aria-pressed` state.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { IconButton } from './icon_button';

describe('IconButton', () => {
  it('is named by its label and draws the glyph out of the way of screen readers', async () => {
    const onClick = vi.fn();
    render(<IconButton icon="arrow_back_rounded" label="Back" onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Back' });
    const glyph = button.firstElementChild as HTMLElement;
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    // The name's `_rounded` ending shows up here as the `round/` prefix.
    expect(glyph.dataset['glyph']).toBe('round/arrow_back');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('reports an on/off state only when it has one', () => {
    render(
      <div>
        <IconButton icon="favorite" label="Favourite" pressed />
        <IconButton icon={<svg />} label="Share" />
      </div>,
    );
    expect(screen.getByRole('button', { name: 'Favourite' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // With `pressed` left out the attribute must be missing, not "false", which would announce a
    // plain button as a toggle that is off.
    expect(screen.getByRole('button', { name: 'Share' }).hasAttribute('aria-pressed')).toBe(false);
  });
});

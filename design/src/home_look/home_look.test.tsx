/*
 * Renders the home tab's shortcut and card and checks the inline styles that their props and fixed
 * values lead to, plus the shortcut's tap.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ZalvoIcons } from '../icons/zalvo_icons';
import { ZalvoCard } from './zalvo_card';
import { ZalvoShortcut } from './zalvo_shortcut';

describe('ZalvoShortcut', () => {
  it('shows its tile over its caption and answers a tap', () => {
    const onTap = vi.fn();
    render(
      <ZalvoShortcut
        icon={ZalvoIcons.ride}
        label="Ride"
        onTap={onTap}
        tileSize={66}
        tileKey="tile-ride"
        moving={false}
        order={0}
        labelWeight={500}
      />,
    );
    const tile = screen.getByTestId('tile-ride');
    expect(tile.style.width).toBe('66px');
    expect(screen.getByText('Ride').style.fontWeight).toBe('500');
    // An exact name match: the button must be named by its caption alone, with nothing added by
    // the icon.
    fireEvent.click(screen.getByRole('button', { name: 'Ride' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ZalvoCard', () => {
  it('is a white card with a 1 px border in its colour and 16 px corners', () => {
    const { container } = render(
      <ZalvoCard inset={0} borderColour={0xffe8ebf0} child={<span>x</span>} />,
    );
    const card = container.firstElementChild as HTMLElement;
    // The top byte of 0xffe8ebf0 is alpha, leaving E8EBF0 as the colour. Upper-casing makes the
    // check independent of the letter case in the style.
    expect(card.style.border.toUpperCase()).toContain('#E8EBF0');
    expect(card.style.borderRadius).toBe('16px');
    expect(card.style.boxShadow).toBe('none');
  });
});

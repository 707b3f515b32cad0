/*
 * Checks that the badge shows its text as given and turns its ARGB numbers into CSS colours.
 */
import { render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { KestoDesign } from '../translate/kesto_design';
import { KestoBadge } from './kesto_badge';

afterEach(() => {
  KestoDesign.translate = (text) => text;
});

describe('KestoBadge', () => {
  it('shows its text untranslated in its colours', () => {
    // Answers the same word for any text, so finding FEATURED below proves the translator was not
    // used.
    KestoDesign.translate = () => 'translated';
    render(<KestoBadge text="FEATURED" color={0xff0a66f8} textColor={0xffffffff} />);
    const badge = screen.getByText('FEATURED');
    expect(badge.style.background).toMatch(/#0a66f8|rgb\(10, 102, 248\)/i);
    expect(badge.style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/i);
  });
});

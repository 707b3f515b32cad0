/*
 * Checks how the section title is fitted into its half of the row. `layout` supplies the sizes
 * that the component measures, and the tests read the resulting transform and height.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestoDesign } from '../translate/kesto_design';
import { KestoSectionHeader } from './kesto_section_header';

/** Lays the header out: each half of the row `half` px wide, the title `title` px at full size. */
function layout(half: number, title: number) {
  // The getters are replaced for every element at once. That works because the component reads
  // `clientWidth` only from the half and the offset sizes only from the title.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(half);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(title);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(28);
}

afterEach(() => {
  KestoDesign.translate = (text) => text;
});

describe('KestoSectionHeader', () => {
  it('shows the translated title as a heading in the left half of the row', () => {
    KestoDesign.translate = (text) => (text === 'Services' ? 'Services FR' : text);
    layout(180, 90);
    render(<KestoSectionHeader title="Services" />);
    const title = screen.getByRole('heading', { name: 'Services FR' });
    const row = title.parentElement!.parentElement!;
    expect(row.children).toHaveLength(2);
    // 90 px fit into 180, so no transform is set.
    expect(title.style.transform).toBe('');
  });

  it('scales a title wider than its half down as a whole, on one line', () => {
    layout(180, 360);
    render(<KestoSectionHeader title="Everything you ordered this month" />);
    const title = screen.getByRole('heading');
    // 180 / 360 gives 0.5, and the height of 28 px becomes 14.
    expect(title.style.transform).toBe('scale(0.5)');
    // The half takes the scaled height, so nothing below is pushed away.
    expect(title.parentElement!.style.height).toBe('14px');
  });

  it('keeps full size again when the title becomes short', async () => {
    layout(180, 360);
    const view = render(<KestoSectionHeader title="A very long section title" />);
    // The new sizes must be in place before the rerender, because the changed text makes the
    // component measure again right away.
    layout(180, 60);
    await act(() => view.rerender(<KestoSectionHeader title="Short" />));
    expect(screen.getByRole('heading').style.transform).toBe('');
  });
});

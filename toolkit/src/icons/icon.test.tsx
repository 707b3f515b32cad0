/*
 * Renders `Icon` with the testing library and checks the span it yields: the glyph file it names,
 * its size and colour, its accessibility attributes, and the empty result for a refused name.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Icon } from './icon';

const span = (container: Element) => container.firstElementChild as HTMLElement;

describe('Icon', () => {
  it('names its glyph file and keeps its room, drawing nothing until the glyph is in memory', () => {
    const { container } = render(<Icon name="check_circle_rounded" />);
    const icon = span(container);
    expect(icon.dataset['glyph']).toBe('round/check_circle');
    // This runs in the same turn as the render, before a fetch can settle, so `useGlyph` still
    // gives null and the span has no `svg` child.
    expect(icon.innerHTML).toBe('');
    expect(icon.style.width).toBe('24px');
    expect(icon.style.height).toBe('24px');
  });

  it('takes its size and an overriding colour', () => {
    const { container } = render(<Icon name="wifi_off" size={48} color="rgb(1, 2, 3)" />);
    expect(span(container).style.width).toBe('48px');
    expect(span(container).style.color).toBe('rgb(1, 2, 3)');
  });

  it('is hidden from assistive technology unless it has a label', () => {
    const { container, getByRole } = render(
      <div>
        <Icon name="home" />
        <Icon name="info_two_tone" label="Information" />
      </div>,
    );
    expect(container.querySelector('span')?.getAttribute('aria-hidden')).toBe('true');
    const labelled = getByRole('img', { name: 'Information' });
    expect(labelled.hasAttribute('aria-hidden')).toBe(false);
    expect(labelled.dataset['glyph']).toBe('two-tone/info');
  });

  // `parseIconName` gives null for each of these, so `Icon` returns before a span or a glyph
  // address exists; `Home` fails on its capital alone.
  it.each(['../../package', 'home")', 'Home'])('renders nothing for %j', (name) => {
    const { container } = render(<Icon name={name} />);
    expect(container.innerHTML).toBe('');
  });
});

/*
 * Checks both faces of StarRating: without `onRate` it is a picture of a rating, with it a row of
 * five buttons. The shown tests translate rendered icons back into glyph names through starNames
 * and fileOf, so expectations can be written in the names callers use. The input tests look at
 * roles, labels and pressed state, then click to see which star number reaches the callback.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { parseIconName } from '@zalvo/toolkit';
import { ROUNDED_STARS, StarRating } from './star_rating';

/** The glyph names the stars of a row draw, read back from the icons' files. */
function starNames(row: Element): string[] {
  return Array.from(row.querySelectorAll('[data-glyph]')).map((icon) => {
    const file = icon.getAttribute('data-glyph') ?? '';
    // Sharp names come first, then the rounded set. A file that matches none is returned as it is,
    // so a failing comparison shows what was really drawn.
    const names = ['star', 'star_half', 'star_border', ...Object.values(ROUNDED_STARS)];
    return names.find((name) => fileOf(name) === file) ?? file;
  });
}

/**
 * Runs a name through the toolkit's own parser and joins the result as style/glyph, the form held
 * in `data-glyph`. A name that does not parse gives an empty string.
 */
function fileOf(name: string): string {
  const parsed = parseIconName(name);
  return parsed ? `${parsed.style}/${parsed.glyph}` : '';
}

describe('StarRating shown', () => {
  // A star is half when the value reaches its number minus 0.5. For star 4 that is 3.5, so 3.5
  // draws a half and 3.4 an empty star: values are compared, not rounded to the nearest half.
  it.each([
    [0, ['star_border', 'star_border', 'star_border', 'star_border', 'star_border']],
    [3, ['star', 'star', 'star', 'star_border', 'star_border']],
    [3.5, ['star', 'star', 'star', 'star_half', 'star_border']],
    [3.4, ['star', 'star', 'star', 'star_border', 'star_border']],
    [4.5, ['star', 'star', 'star', 'star', 'star_half']],
    [5, ['star', 'star', 'star', 'star', 'star']],
  ])('draws %s with halves as %j', (value, names) => {
    const { container } = render(<StarRating value={value} size={18} halves />);
    expect(starNames(container.firstElementChild!)).toEqual(names);
  });

  // Star 4 is not covered by 3.5, and with `halves` off the half branch is skipped, so a fraction
  // never adds to the full stars.
  it('draws a half as empty without halves', () => {
    const { container } = render(<StarRating value={3.5} size={18} />);
    expect(starNames(container.firstElementChild!)).toEqual([
      'star',
      'star',
      'star',
      'star_border',
      'star_border',
    ]);
  });

  it('is hidden from screen readers without a label, in a span of the class given', () => {
    const { container } = render(
      <StarRating value={2} size={16} class="stars" style={{ color: 'rgb(1, 2, 3)' }} />,
    );
    const row = container.firstElementChild as HTMLElement;
    expect(row.tagName).toBe('SPAN');
    // The class given replaces the row's default class instead of joining it.
    expect(row.className).toBe('stars');
    expect(row.getAttribute('aria-hidden')).toBe('true');
    expect(row.hasAttribute('role')).toBe(false);
    expect(row.style.color).toBe('rgb(1, 2, 3)');
  });

  it('is one image of its label, each star wrapped when a star class is given', () => {
    render(
      <StarRating
        value={4}
        size={28}
        tag="div"
        label="4 stars"
        starClass="star"
        icons={ROUNDED_STARS}
      />,
    );
    const row = screen.getByRole('img', { name: '4 stars' });
    expect(row.tagName).toBe('DIV');
    expect(row.hasAttribute('aria-hidden')).toBe(false);
    expect(row.children.length).toBe(5);
    // With a star class the row's direct children are the wrapping spans, not the icons. starNames
    // still works, as it searches all descendants.
    expect(Array.from(row.children).every((star) => star.className === 'star')).toBe(true);
    expect(starNames(row)).toEqual([
      'star_rounded',
      'star_rounded',
      'star_rounded',
      'star_rounded',
      'star_border_rounded',
    ]);
  });
});

describe('StarRating input', () => {
  it('is five buttons with labels and aria-pressed, in a named group', async () => {
    const onRate = vi.fn();
    render(
      <StarRating
        value={3}
        size={34}
        onRate={onRate}
        label="Your rating"
        starClass="star"
        starLabel={(n) => `${n} out of 5 stars`}
        starTestId={(n) => `rating-star-${n}`}
      />,
    );
    const group = screen.getByRole('group', { name: 'Your rating' });
    const buttons = screen.getAllByRole('button');
    expect(buttons.length).toBe(5);
    expect(group.contains(buttons[0]!)).toBe(true);
    // Value 3 presses stars 1 to 3. The others carry an explicit `false`, since leaving the
    // attribute out would make them plain buttons rather than unpressed toggles.
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    expect(buttons[3]!.getAttribute('aria-label')).toBe('4 out of 5 stars');
    // A button without a type submits the form around it; this one must not.
    expect(buttons[3]!.getAttribute('type')).toBe('button');
    expect(buttons[3]!.className).toBe('star');
    await userEvent.click(screen.getByTestId('rating-star-5'));
    expect(onRate).toHaveBeenCalledWith(5);
  });

  it('names stars by their number by default, without a group or pressed state when asked', () => {
    render(<StarRating value={0} size={34} onRate={() => {}} pressed={false} tag="div" />);
    expect(screen.queryByRole('group')).toBeNull();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['1', '2', '3', '4', '5']);
    // `pressed={false}` drops the attribute from every star; it does not mark them all as
    // unpressed.
    expect(buttons.every((b) => !b.hasAttribute('aria-pressed'))).toBe(true);
  });

  it('is disabled while busy', async () => {
    const onRate = vi.fn();
    render(<StarRating value={2} size={34} onRate={onRate} disabled />);
    const buttons = screen.getAllByRole('button') as HTMLButtonElement[];
    expect(buttons.every((b) => b.disabled)).toBe(true);
    // Star 5 is clicked as a user would do it, and the disabled button must keep the click from
    // the callback.
    await userEvent.click(buttons[4]!);
    expect(onRate).not.toHaveBeenCalled();
  });

  it('hands a style to each plain button', () => {
    render(
      <StarRating value={2} size={32} onRate={() => {}} starStyle={{ color: 'rgb(9, 9, 9)' }} />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.every((b) => b.style.color === 'rgb(9, 9, 9)')).toBe(true);
  });

  // The same value, labels and test ids go through the toolkit's IconButton here, so this guards
  // the second button branch: star 2 is pressed at value 2, star 3 is not, and a click still hands
  // over the star number.
  it('can be the toolkit icon buttons, pressed up to the value', async () => {
    const onRate = vi.fn();
    render(
      <StarRating
        value={2}
        size={32}
        onRate={onRate}
        iconButtons
        buttonSize={32}
        starLabel={(n) => `${n} of 5 stars`}
        starTestId={(n) => `star-${n}`}
      />,
    );
    const two = screen.getByRole('button', { name: '2 of 5 stars' });
    expect(two.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('star-3').getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(screen.getByTestId('star-3'));
    expect(onRate).toHaveBeenCalledWith(3);
  });
});

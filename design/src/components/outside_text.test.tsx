/*
 * Checks that direction controls are stripped from outside strings while ordinary letters of
 * either direction stay, first on the bare function and then in rendered markup. The last case
 * goes through SummaryRow, to show that the protection reaches a component built on top.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { SummaryRow } from '../summary_look/summary_row';
import { OutsideText, withoutOrderControls } from './outside_text';

afterEach(cleanup);

describe('outside text', () => {
  it.each([
    ['a right-to-left override', 'Eve\u202Ecod.exe', 'Evecod.exe'],
    ['embeddings and their end', '\u202Aab\u202Bcd\u202C', 'abcd'],
    ['isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['the Arabic letter mark', 'x\u061Cy', 'xy'],
    ['Arabic and French letters, kept', 'Amina أمينة Éloïse', 'Amina أمينة Éloïse'],
  ])('takes %s out', (_case, text, shown) => {
    expect(withoutOrderControls(text)).toBe(shown);
  });

  it('draws a string isolated in its own direction, and anything else as it is', () => {
    const { container } = render(
      <p>
        <OutsideText>{'\u202EAwa'}</OutsideText>
        <OutsideText>
          <b>bold</b>
        </OutsideText>
      </p>,
    );
    const bdi = container.querySelectorAll('bdi');
    // Two OutsideText elements yield one `bdi`: the string child is wrapped, while the element
    // child passes through without a wrapper.
    expect(bdi).toHaveLength(1);
    expect(bdi[0]!.getAttribute('dir')).toBe('auto');
    expect(bdi[0]!.textContent).toBe('Awa');
    expect(container.querySelector('b')?.textContent).toBe('bold');
  });

  it("keeps a summary row's line from turning its amount around", () => {
    const { container } = render(<SummaryRow label={'Jollof \u202Erice'} value="XAF 3,000" />);
    expect(container.textContent).toBe('Jollof riceXAF 3,000');
    // Both the label and the amount are expected in an isolate of their own, so neither can
    // reorder the other.
    expect(container.querySelectorAll('bdi[dir="auto"]')).toHaveLength(2);
  });
});

/*
 * Drives SafeArea and useSafeArea through a faked getComputedStyle, so each test decides which
 * paddings the probe seems to have. The stub has to be in place before SafeArea.instance is first
 * touched, because the constructor reads the insets at once. Later changes take a set() followed
 * by a window event, which makes the instance read again.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SafeArea } from './safe_area';
import { useSafeArea } from './use_safe_area';

type Padding = { top: string; right: string; bottom: string; left: string };

/** Makes the browser's computed style report these paddings, as env() would give them. */
function stubInsets(initial: Padding) {
  // Read inside the mock on each call, so set() changes what the next read returns without a new
  // spy.
  let padding = initial;
  const spy = vi.spyOn(window, 'getComputedStyle').mockImplementation(
    () =>
      ({
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
        paddingLeft: padding.left,
      }) as CSSStyleDeclaration,
  );
  return {
    spy,
    set(next: Padding) {
      padding = next;
    },
  };
}

const PHONE = { top: '47px', right: '0px', bottom: '34px', left: '0px' };

describe('SafeArea', () => {
  // The instance is shared by the process; dropping it makes the next test build one that reads
  // its own stub.
  afterEach(() => SafeArea.reset());

  it('reads the insets from a probe padded with env()', () => {
    const { spy } = stubInsets(PHONE);
    expect(SafeArea.instance.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });

    // The first computed-style call comes from the constructor's read, so its argument is the
    // probe.
    const probe = spy.mock.calls[0][0] as HTMLElement;
    expect(probe.isConnected).toBe(true);
    expect(probe.getAttribute('aria-hidden')).toBe('true');
    expect(probe.getAttribute('style')).toContain('env(safe-area-inset-bottom');
  });

  // parseFloat gives NaN for the first two and -4 for the third; whatever is not a finite number
  // above 0 becomes 0, while 12.5px keeps its fraction.
  it.each([
    { name: 'unsupported env()', value: 'env(safe-area-inset-top)' },
    { name: 'empty', value: '' },
    { name: 'negative', value: '-4px' },
  ])('counts a $name inset as 0', ({ value }) => {
    stubInsets({ top: value, right: '12.5px', bottom: value, left: value });
    expect(SafeArea.instance.insets).toEqual({ top: 0, right: 12.5, bottom: 0, left: 0 });
  });

  it('reads them again on resize and rotation, notifying only on a change', () => {
    const insets = stubInsets(PHONE);
    const area = SafeArea.instance;
    const listener = vi.fn();
    area.addListener(listener);

    // The paddings are still the same, so refresh() finds all four edges equal and returns before
    // notifying.
    window.dispatchEvent(new Event('resize'));
    expect(listener).not.toHaveBeenCalled();

    insets.set({ top: '0px', right: '47px', bottom: '21px', left: '47px' });
    window.dispatchEvent(new Event('orientationchange'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(area.insets).toEqual({ top: 0, right: 47, bottom: 21, left: 47 });
  });

  it('removes its probe and stops listening on reset', () => {
    const { spy } = stubInsets(PHONE);
    const first = SafeArea.instance;
    const probe = spy.mock.calls[0][0] as HTMLElement;
    SafeArea.reset();
    expect(probe.isConnected).toBe(false);

    const listener = vi.fn();
    first.addListener(listener);
    window.dispatchEvent(new Event('resize'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('re-renders a view that reads the insets when they change', async () => {
    const insets = stubInsets(PHONE);
    function Probe() {
      return <p>bottom {useSafeArea().bottom}</p>;
    }
    render(<Probe />);
    expect(screen.getByText('bottom 34')).toBeTruthy();
    insets.set({ ...PHONE, bottom: '0px' });
    // act lets the re-render set off by the notification finish before the text is looked up.
    await act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('bottom 0')).toBeTruthy();
  });
});

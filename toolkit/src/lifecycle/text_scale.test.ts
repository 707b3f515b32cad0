/*
 * Checks how TextScale turns the root font size into a scale, when it notifies, and how it sets up
 * and removes its probe. The font size comes from a faked getComputedStyle, which must be set
 * before the instance is created, since the constructor reads it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextScale } from './text_scale';

function stubRootFontSize(initial: string) {
  let size = initial;
  vi.spyOn(window, 'getComputedStyle').mockImplementation(
    () => ({ fontSize: size }) as CSSStyleDeclaration,
  );
  return (next: string) => {
    size = next;
  };
}

describe('TextScale', () => {
  afterEach(() => TextScale.reset());

  // The scale is the size over 16, so 20px gives 1.25. An empty size parses to NaN and 0px is not
  // above zero, so both fall back to 1.
  it.each([
    { fontSize: '16px', scale: 1 },
    { fontSize: '20px', scale: 1.25 },
    { fontSize: '14px', scale: 0.875 },
    { fontSize: '', scale: 1 },
    { fontSize: '0px', scale: 1 },
  ])('is $scale at a root font size of "$fontSize"', ({ fontSize, scale }) => {
    stubRootFontSize(fontSize);
    expect(TextScale.instance.value).toBe(scale);
  });

  it('notifies when the root font size changes', () => {
    const setSize = stubRootFontSize('16px');
    const scale = TextScale.instance;
    const listener = vi.fn();
    scale.addListener(listener);

    window.dispatchEvent(new Event('resize'));
    expect(listener).not.toHaveBeenCalled();
    setSize('24px');
    scale.refresh();
    expect(scale.value).toBe(1.5);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('watches a one-rem probe where the page can observe sizes', () => {
    const observe = vi.fn();
    const disconnect = vi.fn();
    // A plain function and not an arrow, because TextScale calls it with new.
    const Observer = vi.fn(function (this: object) {
      Object.assign(this, { observe, disconnect });
    });
    vi.stubGlobal('ResizeObserver', Observer);
    stubRootFontSize('16px');

    // The constructor looks up ResizeObserver, so an instance made before the stub would not use
    // it.
    TextScale.reset();
    expect(TextScale.instance.value).toBe(1);
    const probe = observe.mock.calls[0][0] as HTMLElement;
    expect(probe.getAttribute('style')).toContain('height:1rem');
    TextScale.reset();
    expect(disconnect).toHaveBeenCalled();
    expect(probe.isConnected).toBe(false);
    vi.unstubAllGlobals();
  });
});

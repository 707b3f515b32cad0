import { act, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestoCurves } from './kesto_curves';
import { KeyedSwitcher } from './keyed_switcher';

const fade = (from: number, to: number) => ({
  keyframes: [{ opacity: from }, { opacity: to }],
  curve: KestoCurves.easeOutCubic,
});

function mount(key: string) {
  const view = render(
    <KeyedSwitcher contentKey={key} duration={200} enter={fade(0, 1)} exit={fade(1, 0)}>
      {key}
    </KeyedSwitcher>,
  );
  return (next: string) =>
    act(() =>
      view.rerender(
        <KeyedSwitcher contentKey={next} duration={200} enter={fade(0, 1)} exit={fade(1, 0)}>
          {next}
        </KeyedSwitcher>,
      ),
    );
}

afterEach(() => vi.useRealTimers());

describe('KeyedSwitcher', () => {
  it('lets the old content leave while the new enters, then drops it', async () => {
    vi.useFakeTimers();
    const animate = vi.spyOn(Element.prototype, 'animate');
    const show = mount('a');
    expect(animate).not.toHaveBeenCalled();
    await show('b');
    expect(animate.mock.contexts.map((el) => (el as Element).textContent)).toEqual(['a', 'b']);
    expect(document.body.textContent).toBe('ab');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(document.body.textContent).toBe('b');
  });

  it('stops an entrance that is still running when its content leaves again, without asking the page for its animations', async () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    const asked = vi.spyOn(Element.prototype, 'getAnimations');
    const show = mount('a');
    await show('b');
    const entrance = animate.mock.results[1]!.value as Animation;
    const cancel = vi.spyOn(entrance, 'cancel');
    await show('c');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(asked).not.toHaveBeenCalled();
  });
});

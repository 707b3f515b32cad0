/*
 * Renders the stack with stateful counter pages and checks what a switch does: it moves inertness
 * and layout classes between the pages, and it plays one animation on the element around them all.
 * Rerendering the same tree with another index plays the part of a tab change. The click counts
 * show whether a page kept its state while hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeThroughStack } from './fade_through_stack';
import styles from './fade_through_stack.module.css';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

const tabs = [<Counter key="a" name="Home" />, <Counter key="b" name="Trips" />];

/**
 * Returns a function that rerenders in place, so the stack sees a changed index and not a new
 * mount; `act` flushes the layout effect that starts the fade.
 */
function mount(index: number) {
  const view = render(<FadeThroughStack index={index} children={tabs} />);
  return (next: number) =>
    act(() => view.rerender(<FadeThroughStack index={next} children={tabs} />));
}

/**
 * The closest div of a button is its page wrapper, and the parent of that is the stack, the
 * element the fade runs on.
 */
const stackOf = (el: Element) => el.closest('div')!.parentElement!;

describe('FadeThroughStack', () => {
  beforeEach(() => ReducedMotion.reset());
  afterEach(() => ReducedMotion.reset());

  it('keeps every page mounted and lets only the shown one take input', async () => {
    const show = mount(0);
    fireEvent.click(screen.getByRole('button', { name: 'Home 0' }));
    await show(1);
    // Found by text because the page is now aria-hidden, and role queries skip such elements
    // unless told otherwise.
    const home = screen.getByText('Home 1', { selector: 'button' });
    expect(home.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Trips 0' }).closest('[inert]')).toBeNull();
    await show(0);
    // The hidden page kept its state.
    expect(screen.getByRole('button', { name: 'Home 1' }).closest('[inert]')).toBeNull();
  });

  it('leaves a page never shown out of layout, and keeps a page once shown laid out while hidden', async () => {
    const three = [...tabs, <Counter key="c" name="Wallet" />];
    const view = render(<FadeThroughStack index={0} children={three} />);
    const show = (next: number) =>
      act(() => view.rerender(<FadeThroughStack index={next} children={three} />));
    // With `hidden` the role query also finds pages that are aria-hidden. No button is clicked
    // here, so each name still ends in 0.
    const pageOf = (name: string) =>
      screen.getByRole('button', { name: `${name} 0`, hidden: true }).parentElement!;
    const look = () =>
      ['Home', 'Trips', 'Wallet'].map((name) => {
        const list = pageOf(name).classList;
        return list.contains(styles.unseen)
          ? 'unseen'
          : list.contains(styles.hidden)
            ? 'hidden'
            : 'shown';
      });
    expect(look()).toEqual(['shown', 'unseen', 'unseen']);
    await show(1);
    // Home was marked as seen by the first render and Trips by this one; index 2 has never been
    // current, so Wallet stays out of layout.
    expect(look()).toEqual(['hidden', 'shown', 'unseen']);
    await show(0);
    expect(look()).toEqual(['shown', 'hidden', 'unseen']);
  });

  it('fades the new page in from transparent while it grows from 0.985, over 250 ms', async () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    const show = mount(0);
    // The first render plays nothing, as the remembered index starts equal to the given one.
    expect(animate).not.toHaveBeenCalled();
    await show(1);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.contexts[0]).toBe(stackOf(screen.getByRole('button', { name: 'Trips 0' })));
    expect(animate.mock.calls[0][0]).toEqual([
      { opacity: 0, transform: 'scale(0.985)' },
      { opacity: 1, transform: 'none' },
    ]);
    expect(animate.mock.calls[0][1]).toMatchObject({
      duration: 250,
      easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    });
    // The same index again does nothing.
    await show(1);
    expect(animate).toHaveBeenCalledTimes(1);
  });

  it('starts the fade again from transparent when a switch comes during one', async () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    const show = mount(0);
    await show(1);
    // The spy still calls through, so its result is the running animation that the next switch has
    // to cancel.
    const first = animate.mock.results[0].value as Animation;
    const cancel = vi.spyOn(first, 'cancel');
    await show(0);
    expect(cancel).toHaveBeenCalled();
    expect(animate).toHaveBeenCalledTimes(2);
    expect(animate.mock.calls[1][0]).toEqual(animate.mock.calls[0][0]);
  });

  it('shows the new tab at once under reduced motion', async () => {
    ReducedMotion.instance.override(true);
    const animate = vi.spyOn(Element.prototype, 'animate');
    const show = mount(0);
    await show(1);
    expect(animate).not.toHaveBeenCalled();
    // Inertness follows the index in the render and not the end of a fade, so the switch is
    // complete with no animation at all.
    expect(screen.getByRole('button', { name: 'Trips 0' }).closest('[inert]')).toBeNull();
  });
});

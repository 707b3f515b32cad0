/*
 * Renders the ride scene and checks it through the DOM: which row can be tapped, which are dimmed,
 * where the arrow sits and when the pop-in plays. Styles and labels are read from the rows by test
 * id. For the animation test a spy takes the place of Element.prototype.animate, and the nodes it
 * was called on are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { DemoScene } from './demo_scene';
import { demoSceneFor } from './demo_scenes';

/**
 * The lookup gives null for an unknown key, hence the assertion. The tests share this one list,
 * which the component only reads.
 */
const items = demoSceneFor('ride')!;

describe('DemoScene', () => {
  it('makes only the highlighted item tappable, labelled as highlighted, with its arrow', () => {
    const onTap = vi.fn();
    render(<DemoScene items={items} target="service" arrow="left" onTap={onTap} />);
    const service = screen.getByTestId('scene-service');
    expect(service.getAttribute('aria-label')).toBe('Choose a service (highlighted)');
    expect(screen.getByRole('button', { name: 'Choose a service (highlighted)' })).toBe(service);
    expect(service.querySelector('[data-testid="arrow-left"]')).not.toBeNull();
    // The pattern matches an arrow of any direction on any row, so a count of one means no other
    // row has a badge.
    expect(screen.getAllByTestId(/^arrow-/)).toHaveLength(1);
    expect(screen.getByTestId('scene-pickup').style.opacity).toBe('0.3');
    expect(service.style.opacity).toBe('1');

    // A dimmed row gets a null handler, so the click reaches it and does nothing. The two calls
    // counted below are the click and the Enter key on the highlighted row.
    fireEvent.click(screen.getByTestId('scene-pickup'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(service);
    fireEvent.keyDown(service, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('draws the scene undimmed and inert when the target names no item', () => {
    const onTap = vi.fn();
    // An arrow is asked for here, yet none is drawn: a target that matches no item counts as no
    // target, so nothing is dimmed either.
    render(<DemoScene items={items} target="nowhere" arrow="down" onTap={onTap} />);
    for (const item of items) {
      const row = screen.getByTestId(`scene-${item.id}`);
      expect(row.style.opacity).toBe('1');
      expect(row.getAttribute('aria-label')).toBe(item.label);
      fireEvent.click(row);
    }
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^arrow-/)).toHaveLength(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each(['none', 'sideways', ''])('draws no badge for the arrow word "%s"', (arrow) => {
    // The target is valid, so its row is highlighted; only the badge is missing, because these
    // words are not in the glyph table.
    render(<DemoScene items={items} target="pickup" arrow={arrow} onTap={() => undefined} />);
    expect(screen.queryAllByTestId(/^arrow-/)).toHaveLength(0);
  });

  describe('when the target moves to another item', () => {
    // Offers only a finished promise that is already resolved, so no test has to wait for real
    // animation time.
    const animate = vi.fn(() => ({ finished: Promise.resolve() }) as unknown as Animation);
    const original = Element.prototype.animate;
    // The prototype is shared by every element, so the real method must go back even when a test
    // fails. Clearing the spy empties its recorded calls but keeps its behaviour.
    afterEach(() => {
      Element.prototype.animate = original;
      animate.mockClear();
    });

    it('keeps the rows, so the highlight and dimming animate, and pops the new item in', () => {
      Element.prototype.animate = animate;
      const scene = (target: string) => (
        <DemoScene items={items} target={target} arrow="down" onTap={() => undefined} />
      );
      const { rerender } = render(scene('pickup'));
      const pickup = screen.getByTestId('scene-pickup');
      const service = screen.getByTestId('scene-service');
      // The pop-in runs on the inner box, not on the row, so the spy's contexts, the "this" of
      // each call, are compared with the first child.
      const box = (row: HTMLElement) => row.firstElementChild;
      expect(animate.mock.contexts).toEqual([box(pickup)]);

      rerender(scene('service'));
      // The same nodes change their look, so their transitions run.
      expect(screen.getByTestId('scene-pickup')).toBe(pickup);
      expect(screen.getByTestId('scene-service')).toBe(service);
      expect(pickup.style.opacity).toBe('0.3');
      expect(service.style.opacity).toBe('1');
      // The record adds up over the test: one entry from the first render, one from this move. The
      // pickup row loses its highlight and plays nothing.
      expect(animate.mock.contexts).toEqual([box(pickup), box(service)]);

      // An item that stays dimmed plays nothing.
      rerender(scene('payment'));
      expect(animate.mock.contexts).toEqual([
        box(pickup),
        box(service),
        box(screen.getByTestId('scene-payment')),
      ]);
    });
  });

  it("shows a field's value in place of its label, and a row's detail under it", () => {
    render(<DemoScene items={items} arrow="none" onTap={() => undefined} />);
    expect(screen.getByTestId('scene-pickup').textContent).toBe('Sample street 12');
    // Label and detail sit in separate spans, and textContent joins them without a space, hence
    // "CashPay".
    expect(screen.getByTestId('scene-payment').textContent).toBe(
      'CashPay your driver at the end of the ride',
    );
  });
});

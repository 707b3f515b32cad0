import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { DemoScene } from './demo_scene';
import { demoSceneFor } from './demo_scenes';

const items = demoSceneFor('ride')!;

describe('DemoScene', () => {
  it('makes only the highlighted item tappable, labelled as highlighted, with its arrow', () => {
    const onTap = vi.fn();
    render(<DemoScene items={items} target="service" arrow="left" onTap={onTap} />);
    const service = screen.getByTestId('scene-service');
    expect(service.getAttribute('aria-label')).toBe('Choose a service (highlighted)');
    expect(screen.getByRole('button', { name: 'Choose a service (highlighted)' })).toBe(service);
    expect(service.querySelector('[data-testid="arrow-left"]')).not.toBeNull();
    expect(screen.getAllByTestId(/^arrow-/)).toHaveLength(1);
    expect(screen.getByTestId('scene-pickup').style.opacity).toBe('0.3');
    expect(service.style.opacity).toBe('1');

    fireEvent.click(screen.getByTestId('scene-pickup'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(service);
    fireEvent.keyDown(service, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('draws the scene undimmed and inert when the target names no item', () => {
    const onTap = vi.fn();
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
    render(<DemoScene items={items} target="pickup" arrow={arrow} onTap={() => undefined} />);
    expect(screen.queryAllByTestId(/^arrow-/)).toHaveLength(0);
  });

  it("shows a field's value in place of its label, and a row's detail under it", () => {
    render(<DemoScene items={items} arrow="none" onTap={() => undefined} />);
    expect(screen.getByTestId('scene-pickup').textContent).toBe('Sample street 12');
    expect(screen.getByTestId('scene-payment').textContent).toBe(
      'CashPay your driver at the end of the ride',
    );
  });
});

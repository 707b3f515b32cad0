import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { lazyView } from './lazy_view';
import { settle as sharedSettle } from '../test_support/settle';

function Ready() {
  return <p data-testid="ready">ready</p>;
}

// Effects run after the next paint: on the fake clock, a frame and its fall-back timer.
const settle = () => sharedSettle({ ms: 100, act: false });

let host: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  render(null, host);
  host.remove();
  vi.useRealTimers();
});

describe('lazyView', () => {
  it('shows the view when its code arrives between the first render and its effects', async () => {
    let arrive!: (view: typeof Ready) => void;
    const View = lazyView(
      () => new Promise<typeof Ready>((resolve) => (arrive = resolve)),
      () => <p data-testid="waiting">waiting</p>,
    );
    const preloaded = View.preload();
    host = document.body.appendChild(document.createElement('div'));
    // Rendered while the code is on its way; the effects run after paint,
    // by which time a preload has already brought the code.
    render(<View />, host);
    expect(host.querySelector('[data-testid="waiting"]')).not.toBeNull();
    arrive(Ready);
    await preloaded;
    await settle();
    expect(host.querySelector('[data-testid="ready"]')).not.toBeNull();
  });

  it('shows the view once its code loads after mounting', async () => {
    let arrive!: (view: typeof Ready) => void;
    const View = lazyView(() => new Promise<typeof Ready>((resolve) => (arrive = resolve)));
    host = document.body.appendChild(document.createElement('div'));
    render(<View />, host);
    await settle();
    expect(host.textContent).toBe('');
    arrive(Ready);
    await settle();
    expect(host.querySelector('[data-testid="ready"]')).not.toBeNull();
  });
});

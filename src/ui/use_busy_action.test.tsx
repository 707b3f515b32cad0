/*
 * Checks through a small button that an action runs one at a time and that its end, good or bad,
 * frees the button again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBusyAction } from './use_busy_action';

afterEach(cleanup);

function Pay({ send }: { send: () => Promise<void> }) {
  const action = useBusyAction();
  // `run` passes a failure on to its caller, so the click handler has to catch it or it would
  // surface as an unhandled rejection.
  return (
    <button disabled={action.busy} onClick={() => void action.run(send).catch(() => undefined)}>
      {action.busy ? 'Sending' : 'Pay'}
    </button>
  );
}

describe('useBusyAction', () => {
  it('sends once for two clicks in one task, and again once the first has ended', async () => {
    // Each call of `send` puts its own `resolve` here, which keeps the action open until the test
    // ends it.
    let finish = () => undefined as void;
    const send = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Pay send={send} />);
    const button = screen.getByRole('button');
    // Both clicks land before any render could disable the button.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Sending')).toBeTruthy();

    finish();
    expect(await screen.findByText('Pay')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('lets go after a failure', async () => {
    // Only the first call fails; the second click can reach `send` only if the failure released
    // the guard.
    const send = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    render(<Pay send={send} />);
    fireEvent.click(screen.getByRole('button'));
    expect(await screen.findByText('Pay')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

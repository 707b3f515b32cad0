/*
 * Drives needMoney through a mounted page by tapping its dialog, then checks the boolean it
 * resolves to. The top-up sheet and the wallet page are replaced by small doubles that pop true,
 * false or nothing, and the sheet double records its props in the shared `sheets` array. `ask`
 * returns while the dialog is still open, so a test taps first, awaits `done`, and only then reads
 * the final answer.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, PageRoute, useNavigator } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../services/api_client';
import { ApiException } from '../../services/api_exception';
import { settle } from '../../test_support/settle';
import { mountPage } from '../../widgets/files_test_setup';
import { needMoney } from './mobile_money_checkout';

/**
 * Created through vi.hoisted so that it exists before the vi.mock factory that closes over it,
 * since vi.mock is lifted above the imports.
 */
const sheets = vi.hoisted(
  () => [] as Array<{ currency: string; role: string; dueAmount?: number }>,
);

// Spreading the real module first keeps its other exports; only the two screens needMoney can open
// are overridden.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => ({
    TopUpFlowSheet: (props: { currency: string; role: string; dueAmount?: number }) => {
      sheets.push(props);
      const navigator = useNavigator();
      return (
        <div>
          <button onClick={() => navigator.pop(true)}>paid</button>
          <button onClick={() => navigator.pop(false)}>failed</button>
        </div>
      );
    },
    WalletScreen: () => {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pop()}>leave wallet</button>;
    },
  }))()),
}));

/**
 * The message is fixed while the body varies, so the dialog's words stay the same whatever
 * shortfall a test passes.
 */
const short = (body: Record<string, unknown> | null) =>
  new ApiException('Your wallet is short by XAF 2,000.', 422, 'insufficient_funds', body);

const client = () => new ApiClient({ fetch: async () => new Response('{}') });

/**
 * The answer comes back as a function because a plain value would be copied while still undefined;
 * undefined means needMoney has not resolved yet.
 */
async function ask(error: ApiException, currency = 'XAF') {
  const { navigator } = mountPage(client(), () => <p>caller</p>);
  let answer: boolean | undefined;
  const done = needMoney(navigator, error, currency).then((a) => (answer = a));
  await settle();
  return { navigator, done, answer: () => answer };
}

const tap = async (element: Element) => {
  await act(() => void fireEvent.click(element));
  await settle(10);
};

beforeEach(() => {
  // Emptied in place, because the mocked sheet keeps pushing to this same array.
  sheets.length = 0;
});

afterEach(() => {
  cleanup();
  MessengerKey.reset();
});

describe('needMoney', () => {
  it('explains the refusal and offers mobile money for a shortfall sent as text', async () => {
    const run = await ask(short({ shortfall: '2000' }), 'XAF');
    const dialog = screen.getByTestId('need-money');
    expect(dialog.textContent).toContain('Add money first');
    expect(dialog.textContent).toContain(
      'Your wallet is short by XAF 2,000.\n\nMoney you add is checked by the payment provider before it reaches your wallet.',
    );
    await tap(screen.getByTestId('momo-shortfall'));
    // The text '2000' has become the number 2000 on its way from the error body to the sheet.
    expect(sheets).toEqual([{ currency: 'XAF', role: 'customer', dueAmount: 2000 }]);
    await tap(screen.getByText('paid'));
    await run.done;
    expect(run.answer()).toBe(true);
  });

  it('answers false when the top-up did not succeed', async () => {
    const run = await ask(short({ shortfall: 500 }));
    await tap(screen.getByTestId('momo-shortfall'));
    await tap(screen.getByText('failed'));
    await run.done;
    expect(run.answer()).toBe(false);
  });

  // The unreadable, missing and null-body cases fall back to 0, while -10 stays -10; none passes
  // the `shortfall > 0` test that shows the button.
  it.each([
    ['zero', { shortfall: 0 }],
    ['negative', { shortfall: -10 }],
    ['unreadable', { shortfall: 'lots' }],
    ['missing', {}],
    ['no body', null],
  ])('hides mobile money for a %s shortfall', async (_, body) => {
    const run = await ask(short(body));
    expect(screen.queryByTestId('momo-shortfall')).toBeNull();
    await tap(screen.getByText('Not now'));
    await run.done;
    expect(run.answer()).toBe(false);
  });

  it('opens the wallet and answers false once the customer leaves it', async () => {
    const run = await ask(short({ shortfall: 800 }));
    await tap(screen.getByTestId('open-wallet'));
    // Still pending here: choosing the wallet closes the dialog, but needMoney waits until the
    // wallet page itself is popped.
    expect(run.answer()).toBeUndefined();
    await tap(screen.getByText('leave wallet'));
    await run.done;
    expect(run.answer()).toBe(false);
    expect(sheets).toEqual([]);
  });

  it('opens nothing when the calling page closed while the dialog was up', async () => {
    const { navigator } = mountPage(client(), () => <p>home</p>);
    // The caller sits above a home page so that it can be removed later while the first route
    // stays in place.
    void navigator.push(new PageRoute({ builder: () => <p>caller</p> }));
    await settle();
    let answer: boolean | undefined;
    const done = needMoney(navigator, short({ shortfall: 800 }), 'XAF').then((a) => (answer = a));
    await settle();
    expect(screen.getByTestId('momo-shortfall')).toBeTruthy();
    // The caller goes away with its dialog, as when the session ends.
    await act(
      () =>
        void navigator.pushAndRemoveUntil(
          new PageRoute({ builder: () => <p>next</p> }),
          (r) => r.isFirst,
        ),
    );
    await settle(10);
    await done;
    expect(answer).toBe(false);
    // False alone would also fit a plain refusal, so these two checks show that neither the sheet
    // nor the wallet opened.
    expect(sheets).toEqual([]);
    expect(screen.queryByText('leave wallet')).toBeNull();
  });
});

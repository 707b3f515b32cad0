/*
 * Checks the chat's safety texts and the answers that its warning and report sheet give back.
 * Dialog tests open a small page first, start the overlay on top, let time pass with run, then
 * click or go back. Promises are started without await, since they settle only after the later
 * click; the answer lands in a variable that is compared at the end.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ChatSafetyBanner,
  SuspiciousMessageNote,
  showChatReport,
  showChatSafetyWarning,
} from './chat_safety';
import { openOver, run, setUpMarket, tearDownMarket } from './market_chat_test_setup';

// Vitest takes a function returned from beforeEach as a cleanup, so void drops whatever
// setUpMarket returns.
beforeEach(() => void setUpMarket());
afterEach(tearDownMarket);

const MARKET_BANNER =
  'Marketplace Protection: Pay only through the app. External payments are not protected by Buyer Protection.';
const PROPERTY_BANNER =
  'Property safety: never send a deposit to a stranger. Check the land title and pay before a notary.';

describe('ChatSafetyBanner', () => {
  it.each([
    [false, MARKET_BANNER, 'Always make payments and complete purchases through this application.'],
    [
      true,
      PROPERTY_BANNER,
      'Visit the property, check the land title, and pay only before a notary.',
    ],
  ])('with the property flag %s tells its version, in the dialog too', async (flag, text, line) => {
    await openOver(setUpMarket(), () => <ChatSafetyBanner propertySale={flag} />);
    const banner = screen.getByTestId('chat-safety-banner');
    // An exact match, so the two icons of the banner may add no text of their own.
    expect(banner.textContent).toBe(text);
    fireEvent.click(banner);
    await run(1000);
    const dialog = screen.getByTestId('chat-safety-dialog');
    expect(dialog.textContent).toContain('Stay Safe! Protect Your Money.');
    expect(dialog.textContent).toContain(line);
    expect(dialog.textContent).toContain('Your safety matters!');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await run(1000);
    expect(screen.queryByTestId('chat-safety-dialog')).toBeNull();
  });
});

describe('SuspiciousMessageNote', () => {
  // A link code outranks a payment code whatever else is in the list. An unknown code such as
  // "anything" still gets the general note, and an empty list renders nothing at all.
  it.each([
    [
      ['external_payment', 'external_link'],
      'Be careful: do not open payment links or send money from a message.',
    ],
    [['external_payment'], 'Be careful: do not send money outside the app.'],
    [['anything'], 'Be careful: do not send money outside the app.'],
    [[], ''],
  ])('codes %j give %j', (codes, text) => {
    const { container } = render(<SuspiciousMessageNote codes={codes} />);
    expect(container.textContent).toBe(text);
  });
});

describe('showChatSafetyWarning', () => {
  it.each([
    ['I Understand, Continue', true],
    ['Close', false],
  ])('"%s" gives %s', async (label, result) => {
    const { navigator } = await openOver(setUpMarket(), () => <p>chat</p>);
    // Starts undefined, so a promise that never settles fails the check instead of passing as
    // false.
    let answer: boolean | undefined;
    void showChatSafetyWarning(navigator, false).then((a) => (answer = a));
    await run(1000);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await run(1000);
    expect(answer).toBe(result);
  });

  it('gives false for the back action and ignores taps outside', async () => {
    const { navigator } = await openOver(setUpMarket(), () => <p>chat</p>);
    let answer: boolean | undefined;
    void showChatSafetyWarning(navigator, true).then((a) => (answer = a));
    await run(1000);
    expect(screen.getByTestId('chat-safety-warning').textContent).toContain(
      'Zalvo does not take payment for buying property.',
    );
    // The class name is matched by a part of it, because CSS modules may add to the written name.
    fireEvent.click(document.querySelector('[class*="barrier"]')!);
    await run(1000);
    expect(screen.getByTestId('chat-safety-warning')).toBeTruthy();
    // Going back pops without a value, which showChatSafetyWarning must turn into false.
    void navigator.maybePop();
    await run(1000);
    expect(answer).toBe(false);
  });
});

describe('showChatReport', () => {
  it('sends only once a reason is chosen, with the details trimmed', async () => {
    const { navigator } = await openOver(setUpMarket(), () => <p>chat</p>);
    // Neither a report nor null, so a sheet that has not answered yet cannot be mistaken for a
    // dismissed one.
    let answer: unknown = 'open';
    void showChatReport(navigator).then((a) => (answer = a));
    await run(1000);
    const send = screen.getByTestId('chat-report-send') as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    // Buttons without a pressed state do not match this filter, so it finds the chips and not
    // "Send report". Finding all seven also proves that none is chosen beforehand, and their order
    // must be that of CHAT_REPORT_REASONS.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      'Asked to pay outside the app',
      'Fake payment confirmation',
      'Suspicious link',
      'Tried to get around Buyer Protection',
      'Fraudulent listing',
      'Pretending to be someone else',
      'Other suspicious behaviour',
    ]);
    fireEvent.click(screen.getByTestId('chat-report-escrow_bypass'));
    // Choosing the chosen chip again keeps it.
    fireEvent.click(screen.getByTestId('chat-report-escrow_bypass'));
    expect(send.disabled).toBe(false);
    fireEvent.input(screen.getByTestId('chat-report-details'), {
      target: { value: '  Wanted cash  ' },
    });
    fireEvent.click(send);
    await run(1000);
    expect(answer).toEqual({ reason: 'escrow_bypass', details: 'Wanted cash' });
  });

  it('gives nothing when dismissed', async () => {
    const { navigator } = await openOver(setUpMarket(), () => <p>chat</p>);
    let answer: unknown = 'open';
    void showChatReport(navigator).then((a) => (answer = a));
    await run(1000);
    void navigator.maybePop();
    await run(1000);
    // The sheet gives no value here; callers are promised null, not undefined.
    expect(answer).toBeNull();
  });
});

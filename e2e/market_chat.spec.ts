import { test, expect, expectAccessible, guardIdle, topPage } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';
import { openMarketplace } from './market_steps';

const AMA = { id: 1, first_name: 'Ama' };
/**
 * The acknowledge, messages and report paths are all built on this one, so it must name the same
 * thread as the inbox row opened below.
 */
const THREAD = '/customer/marketplace/threads/2001';

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test('the inbox, a flagged conversation, its warnings and reports', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await page.goto('/');
  await openMarketplace(page);
  await expect(page.getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  await topPage(page).getByTestId('market-inbox').click();

  // The button just clicked and the screen it opens share this test id. The heading check that
  // follows tells them apart, as it passes on the screen alone.
  const inbox = topPage(page).getByTestId('market-inbox');
  await expect(inbox.getByRole('heading', { name: 'Messages' })).toBeVisible();
  const flagged = inbox.getByTestId('thread-2001');
  await expect(flagged).toContainText('Samsung Galaxy A54, 128 GB');
  await expect(flagged.getByTestId('thread-unread')).toHaveText('2');
  // A thread with nothing unread has no badge at all, rather than one showing 0.
  await expect(inbox.getByTestId('thread-2002').getByTestId('thread-unread')).toHaveCount(0);
  await shot('inbox');
  await expectAccessible(page, '[data-testid="market-inbox"]');

  // A flagged thread warns before the chat goes on.
  await guardIdle(page);
  await flagged.click();
  const warning = topPage(page).getByTestId('chat-safety-warning');
  await expect(warning).toContainText('Stay Safe! Protect Your Money.');
  await expect(warning).toContainText('Do not follow payment links sent through chat or WhatsApp.');
  await warning.getByTestId('safety-continue').click();
  await expect(warning).toHaveCount(0);
  // The warning can close before its request is recorded, so the list is polled. Matching a list
  // of one empty body also fails if the acknowledgement is sent twice.
  await expect
    .poll(async () =>
      (await standin.requestsTo(`${THREAD}/acknowledge`, 'POST')).map((r) => r.body),
    )
    .toEqual([{}]);

  const chat = topPage(page).getByTestId('market-chat');
  await expect(chat.getByRole('heading', { name: 'Samsung Galaxy A54, 128 GB' })).toBeVisible();
  // The step up to the parent takes in the text beside the message as well as the message itself.
  await expect(chat.getByTestId('market-message-3').locator('..')).toContainText(
    'Be careful: do not send money outside the app.',
  );

  // The banner explains the rules.
  await guardIdle(page);
  await chat.getByTestId('chat-safety-banner').click();
  const rules = topPage(page).getByTestId('chat-safety-dialog');
  await expect(rules).toContainText('Your safety matters!');
  await rules.getByRole('button', { name: 'Close' }).click();
  await expect(rules).toHaveCount(0);

  // The seller answers the price question with a payment link, which the backend flags.
  await guardIdle(page);
  // The outer spaces are deliberate: the posted body checked below must come without them.
  await chat.getByTestId('market-chat-input').fill('  What is your best price?  ');
  await chat.getByTestId('market-chat-send').click();
  await expect(chat.getByTestId('market-chat-input')).toHaveValue('');
  // Text lookup ignores extra spaces, so this shows that the message appeared but not that it was
  // trimmed.
  await expect(chat.getByText('What is your best price?')).toBeVisible();
  // Waiting for the seller's reply, message 5, also means the post has been handled before its
  // body is read.
  await expect(chat.getByTestId('market-message-5').locator('..')).toContainText(
    'Be careful: do not open payment links or send money from a message.',
  );
  expect((await standin.requestsTo(`${THREAD}/messages`, 'POST')).map((r) => r.body)).toEqual([
    { body: 'What is your best price?' },
  ]);
  await shot('chat');
  // The message times keep their set shades (muted on grey, faded on blue), below the contrast rule at size 10.
  await expectAccessible(
    page,
    '[data-testid="market-chat"]',
    '[data-testid^="market-message-"] > time',
  );

  // A long press (the context menu) on the seller's message reports that message.
  await chat.getByTestId('market-message-3').click({ button: 'right' });
  const sheet = topPage(page).getByTestId('chat-report-sheet');
  // A report needs a reason; the details are optional, as the menu reports later in this test
  // leave them out.
  await expect(sheet.getByTestId('chat-report-send')).toBeDisabled();
  await sheet.getByTestId('chat-report-external_payment').click();
  await sheet.getByTestId('chat-report-details').fill('Wants MoMo before the hand-over');
  await shot('report-sheet');
  await sheet.getByTestId('chat-report-send').click();
  await expect(
    topPage(page).getByText('Thank you. Our team will look at this conversation.'),
  ).toBeVisible();

  // The menu reports the whole conversation; a failure first, then it goes through.
  await standin.queue(
    `${THREAD}/report`,
    [{ status: 422, body: { message: 'Try again in a minute.' } }],
    'POST',
  );
  for (const outcome of [
    'Try again in a minute.',
    'Thank you. Our team will look at this conversation.',
  ]) {
    await guardIdle(page);
    await chat.getByTestId('chat-menu').click();
    await page.getByRole('menuitem', { name: 'Report this conversation' }).click();
    await sheet.getByTestId('chat-report-suspicious_link').click();
    await sheet.getByTestId('chat-report-send').click();
    // The thank-you text was already shown for the message report, and two matches would make the
    // check fail, so the last one is taken.
    await expect(topPage(page).getByText(outcome).last()).toBeVisible();
  }
  // Three requests, with the refused one included. A report from the menu has no message_id, and
  // details left blank are omitted rather than sent as an empty string.
  expect((await standin.requestsTo(`${THREAD}/report`, 'POST')).map((r) => r.body)).toEqual([
    { reason: 'external_payment', details: 'Wants MoMo before the hand-over', message_id: 3 },
    { reason: 'suspicious_link' },
    { reason: 'suspicious_link' },
  ]);

  // Back in the inbox, the thread has been read.
  await guardIdle(page);
  await page.goBack();
  // The row now previews the latest message of the thread, not the one it had when the inbox was
  // first opened.
  await expect(inbox.getByTestId('thread-2001')).toContainText('Best price for you.');
  await expect(inbox.getByTestId('thread-2001').getByTestId('thread-unread')).toHaveCount(0);
});

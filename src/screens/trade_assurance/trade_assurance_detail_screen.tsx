/*
 * Loads one order through ProjectLoader and draws it as a column of cards with a bar of action
 * buttons below. A tap in the bar goes through runAction to a handler, which may first ask for
 * input in a dialog or on a pushed page and then calls the API. Plain calls share _run, which owns
 * the busy flag, reports the outcome in a snack and asks for a reload. Changes are not patched
 * into the shown order: a reload fetches it again. Because the customer can leave during a wait,
 * handlers test mounted.current before they touch state or the navigator again.
 */
import { DuskAppBar } from '@zalvo/design';
import { FilledButton, Icon, OutlinedButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { ReplyShapeError } from '../../ui/reply_shape';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  askReason,
  ProjectFiles,
  ProjectLoader,
  projectSnack,
} from '../../widgets/project_kit/project_kit';
import {
  AgreedCard,
  AmountsCard,
  FilesCard,
  MoneyGuide,
  PaymentsCard,
  PendingTerms,
  ProgressCard,
  SummaryHead,
  TimelineCard,
} from './ta_detail_cards';
import {
  askAddMoney,
  askConfirmDelivery,
  askReceiptEmail,
  showFundingSheet,
} from './ta_detail_dialogs';
import { type BarAction, barButtons, fileKind, filePath, present, textOf } from './ta_detail_read';
import { ProblemCard } from './ta_problem_card';
import { TradeAssuranceCreateScreen, TradeAssuranceDisputeScreen } from './ta_screens';
import { TermsScreen, type TermsSubmit } from './ta_terms_screen';
import { taCurrency, TaFiles } from './ta_words';
import { type TradeAssuranceApi, useTradeAssuranceApi } from './trade_assurance_api';
import styles from './trade_assurance_detail_screen.module.css';
import { OrderChatScreen, WalletScreen } from '../../routes/screens';

/**
 * Takes the client as a parameter so that _run decides when the call starts, after the busy flag
 * is set. The reply is unknown because _run drops it and relies on the reload for new data.
 */
type Action = (api: TradeAssuranceApi) => Promise<unknown>;

/**
 * A function rather than a constant, so the text is looked up when a failure happens and not once
 * when the module loads.
 */
const FAILED = () => tr('Could not complete that. Check your connection and try again.');

/** One protected order with the actions the server allows. */
export function TradeAssuranceDetailScreen({ orderId }: { orderId: number }) {
  useL10n();
  const api = useTradeAssuranceApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Set only inside _run. While it is true the bar's buttons are disabled, and the terms and files
  // cards receive it too.
  const [busy, setBusy] = useState(false);
  // Part of the ProjectLoader key: going from 0 to 1 turns ta-detail-0 into ta-detail-1, so Preact
  // drops the old loader and mounts a new one, which loads again.
  const [reloads, setReloads] = useState(0);
  // An order id that is no positive whole number throws in the data module: nothing is sent.

  const _refresh = () => setReloads((n) => n + 1);

  // The async keyword turns a synchronous throw from api.order into a rejected promise, so the
  // loader meets one kind of failure.
  const load = async () => api.order(orderId);

  // Shows the message with an offer to add money and opens the wallet if the customer agrees. The
  // failed action is not repeated afterwards; the customer has to press its button again.
  const _needMoney = async (message: string) => {
    if (!(await askAddMoney(navigator, message)) || !mounted.current) return;
    await navigator.push(new PageRoute({ builder: () => <WalletScreen /> }));
  };

  // Success shows `done` and reloads. An ApiException with the code insufficient_funds leads to
  // the wallet offer, another ApiException shows its own message, and anything else gets the
  // general text. A failure of the call itself ends here, which lets callers discard the promise.
  const _run = async (action: Action, done: string) => {
    setBusy(true);
    try {
      await action(api);
      if (mounted.current) projectSnack(done);
      if (mounted.current) _refresh();
    } catch (error) {
      // The finally block still runs after this return and makes its own mounted check.
      if (!mounted.current) return;
      if (error instanceof ApiException) {
        // Awaited, so busy stays true until the dialog, and the wallet page if it was opened, are
        // finished.
        if (error.code === 'insufficient_funds') await _needMoney(messageOf(error, FAILED()));
        else projectSnack(messageOf(error, FAILED()));
      } else {
        projectSnack(FAILED());
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Opens the create screen with this order as the draft. Currency, rules and terms text come from
  // a fresh overview call, and the page does not open if that call fails. Rules that are no map
  // become an empty object.
  const _edit = async (order: JsonMap) => {
    let overview: JsonMap;
    try {
      overview = await api.overview();
    } catch (error) {
      // A preview that cannot be read fails aloud too: no sheet at "0.00".
      if (mounted.current) projectSnack(messageOf(error, FAILED()));
      return;
    }
    if (!mounted.current) return;
    const saved = await navigator.push<boolean>(
      new PageRoute({
        builder: () => (
          <TradeAssuranceCreateScreen
            currency={taCurrency(overview['currency'])}
            rules={{ ...(asMap(overview['rules']) ?? {}) }}
            termsText={textOf(overview['terms'])}
            draft={order}
          />
        ),
      }),
    );
    // Only an explicit true counts as saved; leaving the page in another way keeps the order as
    // loaded.
    if (saved === true && mounted.current) _refresh();
  };

  // The funding sheet has three outcomes: true reserves the payment through _run, false opens the
  // wallet, and undefined means no choice was made, so nothing happens.
  const _fund = async () => {
    let preview: JsonMap;
    try {
      preview = await api.funding(orderId);
    } catch (error) {
      // A preview that cannot be read fails aloud too: no sheet at "0.00".
      if (mounted.current) projectSnack(messageOf(error, FAILED()));
      return;
    }
    if (!mounted.current) return;
    const choice = await showFundingSheet(navigator, preview);
    // undefined has to be caught before the truth test below, because it is falsy and would
    // otherwise open the wallet.
    if (!mounted.current || choice === undefined) return;
    if (choice) {
      await _run(
        (client) => client.fund(orderId),
        tr('Payment reserved. The seller has been told.'),
      );
      return;
    }
    await navigator.push(new PageRoute({ builder: () => <WalletScreen /> }));
    // Unlike in _needMoney, coming back from the wallet reloads the order here.
    if (mounted.current) _refresh();
  };

  const _confirm = async () => {
    if (!(await askConfirmDelivery(navigator)) || !mounted.current) return;
    await _run((client) => client.confirm(orderId), tr('Thank you. The seller was paid.'));
  };

  // `request` selects the dialog wording, the API flag and the success text together: true sends
  // the seller a request, false cancels outright. Only the outright cancellation may go without a
  // reason.
  const _cancel = async (request: boolean) => {
    const reason = request
      ? await askReason(navigator, tr('Ask to cancel'), tr('Why?'), tr('Send request'))
      : await askReason(navigator, tr('Cancel this order'), tr('Why?'), tr('Cancel order'), {
          required: false,
        });
    // Only null stops here, so an empty reason would still go on to the API.
    if (reason === null || !mounted.current) return;
    await _run(
      (client) => client.cancel(orderId, request, reason),
      request ? tr('Your request was sent to the seller.') : tr('The order was cancelled.'),
    );
  };

  // Shared by _proposeChange and _counter. The API call sits in `submit`, which TermsScreen
  // receives, so it does not pass through _run and does not set busy here; this method only reacts
  // once the page closes with true.
  const _termsScreen = async (order: JsonMap, done: string, submit: TermsSubmit, title: string) => {
    const sent = await navigator.push<boolean>(
      new PageRoute({ builder: () => <TermsScreen title={title} order={order} submit={submit} /> }),
    );
    if (sent !== true || !mounted.current) return;
    projectSnack(done);
    _refresh();
  };

  // For a null note the key is left out altogether instead of being sent as null. The result is a
  // new object, so the caller's body stays unchanged.
  const withNote = (body: JsonMap, note: string | null) =>
    note === null ? { ...body } : { ...body, note };

  const _proposeChange = (order: JsonMap) =>
    _termsScreen(
      order,
      tr('Your change was sent to the seller.'),
      (client, body, note) => client.proposeAmendment(orderId, withNote(body, note)),
      tr('Propose a change'),
    );

  // Uses the same respond call as the accept button in build; the `decision` value tells the two
  // answers apart.
  const _counter = (order: JsonMap) =>
    _termsScreen(
      order,
      tr('Your counter-offer was sent.'),
      (client, body, note) =>
        client.respond(orderId, withNote({ decision: 'counter', ...body }, note)),
      tr('Your counter-offer'),
    );

  // The id is read from the order as drawn, so the answer refers to the change the customer was
  // looking at.
  const _answerChange = (order: JsonMap, accept: boolean) => {
    const id = asMap(order['pending_terms'])?.['id'];
    return _run(
      (client) => client.answerAmendment(orderId, id, accept),
      accept ? tr('The change was accepted.') : tr('The change was declined.'),
    );
  };

  // Goes around _run because the snack is built from the reply, which _run would drop; no reload
  // follows. The trim removes the joining space when one of the two texts is empty.
  const _emailReceipt = async () => {
    const email = await askReceiptEmail(navigator);
    if (email === null || !mounted.current) return;
    try {
      const reply = await api.emailReceipt(orderId, email);
      if (mounted.current)
        projectSnack(`${textOf(reply['message'])} ${textOf(reply['sent_to'])}`.trim());
    } catch (error) {
      if (mounted.current) projectSnack(messageOf(error, FAILED()));
    }
  };

  // A null path is thrown inside the try on purpose, so it ends in the same snack as a file that
  // fails to open.
  const _openFile = async (path: string | null, fallbackName: string) => {
    try {
      // Only a path under the API goes out with the customer's token.
      if (path === null) throw new ReplyShapeError('Not a file path.');
      await ProjectFiles.open(api, path, fallbackName);
    } catch {
      if (mounted.current) projectSnack(tr('Could not open that file.'));
    }
  };

  const _addFile = async (order: JsonMap) => {
    const picked = await TaFiles.picker();
    if (picked === null || !mounted.current) return;
    await _run((client) => client.addFile(orderId, fileKind(order), picked), tr('File added.'));
  };

  // The dispute screen closes with true after the report and the files on its list have been sent,
  // and only then is the order loaded again.
  const _reportProblem = async () => {
    const sent = await navigator.push<boolean>(
      new PageRoute({ builder: () => <TradeAssuranceDisputeScreen orderId={orderId} /> }),
    );
    if (sent === true && mounted.current) _refresh();
  };

  // The push promise is discarded, so runAction does not wait for the chat and closing it causes
  // no reload.
  const _chat = (order: JsonMap) =>
    void navigator.push(
      new PageRoute({
        builder: () => (
          <OrderChatScreen
            id={orderId}
            reference={textOf(order['reference'])}
            counterpart={textOf(asMap(order['seller'])?.['name'])}
            pollInterval={5000}
            kind="trade-assurance"
          />
        ),
      }),
    );

  // Handlers that need data from the order get it passed in; the others work from orderId alone.
  const runAction = (action: BarAction, order: JsonMap) => {
    switch (action) {
      case 'submit':
        return _run((client) => client.submit(orderId), tr('Sent to the seller.'));
      case 'edit':
        return _edit(order);
      case 'fund':
        return _fund();
      case 'confirm':
        return _confirm();
      case 'report':
        return _reportProblem();
      case 'amend':
        return _proposeChange(order);
      case 'cancel':
        return _cancel(false);
      case 'request-cancel':
        return _cancel(true);
      // The reference goes into the fallback file name: A12 would give trade-assurance-A12.pdf.
      case 'receipt':
        return _openFile(
          api.receiptPath(orderId),
          `trade-assurance-${textOf(order['reference'])}.pdf`,
        );
      case 'email':
        return _emailReceipt();
      case 'chat':
        return _chat(order);
    }
  };

  // barButtons decides which actions this order offers. With none, null is returned so that no
  // empty bar is drawn.
  const _bar = (order: JsonMap) => {
    const buttons = barButtons(order);
    if (buttons.length === 0) return null;
    return (
      <div class={styles.bar} data-testid="ta-action-bar">
        {buttons.map((b) => {
          // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as
          // this variable.
          const Button = b.primary ? FilledButton : OutlinedButton;
          return (
            <Button
              key={b.action}
              icon={<Icon name={b.icon} size={18} />}
              disabled={busy}
              onClick={() => void runAction(b.action, order)}
              data-testid={`ta-act-${b.action}`}
            >
              {b.label}
            </Button>
          );
        })}
      </div>
    );
  };

  // ProjectLoader calls this with the loaded order. Its `reload` serves pull-to-refresh inside the
  // existing loader, whereas _refresh replaces the loader. First terms are accepted through
  // respond, while a later change is answered through _answerChange.
  const build = (order: JsonMap, reload: () => Promise<void>) => (
    <div class={styles.column}>
      <PullToRefresh class={styles.list} onRefresh={reload}>
        <div class={styles.content} data-testid="ta-detail">
          <SummaryHead order={order} />
          <MoneyGuide order={order} />
          {present(order['pending_terms']) && (
            <PendingTerms
              order={order}
              busy={busy}
              onAccept={() =>
                void _run(
                  (client) => client.respond(orderId, { decision: 'accept' }),
                  tr('Terms accepted. You can fund the order now.'),
                )
              }
              onCounter={() => void _counter(order)}
              onAnswerChange={(accept) => void _answerChange(order, accept)}
            />
          )}
          <ProgressCard order={order} />
          <AmountsCard order={order} />
          <AgreedCard order={order} />
          <ProblemCard order={order} />
          <FilesCard
            order={order}
            busy={busy}
            onOpen={(file) => void _openFile(filePath(file['url']), textOf(file['name']))}
            onAdd={() => void _addFile(order)}
          />
          <PaymentsCard order={order} />
          <TimelineCard order={order} />
        </div>
      </PullToRefresh>
      {_bar(order)}
    </div>
  );

  // The app bar stands outside the keyed loader, so a reload replaces only the body.
  return (
    <div class={styles.page}>
      <DuskAppBar title="Protected order" />
      <div class={styles.body}>
        <ProjectLoader key={`ta-detail-${reloads}`} load={load} builder={build} />
      </div>
    </div>
  );
}

/*
 * Shows one support request with its conversation and lets the customer answer or close it while
 * it is open. The loaded ticket is the single source for what is on screen: the status, the note
 * at the end, the Close action and the reply bar are all worked out from it on each render.
 * Sending and closing both get the updated ticket back and put it into the load, so the whole
 * screen follows without a second fetch.
 */
import {
  Argb,
  confirm,
  DuskAppBar,
  KestoColors,
  KestoPalette,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  Icon,
  MessengerKey,
  TextButton,
  TextField,
  useNavigator,
  type Navigator,
} from '@zalvo/toolkit';
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { ChatComposer } from '../../widgets/chat_composer';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { _ago, _statusColor, _statusLabel, isOpenStatus, sentences, textOf } from './support_words';
import { useSupportApi } from './support_api';
import styles from './support_ticket_screen.module.css';

const LOAD_FAILED = 'Could not load this request. Check your connection and try again.';
/**
 * Worked out once when the module loads and set as custom properties on the page's root element,
 * from where the elements below inherit them.
 */
const COLOURS = {
  '--ticket-muted': Argb.toCss(KestoColors.readable(KestoColors.muted, 5.4)),
  '--ticket-time': Argb.toCss(KestoColors.readable(KestoPalette.blue63, 5.4)),
  '--ticket-support': Argb.toCss(KestoColors.canvas),
};

/** One support request with its conversation. */
export function SupportTicketScreen({
  audience,
  id,
  subject,
}: {
  audience: string;
  /**
   * Already a number: the list screen passes it through pathId before opening this screen.
   */
  id: number;
  /**
   * Stands in the title bar until the ticket has loaded; after that the ticket's reference takes
   * its place.
   */
  subject: string;
}) {
  useL10n();
  const support = useSupportApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad(() => support.ticket(audience, id), {
    fallback: () => tr(LOAD_FAILED),
  });
  // The text lives here and not in the composer, so that _send can clear it after success and
  // leave it in place after a failure.
  const [reply, setReply] = useState('');
  const [busy, setBusy] = useState(false);

  // Null in any state but ready, so the parts that need a ticket test this one value.
  const ticket = load.status === 'ready' ? load.data : null;
  const status = ticket === null ? '' : textOf(ticket['status']);
  // Needs a loaded ticket as well as an open status, so neither Close nor the reply bar appears
  // while loading or after a failure.
  const _open = ticket !== null && isOpenStatus(status);

  const _send = async () => {
    const text = reply.trim();
    // The length is measured after trimming: " a " comes down to one character and is not sent,
    // while "ok" is. Nothing is sent while an earlier reply is still on its way.
    if (busy || text.length < 2) return;
    setBusy(true);
    try {
      const answer = await support.replyToTicket(audience, id, text);
      // The customer may have left during the request, and there is then no state left to update.
      if (!mounted.current) return;
      // Cleared only once the server has answered. After an error the text stays in the field for
      // another try.
      setReply('');
      // The answer is the ticket with the new message in it, so the conversation grows without a
      // reload.
      load.put(answer);
    } catch (e) {
      if (mounted.current) {
        MessengerKey.instance.showSnackBar({
          content: messageOf(e, tr('Could not send. Try again.')),
        });
      }
    } finally {
      // This also runs after the early return above, which is why it checks again whether the
      // screen is still there.
      if (mounted.current) setBusy(false);
    }
  };

  const _close = async () => {
    // Nothing goes to the server unless the dialog returns true. The second test covers a screen
    // that went away while the dialog was open.
    if (!(await askClose(navigator)) || !mounted.current) return;
    try {
      const answer = await support.closeTicket(audience, id);
      // The returned ticket carries its new status. If that is no longer an open one, the Close
      // action and the reply bar vanish and the closing note appears.
      if (mounted.current) load.put(answer);
    } catch (e) {
      if (mounted.current && e instanceof ApiException) {
        MessengerKey.instance.showSnackBar({ content: messageOf(e, '') });
      }
    }
  };

  let body: VNode;
  // Failure has to be tested first: the ticket is null then too, and the next branch would show
  // the loading skeleton instead of the error.
  if (load.status === 'failed') {
    body = StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.quietReload());
  } else if (ticket === null) {
    body = <SkeletonList count={5} />;
  } else {
    // A missing or malformed conversation counts as empty, so the header with subject and status
    // still shows.
    const conversation = Array.isArray(ticket['conversation'])
      ? (ticket['conversation'] as unknown[])
      : [];
    // The note under the messages says "resolved" for that status and "closed" for any other that
    // is not open.
    body = (
      <PullToRefresh class={styles.list} onRefresh={load.quietReload} data-testid="ticket-list">
        <div class={styles.header}>
          <h2 class={styles.subject}>{textOf(ticket['subject'])}</h2>
          <span
            class={styles.status}
            style={{ color: Argb.toCss(KestoColors.readable(_statusColor(status))) }}
            data-testid="ticket-status"
          >
            {_statusLabel(status)}
          </span>
        </div>
        {conversation.map((entry, index) => {
          // An entry that is not an object is skipped and the messages around it still show.
          const message = asMap(entry);
          return message === null ? null : <Bubble key={index} message={message} />;
        })}
        {!_open && (
          <p class={styles.ended} data-testid="ticket-ended">
            {englishOnly('This request is ') +
              (status === 'resolved' ? 'resolved' : 'closed') +
              englishOnly('. If you still need help, open a new request.')}
          </p>
        )}
      </PullToRefresh>
    );
  }

  return (
    <div class={styles.page} style={COLOURS} data-testid="support-ticket-screen">
      <DuskAppBar
        title={ticket === null ? subject : textOf(ticket['reference'])}
        actions={
          _open
            ? [
                <TextButton
                  key="close"
                  class={styles.closeAction}
                  onClick={() => void _close()}
                  data-testid="close-ticket"
                >
                  {tr('Close')}
                </TextButton>,
              ]
            : []
        }
      />
      <div class={styles.body}>{body}</div>
      {_open && (
        <ChatComposer
          form={false}
          iconButton
          sendIcon="send_rounded"
          classes={{ bar: styles.replyBar, send: styles.sendButton }}
          value={reply}
          onInput={setReply}
          fieldSlot={
            <TextField
              class={styles.replyField}
              aria-label={tr('Write a reply')}
              hint={tr('Write a reply')}
              value={reply}
              multiline
              rows={1}
              inputRef={sentences}
              onInput={setReply}
              data-testid="reply-field"
            />
          }
          sendLabel={tr('Send')}
          sending={busy}
          onSend={() => void _send()}
          sendTestId="reply-send"
        />
      )}
    </div>
  );
}

/** `_bubble`: one message of the conversation. */
function Bubble({ message }: { message: JsonMap }) {
  // Only the exact word "you" marks the customer's own message. Any other sender, or none, is
  // shown as Support.
  const mine = textOf(message['from']) === 'you';
  // The attachment line appears only for a real true, and it is a mere marker: it opens nothing.
  return (
    <div
      class={mine ? `${styles.bubble} ${styles.mine}` : `${styles.bubble} ${styles.theirs}`}
      data-testid="ticket-message"
    >
      <span class={styles.who}>{mine ? tr('You') : tr('Support')}</span>
      <p class={styles.text}>{textOf(message['body'])}</p>
      {message['has_attachment'] === true && (
        <span class={styles.attachment}>
          <Icon name="attach_file_rounded" size={16} />
          {tr('Attachment')}
        </span>
      )}
      <span class={styles.time}>{_ago(message['at'])}</span>
    </div>
  );
}

/** True only when the customer chooses to close the request. */
async function askClose(navigator: Navigator): Promise<boolean> {
  // _close waits for this result before it calls the server, so "Keep open" leaves the request
  // untouched.
  return confirm(navigator, {
    title: tr('Close this request?'),
    message: tr('Use this when it is sorted. You can open a new request any time.'),
    no: tr('Keep open'),
    yes: tr('Close request'),
    label: 'Close this request?',
    testId: 'close-dialog',
    noTestId: 'close-keep',
    yesTestId: 'close-confirm',
    classes: {
      dialog: styles.dialog,
      title: styles.dialogTitle,
      text: styles.dialogText,
      buttons: styles.dialogButtons,
    },
  });
}

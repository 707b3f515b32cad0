import { Argb, KestoPalette, SkeletonList } from '@zalvo/design';
import {
  AppBar,
  IconButton,
  MessengerKey,
  PopupMenu,
  useListenable,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { decimalOf, textFormOf, type JsonMap } from '../../models/json_read';
import { useAuth } from '../../root/root_scope';
import { messageOf } from '../../services/api_exception';
import { scrollToEnd } from '../../ui/scroll_to_end';
import { useLoad, type Load } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { ChatComposer } from '../../widgets/chat_composer';
import { sendDraft, useChatDraft } from '../../widgets/chat_draft';
import { ChatSafetyBanner, showChatReport, showChatSafetyWarning } from './chat_safety';
import { MarketChatBubble } from './market_chat_bubble';
import { isOwnMessage, shouldScroll } from './market_chat_model';
import { useMarketChatApi, type ChatMessages } from './market_chat_api';
import styles from './market_chat_screen.module.css';

/** How often an open conversation is asked for again. */
export const MARKET_CHAT_POLL_MS = 6000;

const RED = KestoPalette.red49;
const SCROLL_MS = 200;
const MAX_ROWS = 4;

const say = (text: string) => void MessengerKey.instance.showSnackBar({ content: text });
const sayError = (text: string) =>
  void MessengerKey.instance.showSnackBar({ content: text, backgroundColor: Argb.toCss(RED) });

/** One marketplace conversation, polled while open, with the safety measures. */
export function MarketChatScreen({ threadId, title }: { threadId: number; title: string }) {
  useL10n();
  const chat = useMarketChatApi();
  const auth = useListenable(useAuth());
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();

  const draft = useChatDraft();
  const [sending, setSendingState] = useState(false);
  const sendingNow = useRef(false);
  const warned = useRef(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // A failure that takes the list's place until the next answer (a plain
  // poll's failure changes nothing on screen).
  const [failure, setFailure] = useState<{ text: string; over: ChatMessages | null } | null>(null);
  // The client shares a GET still waiting on the same path; a load after a
  // send waits it out, so its own request is sent after the message.
  const pendingGet = useRef<Promise<unknown> | null>(null);
  // A load whose failure must show (the first, the one after a send) is owed its
  // outcome: the next load whose outcome lands tells it, be that the load itself
  // or a poll that joined its request or overtook it.
  const owed = useRef(false);
  const shownList = useRef<JsonMap[]>([]);
  const listRef = useRef<HTMLDivElement>(null);

  const load: Load<ChatMessages> = useLoad(
    async () => {
      // A reply of nothing but "data" is a whole answer here: the thread may be left out.
      const request = chat.messages(threadId);
      pendingGet.current = request;
      const answer = await request;
      // A reply without the thread keeps the last one.
      return answer.thread !== null ? answer : { ...answer, thread: load.data?.thread ?? null };
    },
    {
      fallback: () => tr('Could not load the conversation.'),
      // Loads come from the screen alone: on opening, on the poll and after a send.
      start: false,
      refreshOnReconnect: false,
    },
  );
  const thread = load.data?.thread ?? {};

  const setSending = (value: boolean) => {
    sendingNow.current = value;
    setSendingState(value);
  };
  const _propertySale = () => load.data?.thread?.['property_sale'] === true;

  /** Keeps what is shown until the answer; a failure then takes the list's place. */
  const _load = async ({ poll = false }: { poll?: boolean } = {}) => {
    if (!poll) owed.current = true;
    const applied = await load.quietReload();
    if (!applied || !owed.current) return;
    owed.current = false;
    if (load.error !== null) setFailure({ text: load.error, over: load.data });
  };

  const _warn = async () => {
    warned.current = true;
    const accepted = await showChatSafetyWarning(navigator, _propertySale());
    if (!mounted.current) return;
    if (accepted) {
      chat.acknowledge(threadId).catch(() => undefined);
    } else if (route.isCurrent && navigator.canPop()) {
      navigator.pop();
    }
  };

  useEffect(() => {
    void _load();
    const poll = setInterval(() => void _load({ poll: true }), MARKET_CHAT_POLL_MS);
    return () => clearInterval(poll);
  }, [threadId]);

  useEffect(() => {
    const data = load.data;
    if (data === null) return;
    const scrollDue = shouldScroll(shownList.current, data.list);
    shownList.current = data.list;
    if (data.thread?.['needs_warning'] === true && !warned.current) void _warn();
    const list = listRef.current;
    if (!scrollDue || list === null) return;
    requestAnimationFrame(() => {
      if (list.isConnected) scrollToEnd(list, SCROLL_MS);
    });
  }, [load.data]);

  const _send = async () => {
    if (draft.now().trim() === '' || sendingNow.current) return;
    setSending(true);
    try {
      // Whatever was typed meanwhile stays in the field.
      if (!(await sendDraft(draft, (body) => chat.send(threadId, body), 'after'))) return;
      if (!mounted.current) return;
      await pendingGet.current?.catch(() => undefined);
      if (!mounted.current) return;
      await _load();
    } catch (e) {
      if (mounted.current) sayError(messageOf(e, tr('Message not sent. Try again.')));
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  const _report = async (messageId?: number | null) => {
    setMenuOpen(false);
    const report = await showChatReport(navigator);
    if (report === null || !mounted.current) return;
    const body: JsonMap = { reason: report.reason };
    if (report.details !== '') body['details'] = report.details;
    if (messageId !== undefined && messageId !== null) body['message_id'] = messageId;
    try {
      await chat.report(threadId, body);
      if (mounted.current) say(tr('Thank you. Our team will look at this conversation.'));
    } catch (e) {
      if (mounted.current) sayError(messageOf(e, tr('The report was not sent. Try again.')));
    }
  };

  const customerId = auth.customer?.id ?? null;
  const threadTitle = textFormOf(thread['title']) ?? '';
  const shownTitle = title !== '' ? title : threadTitle !== '' ? threadTitle : tr('Messages');

  const messages = load.data?.list ?? [];
  const error =
    failure !== null && failure.over === load.data
      ? failure.text
      : load.status === 'failed'
        ? load.error
        : null;
  let area;
  if (load.status === 'loading') {
    area = <SkeletonList count={5} />;
  } else if (error !== null) {
    area = (
      <p class={styles.centred} role="alert">
        {error}
      </p>
    );
  } else if (messages.length === 0) {
    area = (
      <p class={styles.centred} data-testid="market-chat-empty">
        {tr('Say hello — ask about condition, price or viewing.')}
      </p>
    );
  } else {
    area = messages.map((message, i) => {
      const own = isOwnMessage(message, customerId);
      return (
        <MarketChatBubble
          key={textFormOf(message['id']) ?? `at-${i}`}
          message={message}
          own={own}
          onLongPress={own ? undefined : () => void _report(messageIdOf(message))}
        />
      );
    });
  }

  return (
    <div class={styles.page} data-testid="market-chat">
      <AppBar
        leading={<BackButton />}
        title={<span class={styles.title}>{shownTitle}</span>}
        actions={
          <PopupMenu
            boxTag="span"
            dismiss="none"
            open={menuOpen}
            onOpenChange={setMenuOpen}
            classes={{ box: styles.menuAnchor, menu: styles.menu, item: styles.menuItem }}
            anchor={({ toggle }) => (
              <IconButton
                icon="more_vert"
                label={tr('More')}
                onClick={toggle}
                data-testid="chat-menu"
              />
            )}
            items={[
              {
                value: 'report',
                label: tr('Report this conversation'),
                testId: 'chat-menu-report',
              },
            ]}
            onPick={() => void _report()}
          />
        }
      />
      <ChatSafetyBanner propertySale={thread['property_sale'] === true} />
      <div class={styles.list} ref={listRef} data-testid="market-chat-messages">
        {area}
      </div>
      <ChatComposer
        classes={{ bar: styles.bar, field: styles.field, send: styles.send }}
        value={draft.text}
        onInput={draft.put}
        onSend={() => void _send()}
        field="textarea"
        maxRows={MAX_ROWS}
        autoCapitalize="sentences"
        placeholder={tr('Write a message…')}
        fieldTestId="market-chat-input"
        sendLabel={tr('Send')}
        sending={sending}
        sendTestId="market-chat-send"
      />
    </div>
  );
}

/** A message's id as an integer; null when it has none, so the whole conversation is reported. */
function messageIdOf(message: JsonMap): number | null {
  const id = decimalOf(message['id']);
  return id === null ? null : Math.trunc(id);
}

function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}

/*
 * A chat with the assistant, whose replies may carry drafts of bookings. An availability check
 * comes first and decides between a skeleton, a notice and the chat; a later reply can still
 * switch the chat off. Sending adds the customer's message at once, then the answer or an error,
 * and remembers the conversation id for the next request. Each request notes the generation it
 * started in, so an answer that arrives after a restart is ignored. A draft card only opens a
 * booking screen and hands nothing over to it.
 */
import { DuskAppBar, SkeletonList } from '@zalvo/design';
import {
  CircularProgress,
  Chip,
  FilledButton,
  Icon,
  IconButton,
  PageRoute,
  useNavigator,
} from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { L10n } from '../../l10n/l10n';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { ChatComposer } from '../../widgets/chat_composer';
import { useSupportApi } from './support_api';
import styles from './zalvo_ai_screen.module.css';
import {
  AirportRidesScreen,
  BusBookingScreen,
  OnDemandHomeScreen,
  ParcelsScreen,
} from '../../routes/screens';

/** One message of the conversation. */
export interface AiMessage {
  readonly fromCustomer: boolean;
  readonly text: string;
  /**
   * Empty for the customer's own messages and for errors.
   */
  readonly drafts: readonly JsonMap[];
  /**
   * Changes only the look of the bubble; the text is already fit to show.
   */
  readonly isError: boolean;
}

/**
 * Wider than the table of screens below: taxi and consultation have a name here but cannot be
 * opened from a draft.
 */
const labels: Readonly<Record<string, string>> = {
  bus: 'Bus ticket',
  airport_ride: 'Airport ride',
  parcel: 'Send a parcel',
  errand: 'Errand',
  on_demand: 'On-demand service',
  taxi: 'Taxi ride',
  consultation: 'Consultation',
};

// What a draft card may open: always the empty booking screen, never a booking.
const screens: Readonly<Record<string, () => ComponentChildren>> = {
  bus: () => <BusBookingScreen />,
  airport_ride: () => <AirportRidesScreen />,
  // Parcels and errands share one screen, told apart by the kind.
  parcel: () => <ParcelsScreen kind="parcel" card={null} />,
  errand: () => <ParcelsScreen kind="errands" card={null} />,
  on_demand: () => <OnDemandHomeScreen />,
};

/**
 * These English texts are the keys for tr(). Tapping one puts its translation into the input,
 * where it can be edited before sending.
 */
const suggestions = [
  'Find a bus from Douala to Yaoundé tomorrow',
  'Where is my latest order?',
  'Get an airport ride ready for tomorrow morning',
];

const FAILED = 'Zalvo AI could not answer just now. Check your connection and try again.';

/** The translated label of a service word; an unknown word reads as itself. */
export function serviceLabel(service: string): string {
  // Tests for an own key, because a plain lookup of a word like "constructor" would find what the
  // object inherits.
  return Object.hasOwn(labels, service) ? tr(labels[service]!) : service;
}

/** The map elements of a reply's drafts, each with its fields and missing names. */
export function draftsOf(value: unknown): JsonMap[] {
  // A value that is not an array gives no drafts, and elements that are not objects are dropped:
  // ["stray", {service: "bus"}] leaves just the second.
  return Array.isArray(value) ? value.map(asMap).filter((d): d is JsonMap => d !== null) : [];
}

/**
 * Makes a field name readable: travel_date becomes "travel date".
 */
const blanks = (word: string) => word.replace(/_/g, ' ');

/** The assistant chat, which prepares bookings without placing them. */
export function ZalvoAiScreen() {
  useL10n();
  const support = useSupportApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Unknown (null) until the check answers; a failed check hides the chat.
  const check = useLoad(() => support.aiAvailable(), {
    fallback: () => '',
    refreshOnReconnect: false,
  });
  // Three values: null while waiting, then true or false. send() can also set it to false through
  // check.put.
  const available = check.status === 'failed' ? false : check.data;
  const [messages, setMessages] = useState<AiMessage[]>([]);
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  // A ref, since no part of the display depends on it and the next request must see the newest
  // value.
  const conversationId = useRef<number | null>(null);
  // Bumped by "New conversation": a reply for an older conversation is dropped.
  const generation = useRef(0);
  // Blocks a second send at once, whereas the "sending" state changes only with the next render.
  // The state is there for the display.
  const sendingNow = useRef(false);
  const list = useRef<HTMLDivElement>(null);

  const toEnd = () => {
    // Waits for the next frame so that the new message is laid out and counts in scrollHeight.
    requestAnimationFrame(() => {
      const el = list.current;
      // There is no list element while the introduction or the notice is shown.
      if (!el) return;
      // Without matchMedia the motion counts as not reduced, and the list scrolls smoothly.
      const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
      el.scrollTo({ top: el.scrollHeight, behavior: reduced ? 'auto' : 'smooth' });
    });
  };

  // Builds on the current list, not on the one from the render in which send() began. Otherwise an
  // answer would overwrite messages changed during the wait.
  const add = (message: AiMessage) => setMessages((all) => [...all, message]);

  const send = async () => {
    const text = input.trim();
    // Blank input is ignored, and so is a second message while one is under way.
    if (text === '' || sendingNow.current) return;
    add({ fromCustomer: true, text, drafts: [], isError: false });
    sendingNow.current = true;
    setSending(true);
    setInput('');
    toEnd();
    // Noted before the wait and compared after it. If the customer starts over in between, the
    // counter goes from 0 to 1, this stays 0, and the answer is dropped.
    const mine = generation.current;
    const language = L10n.instance.code;
    // Null for the first message of a conversation.
    const conversation = conversationId.current;
    try {
      const reply = await support.aiChat(text, language, conversation);
      if (!mounted.current || mine !== generation.current) return;
      const id = reply['conversation_id'];
      // A reply without a numeric id keeps the former one, so the conversation goes on. A fraction
      // is cut off: 12.7 becomes 12.
      if (typeof id === 'number' && Number.isFinite(id)) conversationId.current = Math.trunc(id);
      add({
        fromCustomer: false,
        text: textFormOf(reply['reply']) ?? '',
        drafts: draftsOf(reply['drafts']),
        isError: false,
      });
    } catch (error) {
      // Errors of an abandoned conversation are dropped like its answers.
      if (!mounted.current || mine !== generation.current) return;
      if (error instanceof ApiException) {
        // Replaces the chat by the notice. The messages stay in state, so "New conversation"
        // remains in the bar.
        if (error.code === 'ai_unavailable') check.put(false);
        add({ fromCustomer: false, text: messageOf(error, tr(FAILED)), drafts: [], isError: true });
      } else {
        add({ fromCustomer: false, text: tr(FAILED), drafts: [], isError: true });
      }
    } finally {
      // Also runs when an answer was dropped, as sending would otherwise stay blocked for the new
      // conversation.
      sendingNow.current = false;
      if (mounted.current) setSending(false);
      toEnd();
    }
  };

  // Does not cancel a request under way: its answer is ignored, and the next message can go out
  // once it has ended. The availability is left alone.
  const restart = () => {
    generation.current += 1;
    conversationId.current = null;
    setMessages([]);
  };

  const open = (service: string) => {
    // The same own-key test as for the labels. A service without a screen opens nothing.
    const screen = Object.hasOwn(screens, service) ? screens[service] : undefined;
    if (screen) void navigator.push(new PageRoute({ builder: screen }));
  };

  let body;
  // Null has to be tested before the negation below, which would take it for unavailable.
  if (available === null) {
    body = <SkeletonList count={5} />;
  } else if (!available) {
    body = (
      <div class={styles.unavailable}>
        <span class={styles.outline}>
          <Icon name="smart_toy_outlined" size={40} />
        </span>
        <p class={styles.unavailableTitle} data-testid="ai-unavailable">
          {tr('Zalvo AI is not available right now.')}
        </p>
        <p class={styles.unavailableText}>{tr('Everything else in the app works as usual.')}</p>
      </div>
    );
  } else {
    // The introduction gives way to the list with the first message and returns after a restart.
    // The composer stays below both.
    body = (
      <>
        {messages.length === 0 ? (
          <div class={styles.intro}>
            <span class={styles.primary}>
              <Icon name="smart_toy" size={36} />
            </span>
            <h2 class={styles.introTitle}>{tr('How can I help?')}</h2>
            <p class={styles.introText}>
              {tr(
                'Ask me to find a service, check on a booking, or get a booking ready. I never book or pay for you: you review and confirm everything yourself.',
              )}
            </p>
            <div class={styles.chips}>
              {suggestions.map((s) => (
                <Chip key={s} label={tr(s)} onClick={() => setInput(tr(s))} />
              ))}
            </div>
          </div>
        ) : (
          <div class={styles.list} ref={list} data-testid="ai-messages">
            {messages.map((m, i) => (
              <MessageRow key={i} message={m} onOpen={open} />
            ))}
            {sending && (
              <div class={styles.pending}>
                <CircularProgress size={20} strokeWidth={2} />
              </div>
            )}
          </div>
        )}
        <ChatComposer
          classes={{ bar: styles.composer, field: styles.input, send: styles.send }}
          field="textarea"
          maxRows={4}
          maxLength={2000}
          enterKeyHint="send"
          enterSends
          placeholder={tr('Ask Zalvo AI')}
          value={input}
          onInput={setInput}
          onSend={() => void send()}
          iconButton
          sendLabel={tr('Send')}
          sending={sending}
          fieldTestId="ai-input"
          sendTestId="ai-send"
        />
      </>
    );
  }
  // The button depends on the messages alone and not on the availability, so it is there in the
  // notice too.
  return (
    <div class={styles.page} data-testid="zalvo-ai-screen">
      <DuskAppBar
        title="Zalvo AI"
        actions={
          messages.length > 0
            ? [
                <IconButton
                  key="new"
                  icon="add_comment"
                  label={tr('New conversation')}
                  onClick={restart}
                  data-testid="ai-new-chat"
                />,
              ]
            : undefined
        }
      />
      {body}
    </div>
  );
}

function MessageRow({
  message,
  onOpen,
}: {
  message: AiMessage;
  onOpen: (service: string) => void;
}) {
  const side = message.fromCustomer ? styles.mine : styles.theirs;
  // The customer's side is decided first; only the assistant's messages are split into errors and
  // replies.
  const look = message.fromCustomer
    ? styles.bubbleMine
    : message.isError
      ? styles.bubbleError
      : styles.bubbleReply;
  return (
    <div class={`${styles.row} ${side}`}>
      {/* Shown as text: a reply never becomes markup. */}
      <div class={`${styles.bubble} ${look}`}>{message.text}</div>
      {message.drafts.map((draft, i) => (
        <DraftCard key={i} draft={draft} onOpen={onOpen} />
      ))}
    </div>
  );
}

/**
 * Shows what the assistant has gathered for one booking and what is still lacking. A button
 * appears only for services with a screen; others, such as a taxi ride, get a hint to use the Home
 * screen.
 */
function DraftCard({ draft, onOpen }: { draft: JsonMap; onOpen: (service: string) => void }) {
  const service = textFormOf(draft['service']) ?? '';
  // Missing or malformed fields count as none, so the card still shows its title and the notes.
  const fields = asMap(draft['fields']) ?? {};
  const missing = Array.isArray(draft['missing']) ? draft['missing'] : [];
  const label = serviceLabel(service);
  // With the field origin set to "Douala" and travel_date missing, the card reads "origin: Douala"
  // and "Still needed: travel date". The second line is left out when nothing is missing.
  return (
    <div class={styles.draft} data-testid={`ai-draft-${service}`}>
      <span class={styles.draftTitle}>{englishOnly(`${label} · ${tr('Draft')}`)}</span>
      {Object.entries(fields).map(([name, value]) => (
        <span key={name} class={styles.field}>
          {englishOnly(`${blanks(name)}: ${textFormOf(value) ?? ''}`)}
        </span>
      ))}
      {missing.length > 0 && (
        <span class={styles.missing}>
          {englishOnly(
            `${tr('Still needed')}: ${missing.map((m) => blanks(textFormOf(m) ?? '')).join(', ')}`,
          )}
        </span>
      )}
      <span class={styles.small}>
        {tr('Nothing is booked yet. Review and confirm it in the booking screen.')}
      </span>
      {Object.hasOwn(screens, service) ? (
        <FilledButton onClick={() => onOpen(service)} data-testid={`ai-open-${service}`}>
          {englishOnly(`${tr('Open')} ${label}`)}
        </FilledButton>
      ) : (
        <span class={styles.small}>
          {tr('Open this service from the Home screen to continue.')}
        </span>
      )}
    </div>
  );
}

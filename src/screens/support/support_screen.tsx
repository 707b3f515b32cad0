/*
 * Shows the support requests of one audience and leads from there to a ticket, the form for a new
 * request, the help centre and the AI chat. Three loads feed it: the tickets decide what the body
 * shows, the category names label the cards, and the AI check decides whether the chat entry
 * appears. The ticket load sets off the names load, so the list is on screen before its labels
 * need to be. When a ticket screen is left, or the form reports that something was sent, the
 * tickets are reloaded quietly to pick up the change.
 */
import {
  Argb,
  DuskAppBar,
  FadeSlideIn,
  KestoColors,
  KestoPalette,
  KestoSurface,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import { FilledButton, Icon, PageRoute, useNavigator } from '@zalvo/toolkit';
import type { VNode } from 'preact';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { pathId } from '../../services/api_path';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  HelpCenterScreen,
  NewSupportRequestScreen,
  SupportTicketScreen,
  ZalvoAiScreen,
} from './support_screens';
import { _ago, _statusColor, _statusLabel, spaced, textOf } from './support_words';
import { useSupportApi } from './support_api';
import styles from './support_screen.module.css';

/**
 * Kept in English here and passed through tr() where it is shown, so the text follows the language
 * in use at that moment.
 */
const LOAD_FAILED = 'Could not load your requests. Check your connection and try again.';
const LINE = KestoColors.line;
const WAITING_LINE = KestoPalette.orange44_2;

/** Support requests of an audience ("customer"). */
export function SupportScreen({ audience }: { audience: string }) {
  useL10n();
  const support = useSupportApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The keys read as words until labels come.
  const names = useLoad(() => support.ticketCategories(audience), {
    // The names do not load on their own; the ticket load below calls reload() on them. The
    // fallback text can be empty because this screen never shows an error for them.
    fallback: () => '',
    start: false,
    refreshOnReconnect: false,
  });
  // An empty map until the names arrive, so that a card can look up its category without a null
  // check.
  const labels: ReadonlyMap<string, string> = names.data ?? new Map();

  const load = useLoad(
    async () => {
      // The tickets come first: if this call throws, the names are not asked for and the load
      // fails as a whole.
      const list = await support.tickets(audience);
      // Not awaited, so slow or failing names never hold back the list. While no names are held, a
      // later ticket load tries again; once the map has an entry, it is not fetched again from
      // here.
      if ((names.data?.size ?? 0) === 0) void names.reload();
      return list;
    },
    { fallback: () => tr(LOAD_FAILED), isEmpty: (list) => list.length === 0 },
  );

  // Once per opening: a failure only keeps the card hidden.
  const ai = useLoad(() => support.aiAvailable(), {
    fallback: () => '',
    refreshOnReconnect: false,
  });
  // Compared with true, so an answer that is still outstanding hides the entry just as a false one
  // does.
  const aiAvailable = ai.data === true;

  const _open = async (ticket: JsonMap) => {
    // A tap does nothing when no usable id can be read, since the ticket screen needs a number to
    // load by.
    const id = pathId(ticket['id']);
    if (id === null) return;
    await navigator.push(
      new PageRoute({
        builder: () => (
          <SupportTicketScreen audience={audience} id={id} subject={textOf(ticket['subject'])} />
        ),
      }),
    );
    // A reply or a closing on the ticket screen may have changed the status and the last activity,
    // so the list is fetched again. The check is needed because this screen may itself have gone
    // during the wait.
    if (mounted.current) void load.quietReload();
  };

  const _new = async () => {
    // The form takes a plain object, not a Map. If the names have not arrived it gets an empty
    // one.
    const categories = Object.fromEntries(names.data ?? new Map<string, string>());
    const sent = await navigator.push<boolean>(
      new PageRoute<boolean>({
        builder: () => (
          <NewSupportRequestScreen
            audience={audience}
            presetCategories={null}
            categories={categories}
            relatedType=""
            relatedId={0}
            relatedLabel=""
          />
        ),
      }),
    );
    // Only an explicit true counts as sent. Leaving the form in another way leaves the list as it
    // is.
    if (sent === true && mounted.current) void load.quietReload();
  };

  // The load's status picks exactly one of four bodies. The two entry cards above the list do not
  // depend on it, so they stay usable while the tickets load or fail.
  let list: VNode;
  if (load.status === 'loading') list = <SkeletonList count={5} />;
  else if (load.status === 'failed') {
    list = StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.quietReload());
  } else if (load.status === 'empty') {
    list = (
      <StateView
        icon="support_agent_rounded"
        title="No requests yet"
        message="Something wrong with a booking, a payment or your account? Tell us and we will answer here."
        actionLabel="New request"
        onAction={() => void _new()}
        data-testid="support-empty"
      />
    );
  } else {
    // The key is the ticket's id, which keeps a card tied to its ticket when a reload changes the
    // order. A ticket without an id gives an empty text, and the || then falls back to its
    // position.
    list = (
      <div class={styles.cards}>
        {(load.data ?? []).map((ticket, index) => (
          <FadeSlideIn
            key={textOf(ticket['id']) || index}
            index={index}
            distance={12}
            child={<TicketCard ticket={ticket} labels={labels} onOpen={() => void _open(ticket)} />}
          />
        ))}
      </div>
    );
  }

  // Pulling down reloads the tickets, and the names if there are none yet, but does not repeat the
  // AI check.
  return (
    <div class={styles.page} data-testid="support-screen">
      <DuskAppBar title="Help & support" />
      <PullToRefresh class={styles.body} onRefresh={load.quietReload} data-testid="support-list">
        <div class={styles.entries}>
          {aiAvailable && (
            <EntryCard
              testId="open-zalvo-ai"
              icon="auto_awesome_rounded"
              title={tr('Ask Zalvo AI')}
              subtitle={tr('Find a service or get a booking ready by chatting')}
              onTap={() => void navigator.push(new PageRoute({ builder: () => <ZalvoAiScreen /> }))}
            />
          )}
          <EntryCard
            testId="open-help-center"
            icon="menu_book_rounded"
            title={tr('Find a quick answer')}
            subtitle={tr('Questions and guides from the platform')}
            onTap={() =>
              void navigator.push(new PageRoute({ builder: () => <HelpCenterScreen /> }))
            }
          />
        </div>
        {list}
        <div class={styles.fabRoom} />
      </PullToRefresh>
      <div class={styles.fab}>
        <FilledButton
          icon={<Icon name="add_rounded" size={20} />}
          onClick={() => void _new()}
          data-testid="new-request"
        >
          {tr('New request')}
        </FilledButton>
      </div>
    </div>
  );
}

/**
 * A tappable row leading to another screen. Its texts are shown as given, so the caller translates
 * them.
 */
function EntryCard(props: {
  testId: string;
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <KestoSurface
      data-testid={props.testId}
      shadow={false}
      borderColor={LINE}
      onTap={props.onTap}
      child={
        <div class={styles.entry}>
          <span class={styles.entryIcon}>
            <Icon name={props.icon} size={22} />
          </span>
          <span class={styles.entryText}>
            <span class={styles.entryTitle}>{props.title}</span>
            <span class={styles.entrySubtitle}>{props.subtitle}</span>
          </span>
          <Icon name="chevron_right_rounded" size={22} />
        </div>
      }
    />
  );
}

/**
 * One request in the list. The fields are read from raw JSON through textOf, so a missing one
 * becomes an empty text instead of breaking the card.
 */
function TicketCard({
  ticket,
  labels,
  onOpen,
}: {
  ticket: JsonMap;
  labels: ReadonlyMap<string, string>;
  onOpen: () => void;
}) {
  const status = textOf(ticket['status']);
  const category = textOf(ticket['category']);
  // An unknown status still gets a colour, the same blue as an open request.
  const colour = _statusColor(status);
  // With the label "Payment or refund", the reference "R-5" and activity three hours ago, this
  // reads "Payment or refund · R-5 · 3 h ago". Without a label the key itself is used, so
  // booking_help reads "booking help".
  const line = [
    labels.get(category) ?? spaced(category),
    textOf(ticket['reference']),
    _ago(ticket['last_activity_at']),
  ].join(' · ');
  // The border stands out only for pending_requester, the status in which the customer has to act.
  // Text and background of the chip both derive from the one status colour, so they change
  // together.
  return (
    <KestoSurface
      data-testid={`ticket-${textOf(ticket['id'])}`}
      shadow={false}
      borderColor={status === 'pending_requester' ? WAITING_LINE : LINE}
      onTap={onOpen}
      child={
        <div class={styles.ticket}>
          <span class={styles.ticketText}>
            <span class={styles.subject}>{textOf(ticket['subject'])}</span>
            <span class={styles.meta}>{line}</span>
          </span>
          <span
            class={styles.chip}
            style={{
              color: Argb.toCss(KestoColors.readable(colour, 5.4)),
              background: Argb.toCss(KestoColors.washOf(colour, 0.1)),
            }}
          >
            {_statusLabel(status)}
          </span>
        </div>
      }
    />
  );
}

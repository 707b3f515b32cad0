/*
 * Shows the user's notifications with an unread count, lets them open an entry and marks entries
 * read. One load fills an Inbox, and the render turns the load's state into a skeleton, an error,
 * an empty note or a grouped list. Tapping a card runs open, which marks the entry read in the
 * background and pushes a screen if the router finds one. Marking a single entry patches the
 * loaded data in place, while marking all asks the backend again. The helpers at the bottom turn
 * one raw JSON entry into a card.
 */
import { Argb, DuskAppBar, PremiumSwitcher, SkeletonList, StateView, asGiven } from '@zalvo/design';
import { Icon, IconButton, PageRoute, WindowedList, useNavigator } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { isJsonObject, type JsonObject } from '../../services/json_object';
import { screenView } from '../../services/notification_router';
import { NotificationService } from '../../services/notification_service';
import { listReply, mapsOf, ReplyShapeError } from '../../ui/reply_shape';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { _group, _style, _when, isUnread } from './notifications_look';
import { useAccountProfileApi } from './account_profile_api';
import styles from './notifications_screen.module.css';

/**
 * Entries stay raw JSON and each reader converts the fields it needs. The unread count comes from
 * the reply itself and is not counted from the items, so the two can differ.
 */
interface Inbox {
  items: JsonObject[];
  unread: number;
}

/**
 * Missing values become '' instead of the words "undefined" or "null", so callers can test for ''
 * to mean absent. A numeric id such as 7 becomes '7'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** An entry's height before it is measured, and the space under it. */
const ENTRY_ESTIMATE = 96;
const ENTRY_GAP = 10;

/** A count sent as a number or numeric text; 0 when unreadable. */
function wholeNumber(value: unknown): number {
  // Number('') would give 0, so blank text is turned into NaN first and takes the unreadable path
  // below. '12.9' gives 12, and 'abc' gives 0.
  const n = typeof value === 'number' ? value : Number(text(value).trim() || NaN);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The notification inbox. */
export function NotificationsScreen() {
  useL10n();
  const { profile } = useAccountProfileApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad<Inbox>(
    async () => {
      const reply = await profile.notifications();
      const page = reply['notifications'];
      // A reply without a notifications page counts as an empty inbox, but a page of the wrong
      // type is an error, so a malformed reply is not shown as "No notifications yet".
      let items: JsonObject[] = [];
      if (page !== undefined && page !== null) {
        // The page object holds "data" alone, which objectReply would refuse.
        if (!isJsonObject(page)) throw new ReplyShapeError('The reply has no notifications page.');
        items = mapsOf(listReply(page, 'data', { missing: 'empty' }));
      }
      return { items, unread: wholeNumber(reply['unread']) };
    },
    { fallback: () => tr('Could not load notifications.') },
  );
  // Every load shows the loading state again, pull-to-refresh included.
  const _load = () => load.markedReload();

  // Tells the backend first and changes the card only after it accepts. An entry that is already
  // read or has no id sends nothing.
  const _markRead = async (item: JsonObject) => {
    if (!isUnread(item)) return;
    const id = text(item['id']);
    if (id === '') return;
    try {
      await profile.markRead(id);
    } catch {
      return; // The card stays unread.
    }
    // Read after the await, because a reload may have replaced the list while the request ran.
    // Patching an older copy would undo that.
    const shown = load.data;
    if (!mounted.current || shown === null) return;
    const readAt = new Date().toISOString();
    // Copies the changed entry instead of editing it. The time is the device's own and stands
    // until the next load. The count stops at 0, since it may already be lower than the number of
    // unread cards.
    load.put({
      items: shown.items.map((n) => (text(n['id']) === id ? { ...n, read_at: readAt } : n)),
      unread: Math.max(0, shown.unread - 1),
    });
  };

  // The new count and read marks come from a full reload, so the list gives way to the skeleton
  // for a moment. A refused request leaves everything as it was.
  const _markAll = async () => {
    try {
      await profile.markAllRead();
    } catch {
      return;
    }
    if (mounted.current) await _load();
  };

  const open = (item: JsonObject) => {
    // Not awaited, so a slow or failed request does not hold up the navigation.
    void _markRead(item);
    const target = NotificationService.router(item);
    if (target !== null) void navigator.push(new PageRoute({ builder: () => screenView(target) }));
  };

  const loading = load.status === 'loading' || load.reloading;
  const error = load.status === 'failed' ? load.error : load.refreshError && load.error;
  const inbox = load.data;
  const unread = inbox?.unread ?? 0;

  let state: string;
  let content;
  // The order matters: loading comes first, so a reload hides the old list, and an error comes
  // before the empty check, so a failed load with no data is not reported as an empty inbox.
  if (loading) {
    state = 'loading';
    content = _skeleton();
  } else if (error !== null) {
    state = 'error';
    content = StateView.error(error, () => void _load());
  } else if ((inbox?.items.length ?? 0) === 0) {
    state = 'empty';
    content = StateView.empty('notifications_none_rounded', 'No notifications yet', {
      key: 'notifications-empty',
      message: asGiven(
        englishOnly('Updates about your bookings, payments and orders will appear here.'),
      ),
    });
  } else {
    state = 'list';
    // One clock reading serves all rows of this render, so headers and ages are worked out against
    // the same moment.
    const now = new Date();
    const items = inbox?.items ?? [];
    // The row key joins id and position, so entries with equal or missing ids still get different
    // keys.
    content = (
      <div class={styles.list} data-testid="notifications-list">
        <WindowedList
          items={items}
          itemKey={(item, i) => `${text(item['id'])}-${i}`}
          estimateSize={ENTRY_ESTIMATE}
          rowClass={styles.entry}
          rowGap={ENTRY_GAP}
          renderRow={(item, i) => {
            // Compared with the entry just before it, so groups A, A, B put headers over the first
            // and third entries. This relies on the list arriving in group order: A, B, A would
            // show A twice.
            const group = _group(item, now);
            // A day's header comes over its first entry.
            const header =
              i > 0 && _group(items[i - 1]!, now) === group ? null : (
                <h2 class={styles.group} data-testid="notifications-group">
                  {tr(group)}
                </h2>
              );
            return (
              <>
                {header}
                <_Card item={item} now={now} onTap={() => open(item)} />
              </>
            );
          }}
        />
      </div>
    );
  }

  const subtitle = loading
    ? undefined
    : unread < 1
      ? 'You are all caught up'
      : trArgs('{n} unread', { n: String(unread) });

  // The switcher's child is keyed by the state name, so it is replaced when the state changes but
  // kept when the list merely gets new data.
  return (
    <div class={styles.page} data-testid="notifications-screen">
      <DuskAppBar
        title="Notifications"
        subtitle={subtitle}
        actions={
          unread > 0
            ? [
                <IconButton
                  key="mark-all"
                  icon="done_all_rounded"
                  label="Mark all read"
                  onClick={() => void _markAll()}
                  data-testid="notifications-mark-all"
                />,
              ]
            : []
        }
      />
      <PullToRefresh class={styles.body} onRefresh={_load} data-testid="notifications-body">
        <PremiumSwitcher child={<div key={state}>{content}</div>} />
      </PullToRefresh>
    </div>
  );
}

function _skeleton() {
  return (
    <div class={styles.skeleton} data-testid="notifications-loading">
      <SkeletonList count={5} />
    </div>
  );
}

function _body(item: JsonObject) {
  const body = text(item['body']);
  return body === '' ? null : <p class={styles.text}>{body}</p>;
}

function _whenText(item: JsonObject, now: Date): string {
  const when = _when(item, now);
  switch (when.kind) {
    case 'none':
      return '';
    case 'now':
      return tr('Just now');
    case 'minutes':
      return `${when.count} min ago`;
    case 'hours':
      return `${when.count} h ago`;
    case 'date':
      return when.text;
  }
}

/**
 * An unread card gets a tinted ground and border from its category colour, and a read one gets
 * neither.
 */
function _Card({ item, now, onTap }: { item: JsonObject; now: Date; onTap: () => void }) {
  const look = _style(item['category']);
  const unread = isUnread(item);
  // Decides just the arrow. The card stays tappable without it, so an entry that leads nowhere can
  // still be marked read.
  const opens = isJsonObject(item['data']) && NotificationService.router(item) !== null;
  const ink = Argb.toCss(look.color);
  const style = {
    '--note-ink': ink,
    '--note-circle': Argb.toCss(Argb.withAlpha(look.color, 0.12)),
    '--note-ground': unread ? Argb.toCss(Argb.withAlpha(look.color, 0.07)) : 'transparent',
    '--note-border': unread ? Argb.toCss(Argb.withAlpha(look.color, 0.35)) : undefined,
  };
  return (
    <button
      type="button"
      class={`${styles.card} ${unread ? styles.unread : ''}`}
      style={style}
      onClick={onTap}
      data-testid={`notification-${text(item['id'])}`}
    >
      <span class={styles.circle}>
        <Icon name={look.icon} size={22} color={ink} />
      </span>
      <span class={styles.main}>
        <span class={styles.titleRow}>
          <span class={styles.title}>{text(item['title'])}</span>
          {unread && <span class={styles.dot} data-testid="notification-unread-dot" />}
        </span>
        {_body(item)}
        <span class={styles.foot}>
          <span class={styles.when}>{englishOnly(_whenText(item, now))}</span>
          {opens && <Icon name="chevron_right_rounded" size={20} color={ink} />}
        </span>
      </span>
    </button>
  );
}

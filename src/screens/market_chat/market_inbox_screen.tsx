/*
 * Shows the customer's marketplace threads as rows and opens a chat from a tap. The list comes
 * from one load whose error, missing data, empty list or rows decide the body, in that order.
 * Thread fields are read from loose JSON through small helpers that fall back instead of throwing,
 * so an incomplete thread still gets a row. Opening a chat waits for that page to close and then
 * reloads the list.
 */
import { Argb, KestoPalette, SkeletonList, StateView } from '@zalvo/design';
import {
  AppBar,
  Icon,
  IconButton,
  MessengerKey,
  PageRoute,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, decimalOf, textFormOf, type JsonMap } from '../../models/json_read';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { inboxDate } from './market_chat_model';
import { MarketChatScreen } from './market_screens';
import { useMarketChatApi } from './market_chat_api';
import styles from './market_inbox_screen.module.css';
import { pathId } from '../../services/api_path';

const RED = KestoPalette.red49;

/** The row title of a thread: its listing's title, else "Listing". */
export function threadTitle(thread: JsonMap): string {
  // A listing that is missing or not an object yields null here instead of throwing, which leads
  // to the fallback title.
  const title = textFormOf(asMap(thread['listing'])?.['title']);
  return title === null ? tr('Listing') : title;
}

/** The unread count as a whole number; 0 when missing or unreadable. */
export function unreadOf(thread: JsonMap): number {
  const count = decimalOf(thread['unread']);
  // The fraction is dropped, so 2.9 would count as 2.
  return count === null ? 0 : Math.trunc(count);
}

/** The other party, then " · " and the last message when there is one. */
export function threadSubtitle(thread: JsonMap): string {
  const other = textFormOf(thread['other']) ?? '';
  const last = textFormOf(thread['last_message']) ?? '';
  return last === '' ? other : `${other} · ${last}`;
}

/** The customer's marketplace conversations, as buyer and as seller. */
export function MarketInboxScreen() {
  useL10n();
  const chat = useMarketChatApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad(() => chat.threads(), {
    fallback: () => tr('Could not load your messages.'),
    isEmpty: (list) => list.length === 0,
  });

  // The last error goes at once; a list already loaded shows meanwhile.
  const _load = () => load.markedReload();

  const _open = async (thread: JsonMap) => {
    // A thread without a usable id still has its row, but a tap on it ends in a snack bar, because
    // the chat cannot be requested without one.
    const threadId = pathId(thread['id'], { numbersOnly: true });
    if (threadId === null) {
      MessengerKey.instance.showSnackBar({
        content: tr('Something went wrong. Try again.'),
        backgroundColor: Argb.toCss(RED),
      });
      return;
    }
    // The title is taken before the push, so the chat keeps it even if the inbox list changes
    // underneath.
    const title = threadTitle(thread);
    // The push settles only when the chat page is gone, which is what holds the reload back until
    // then.
    await navigator.push(
      new PageRoute({ builder: () => <MarketChatScreen threadId={threadId} title={title} /> }),
    );
    // The inbox itself may have been removed while the chat was open; in that case there is
    // nothing to reload.
    if (mounted.current) void _load();
  };

  const threads = load.data;
  let body;
  // The error is checked before the data because a failed reload can leave the earlier list in
  // place. A retry clears the error first, so that list returns at once while the new request
  // runs.
  if (load.error !== null) {
    body = StateView.error(load.error, () => void _load());
  } else if (threads === null) {
    body = <SkeletonList count={4} />;
  } else if (threads.length === 0) {
    body = (
      <StateView
        icon="chat_bubble_outline"
        title={tr('No messages yet')}
        message={tr('Conversations about listings appear here.')}
      />
    );
  } else {
    // The refresh gesture uses the same reload as the retry button and the return from a chat.
    body = (
      <PullToRefresh class={styles.list} onRefresh={_load} data-testid="market-inbox-list">
        {threads.map((thread, i) => (
          <ThreadRow
            key={textFormOf(thread['id']) ?? `at-${i}`}
            thread={thread}
            onOpen={() => void _open(thread)}
          />
        ))}
      </PullToRefresh>
    );
  }

  return (
    <div class={styles.page} data-testid="market-inbox">
      <AppBar leading={<BackButton />} title={tr('Messages')} />
      {body}
    </div>
  );
}

/**
 * One row as a single button. The count is a whole number, so the title's bold test (at least 1)
 * and the badge's test (above 0) always agree. Any role other than "seller", including a missing
 * one, gets the buyer's icon.
 */
function ThreadRow({ thread, onOpen }: { thread: JsonMap; onOpen: () => void }) {
  const unread = unreadOf(thread);
  const seller = thread['role'] === 'seller';
  return (
    <button
      type="button"
      class={styles.row}
      onClick={onOpen}
      data-testid={`thread-${textFormOf(thread['id']) ?? ''}`}
    >
      <span class={styles.avatar}>
        <Icon name={seller ? 'storefront' : 'shopping_bag'} size={22} />
      </span>
      <span class={styles.text}>
        <span class={`${styles.title} ${unread >= 1 ? styles.unread : ''}`}>
          {threadTitle(thread)}
        </span>
        <span class={styles.subtitle}>{threadSubtitle(thread)}</span>
      </span>
      <span class={styles.trailing}>
        <span class={styles.date}>{inboxDate(thread['last_at'])}</span>
        {unread > 0 && (
          <span class={styles.badge} data-testid="thread-unread">
            {String(unread)}
          </span>
        )}
      </span>
    </button>
  );
}

function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  // The first route has no page beneath it to go back to, so no button is drawn.
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}

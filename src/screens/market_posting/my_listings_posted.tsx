/*
 * Draws the customer's own listings as cards, and supplies the TabBody frame that the favourites
 * tab uses too. Posted owns the load, the navigation and the backend actions; a card only reports
 * which button was tapped. One busy flag covers the whole list, so an action running for one card
 * holds back actions on the others. After a successful action, or a page that closes with true,
 * the list is loaded again. An action refused for want of a plan goes by way of the plans page and
 * is then sent once more.
 */
import {
  Argb,
  KestoColors,
  KestoPalette,
  KestoSurface,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  FilledButton,
  MessengerKey,
  PageRoute,
  TextButton,
  useNavigator,
  WindowedList,
} from '@zalvo/toolkit';
import type { ComponentChildren, JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { textFormOf, type JsonMap } from '../../models/json_read';
import type { ServiceCategory } from '../../models/service_category';
import { ApiException, messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { firstPhoto, listingPrice, statusColor } from '../../models/market/market_common';
import {
  ListingDetailScreen,
  ListingInventoryScreen,
  ListingPlansScreen,
  PostListingScreen,
} from './market_screens';
import { moderationNote, postedButtons, statusLabel, type PostedAction } from './my_listings_rules';
import { PhotoBox } from '../../widgets/market/photo_box';
import { useLoad, type Load } from '../../ui/use_load';
import { fullLoadView } from './full_load_view';
import { usePostingApi } from './market_posting_api';
import styles from './my_listings_screen.module.css';
import { pathId } from '../../services/api_path';

/** A posted card's height before it is measured, and the space under it. */
const POSTED_CARD_ESTIMATE = 200;
const ROW_GAP = 12;

/**
 * Marks failures only; notices of success go through say, which sets no background.
 */
const RED = KestoPalette.red49;
const PRICE_INK = KestoColors.muted;
const SOMETHING_WRONG = 'Something went wrong. Try again.';

const say = (text: string) => void MessengerKey.instance.showSnackBar({ content: text });
const sayError = (text: string) =>
  void MessengerKey.instance.showSnackBar({ content: text, backgroundColor: Argb.toCss(RED) });

/** The list, error or empty view of a tab, always inside pull-to-refresh. */
export function TabBody({
  rows,
  empty,
  testId,
  children,
}: {
  rows: Load<JsonMap[]>;
  empty: JSX.Element;
  testId: string;
  children: (rows: JsonMap[]) => ComponentChildren;
}) {
  // Loading and failure are settled before the data is looked at. The null check beside 'empty'
  // means that children, which is a function for this reason, is called only with a real list.
  const view = fullLoadView(rows);
  let body: ComponentChildren;
  if (view === 'loading') body = <SkeletonList count={5} />;
  else if (view === 'failed')
    body = StateView.error(rows.error ?? '', () => void rows.markedReload());
  else if (view === 'empty' || rows.data === null) body = empty;
  else body = <div class={styles.rows}>{children(rows.data)}</div>;
  return (
    <PullToRefresh class={styles.tabList} onRefresh={rows.markedReload} data-testid={testId}>
      {body}
    </PullToRefresh>
  );
}

/** The customer's own listings, each with the buttons its status allows. */
export function Posted({ categories }: { categories: readonly ServiceCategory[] }) {
  const posting = usePostingApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // This copy redraws the cards with their action buttons disabled; the gate in _act reads the ref
  // below.
  const [busy, setBusyState] = useState(false);
  // Read by taps that land before the next render.
  const busyNow = useRef(false);
  const rows = useLoad(() => posting.mine(), {
    fallback: () => tr('Could not load your listings.'),
    isEmpty: (list) => list.length === 0,
  });

  // Changes both copies together. The ref counts at once, while the state shows only with the next
  // render, so setting one without the other would let the gate and the buttons disagree.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  const push = (builder: () => JSX.Element) => navigator.push(new PageRoute({ builder }));
  // Only an exact true reloads. A page left with the back button gives no such result and the list
  // stays as it is. The mounted check covers a tab that went away while the page was open.
  const reloadOnTrue = (result: unknown) => {
    if (result === true && mounted.current) void rows.markedReload();
  };

  // Runs one action at a time: pass the gate, send, give notice, reload. A missing plan is only
  // noted in needsPlan and dealt with after the finally block, because the repeat passes through
  // the same gate. Called from inside the try, it would find busyNow still true and return without
  // sending anything.
  const _act = async (id: number, action: PostedAction): Promise<void> => {
    if (busyNow.current) return;
    setBusy(true);
    let needsPlan = false;
    try {
      await posting.act(id, action);
      // If the tab went away during the request, the action has still been sent, but neither the
      // notice nor the reload follows.
      if (!mounted.current) return;
      say(action === 'submit' ? tr('Submitted for review.') : englishOnly('Done.'));
      void rows.markedReload();
    } catch (e) {
      if (!mounted.current) return;
      // The error's code decides, not its text. No notice is shown in this case, since the plans
      // page opens instead.
      if (e instanceof ApiException && e.code === 'plan_required') needsPlan = true;
      else sayError(messageOf(e, tr(SOMETHING_WRONG)));
    } finally {
      // Runs on each way out of the try, the early returns included, so neither a success nor a
      // failure leaves the buttons disabled.
      if (mounted.current) setBusy(false);
    }
    if (!needsPlan) return;
    // Waits until the plans page closes. Any result but true, such as going back without buying,
    // ends here and the listing keeps its status.
    const bought = await push(() => <ListingPlansScreen required />);
    // Starts over with the same id and action. Should the backend ask for a plan again, the plans
    // page opens again, so the round ends when the action gets another answer or the customer
    // leaves without buying.
    if (bought === true && mounted.current) await _act(id, action);
  };

  // Builds a click handler and runs nothing yet, so a bad id is reported on the tap and not during
  // the render. The onAct prop calls the handler straight away, because the action is known only
  // at that moment. Editing does without it, as the form receives the whole row.
  const withId = (row: JsonMap, then: (id: number) => unknown) => () => {
    const id = pathId(row['id'], { numbersOnly: true });
    if (id === null) sayError(tr(SOMETHING_WRONG));
    else void then(id);
  };

  return (
    <TabBody
      rows={rows}
      testId="posted-list"
      empty={
        <StateView
          icon="sell_outlined"
          title="You have not posted anything"
          message={'Tap "Post a listing" to sell or rent something.'}
        />
      }
    >
      {(list) => (
        <WindowedList
          items={list}
          itemKey={(row, index) => textFormOf(row['id']) ?? `at-${index}`}
          estimateSize={POSTED_CARD_ESTIMATE}
          rowGap={ROW_GAP}
          renderRow={(row) => (
            <PostedCard
              row={row}
              busy={busy}
              onView={withId(row, (listingId) =>
                push(() => <ListingDetailScreen listingId={listingId} listing={row} />),
              )}
              onEdit={() =>
                void push(() => (
                  <PostListingScreen categories={categories} listing={row} generalOnly={false} />
                )).then(reloadOnTrue)
              }
              onStock={withId(row, (listingId) =>
                push(() => <ListingInventoryScreen listingId={listingId} />).then(reloadOnTrue),
              )}
              onAct={(action) => withId(row, (id) => _act(id, action))()}
            />
          )}
        />
      )}
    </TabBody>
  );
}

interface PostedCardProps {
  row: JsonMap;
  busy: boolean;
  onView: () => void;
  onEdit: () => void;
  onStock: () => void;
  onAct: (action: PostedAction) => void;
}

function PostedCard({ row, busy, onView, onEdit, onStock, onAct }: PostedCardProps) {
  const status = textFormOf(row['status']) ?? '';
  const tone = Argb.toCss(statusColor(status));
  // Null leaves the whole paragraph out of the card, so no "Reviewer: " stands without a text
  // behind it.
  const note = moderationNote(row);
  const id = textFormOf(row['id']) ?? '';
  // Keeps the order postedButtons gives. Buttons that send an action follow busy; view, edit and
  // stock only open a page and stay usable meanwhile.
  const buttons = postedButtons(row).map((button) => {
    switch (button) {
      case 'view':
        return (
          <TextButton key={button} onClick={onView}>
            {tr('View')}
          </TextButton>
        );
      case 'edit':
        return (
          <TextButton key={button} onClick={onEdit}>
            {tr('Edit')}
          </TextButton>
        );
      case 'submit':
        return (
          <FilledButton
            key={button}
            class={styles.tonal}
            disabled={busy}
            onClick={() => onAct('submit')}
          >
            {tr('Submit for review')}
          </FilledButton>
        );
      case 'stock':
        return (
          <TextButton key={button} onClick={onStock} data-testid={`stock-${id}`}>
            {tr('Stock and options')}
          </TextButton>
        );
      // Only the wording depends on the listing type: a rental reads "Mark rented", yet the action
      // sent is 'mark-sold' for both.
      case 'mark-sold':
        return (
          <TextButton key={button} disabled={busy} onClick={() => onAct('mark-sold')}>
            {row['listing_type'] === 'rent' ? tr('Mark rented') : tr('Mark sold')}
          </TextButton>
        );
      // Stands for 'archive', the one value left. A value added to PostedButton needs its own case
      // above, or it would be drawn as an Archive button and send that action.
      default:
        return (
          <TextButton key={button} disabled={busy} onClick={() => onAct('archive')}>
            {tr('Archive')}
          </TextButton>
        );
    }
  });
  return (
    <KestoSurface
      padding={12}
      data-testid={`my-listing-${id}`}
      child={
        <div class={styles.card}>
          <div class={styles.head}>
            <PhotoBox url={firstPhoto(row)} width={64} height={64} radius={12} />
            <div class={styles.text}>
              <strong class={styles.title}>{textFormOf(row['title']) ?? ''}</strong>
              <span style={{ color: Argb.toCss(PRICE_INK) }}>{listingPrice(row)}</span>
            </div>
            <span
              class={styles.status}
              style={{ color: tone, borderColor: tone }}
              data-testid={`status-${id}`}
            >
              {englishOnly(statusLabel(status))}
            </span>
          </div>
          {note !== null && (
            <p class={styles.note} data-testid={`note-${id}`}>
              {`${englishOnly('Reviewer: ')}${note}`}
            </p>
          )}
          {buttons.length > 0 && <div class={styles.buttons}>{buttons}</div>}
        </div>
      }
    />
  );
}

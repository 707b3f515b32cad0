/*
 * Loads one place and its reviews, and connects the content to date picking, the map and the
 * booking page. The detail request is priced for the current search, while the reviews are paged
 * separately by place id. Choosing new dates stores the new search and reloads the detail. The
 * body shows a skeleton while loading, then the content, or an error with a retry when there is no
 * data.
 */
import { DuskAppBar, PhotoHero, NetImage, SkeletonList, StateView } from '@zalvo/design';
import { PageRoute, showDatePicker, useNavigator } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { textFormOf, type JsonMap } from '../../models/json_read';
import { ReplyShapeError } from '../../ui/reply_shape';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { usePages } from '../../ui/use_pages';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { mapsLink } from './stay_booking_rules';
import type { StaySearch } from './stay_search';
import { StayBookingScreen } from './stay_screens';
import { stayText } from './stay_words';
import { StayContent } from './stay_detail_content';
import { useStaysApi } from './stays_api';
import styles from './stay_detail_screen.module.css';

/**
 * Kept in English and passed through tr at each use, not once when the module loads.
 */
const LOAD_FAILED = 'Could not load this place. Check your connection.';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Midnight local time, so that today itself can be picked as the first date.
 */
const localToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** One property with its rooms, priced for the search. */
export function StayDetailScreen({
  id,
  search,
  image,
  heroTag,
}: {
  id: number;
  search: StaySearch;
  image: string | null;
  heroTag: string;
}) {
  const stays = useStaysApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [current, setSearch] = useState(search);
  // The search the next load asks with, set before a reload that follows new dates.
  const searchNow = useRef(search);
  // An id such as 0, 2.5 or NaN fails both loads with a ReplyShapeError before any request is
  // made.
  const idOk = Number.isSafeInteger(id) && id > 0;
  // Once shown, a reload (new dates, a pull) keeps the place on screen until its answer.
  const detail = useLoad(
    () =>
      idOk
        ? stays.property(id, searchNow.current)
        : Promise.reject(new ReplyShapeError('No such place.')),
    { fallback: () => tr(LOAD_FAILED), refreshOnReconnect: false },
  );
  const reviewPages = usePages(
    async (page: number) => {
      if (!idOk) throw new ReplyShapeError('No such place.');
      const answer = await stays.reviews(id, page);
      // An answer without a current page counts as the page that was asked for, and one without a
      // last page counts as having a single page. Page 2 of 3 therefore has more, and page 3 of 3
      // does not.
      return { items: answer.rows, hasMore: (answer.currentPage ?? page) < (answer.lastPage ?? 1) };
    },
    { fallback: () => tr(LOAD_FAILED), refreshOnReconnect: false },
  );
  const data = detail.data;
  const loading = detail.status === 'loading';
  const error = detail.error;
  const reviews = reviewPages.items;
  // A failed page keeps the section as it is, "Show more reviews" included.
  const hasMoreReviews = reviewPages.hasMore || reviewPages.more === 'failed';
  // Reloads the detail only. The review pages already fetched stay as they are, since they do not
  // depend on the dates.
  const load = () => detail.reload();
  // After a failed page the same button retries that page; otherwise it asks for the next one.
  const moreReviews = () =>
    reviewPages.more === 'failed' ? reviewPages.retryMore() : reviewPages.loadMore();

  // Asks for check-in and then check-out. Nothing is stored until both are chosen, so leaving
  // either picker keeps the old dates and prices.
  const pickDates = async () => {
    const first = localToday();
    const last = new Date(first.getTime() + 365 * DAY_MS);
    const start = await showDatePicker(navigator, {
      initialDate: current.dates?.start ?? first,
      firstDate: first,
      lastDate: last,
      helpText: tr('Check-in and check-out'),
    });
    // The screen may have been closed while the picker was open, so mounted is checked after each
    // wait.
    if (start === undefined || !mounted.current) return;
    // Counting by calendar day rolls over month ends, 31 January to 1 February, and stays at
    // midnight when the clocks change.
    const dayAfter = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
    const oldEnd = current.dates?.end;
    // The old check-out is proposed again if it still falls after the new check-in. With an old
    // end of the 12th, a start on the 11th proposes the 12th, and a start on the 14th proposes the
    // 15th. If check-in is the last selectable day, the upper limit moves out to the day after, so
    // a one-night stay remains possible.
    const end = await showDatePicker(navigator, {
      initialDate: oldEnd !== undefined && oldEnd > start ? oldEnd : dayAfter,
      firstDate: dayAfter,
      lastDate: new Date(Math.max(last.getTime(), dayAfter.getTime())),
      helpText: stayText('Check-out', current.category),
    });
    if (end === undefined || !mounted.current) return;
    const next = current.copyWith({ dates: { start, end } });
    // setSearch takes effect only at the next render, but the reload starts now and reads the ref.
    // Setting the ref after load could send the request with the old dates.
    searchNow.current = next;
    setSearch(next);
    void load();
  };

  // Straight to the launcher: the home's own link helper stays in the shell's chunk.
  const openMap = (record: JsonMap) => {
    void import('../../platform/url_launcher/url_launcher').then((m) =>
      m.launchWebLink(mapsLink(record)),
    );
  };

  const reserve = (record: JsonMap, room: JsonMap) => {
    void navigator.push(
      new PageRoute({
        builder: () => <StayBookingScreen property={record} room={room} search={current} />,
      }),
    );
  };

  // The category in the loaded record wins; until it arrives, the one from the search is used.
  const category = textFormOf(data?.['category']) ?? current.category;
  const title = typeof data?.['name'] === 'string' ? data['name'] : tr('Stay');

  let body;
  // With an image passed in, the photo is shown at once above the skeleton, under the same hero
  // tag the loaded gallery receives.
  if (loading) {
    body =
      image === null ? (
        <SkeletonList count={5} />
      ) : (
        <div class={styles.still}>
          <PhotoHero
            tag={heroTag}
            child={
              <NetImage
                url={image}
                height={220}
                fit="cover"
                fallbackWidth={900}
                placeholder={null}
              />
            }
          />
          <SkeletonList count={3} />
        </div>
      );
  } else if (data !== null) {
    // Data is tested before the error, so when both are present the place stays on screen.
    body = (
      <PullToRefresh onRefresh={() => load()} class={styles.scroll}>
        <StayContent
          record={data}
          search={current}
          category={category}
          heroTag={heroTag}
          reviews={reviews}
          moreReviews={hasMoreReviews}
          onMoreReviews={() => void moreReviews()}
          onPickDates={() => void pickDates()}
          onMap={() => openMap(data)}
          onReserve={(room) => reserve(data, room)}
        />
      </PullToRefresh>
    );
  } else {
    body = StateView.error(error ?? tr(LOAD_FAILED), () => void load());
  }

  return (
    <div class={styles.page} data-testid="stay-detail">
      <DuskAppBar title={title} />
      <div class={styles.body}>{body}</div>
    </div>
  );
}

import { DuskAppBar, PhotoHero, NetImage, SkeletonList, StateView } from '@zalvo/design';
import { PageRoute, showDatePicker, useNavigator } from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { textFormOf, type JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { ReplyShapeError } from '../../ui/reply_shape';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { mapsLink } from './stay_booking_rules';
import type { StaySearch } from './stay_search';
import { StayBookingScreen } from './stay_screens';
import { stayText } from './stay_words';
import { StayContent } from './stay_detail_content';
import { useStaysApi } from './stays_api';
import styles from './stay_detail_screen.module.css';

const LOAD_FAILED = 'Could not load this place. Check your connection.';
const DAY_MS = 24 * 60 * 60 * 1000;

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
  const [data, setData] = useState<JsonMap | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [reviews, setReviews] = useState<readonly JsonMap[]>([]);
  const [reviewPage, setReviewPage] = useState(0);
  const [lastPage, setLastPage] = useState(1);
  // Read after awaits: the latest property request, and the review paging.
  const live = useRef({
    loadSeq: 0,
    hasData: false,
    reviewPage: 0,
    lastPage: 1,
    reviewsBusy: false,
  });

  const load = async (withSearch: StaySearch = current) => {
    const seq = ++live.current.loadSeq;
    if (!live.current.hasData) setLoading(true);
    setError(null);
    try {
      if (!Number.isSafeInteger(id) || id <= 0) throw new ReplyShapeError('No such place.');
      const record = await stays.property(id, withSearch);
      // Only the latest request's prices are shown.
      if (!mounted.current || seq !== live.current.loadSeq) return;
      live.current.hasData = true;
      setData(record);
      setLoading(false);
    } catch (failure) {
      if (!mounted.current || seq !== live.current.loadSeq) return;
      setError(messageOf(failure, tr(LOAD_FAILED)));
      setLoading(false);
    }
  };

  const moreReviews = async () => {
    const paging = live.current;
    // A tap while a page is on its way is ignored.
    if (paging.reviewsBusy || paging.reviewPage >= paging.lastPage) return;
    if (!Number.isSafeInteger(id) || id <= 0) return;
    paging.reviewsBusy = true;
    const asked = paging.reviewPage + 1;
    try {
      const page = await stays.reviews(id, asked);
      if (!mounted.current) return;
      paging.reviewPage = page.currentPage ?? asked;
      paging.lastPage = page.lastPage ?? 1;
      setReviews((shown) => [...shown, ...page.rows]);
      setReviewPage(paging.reviewPage);
      setLastPage(paging.lastPage);
    } catch {
      // The section keeps what it has; "Show more reviews" stays.
    } finally {
      paging.reviewsBusy = false;
    }
  };

  const pickDates = async () => {
    const first = localToday();
    const last = new Date(first.getTime() + 365 * DAY_MS);
    const start = await showDatePicker(navigator, {
      initialDate: current.dates?.start ?? first,
      firstDate: first,
      lastDate: last,
      helpText: tr('Check-in and check-out'),
    });
    if (start === undefined || !mounted.current) return;
    const dayAfter = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
    const oldEnd = current.dates?.end;
    const end = await showDatePicker(navigator, {
      initialDate: oldEnd !== undefined && oldEnd > start ? oldEnd : dayAfter,
      firstDate: dayAfter,
      lastDate: new Date(Math.max(last.getTime(), dayAfter.getTime())),
      helpText: stayText('Check-out', current.category),
    });
    if (end === undefined || !mounted.current) return;
    const next = current.copyWith({ dates: { start, end } });
    setSearch(next);
    void load(next);
  };

  // Straight to the launcher: the home's own link helper stays in the shell's chunk.
  const openMap = (record: JsonMap) => {
    void import('../../platform/url_launcher/url_launcher').then((m) =>
      m.launchWebLink(mapsLink(record)),
    );
  };

  useEffect(() => {
    void load(search);
    void moreReviews();
    // Once, when the page opens.
  }, []);

  const reserve = (record: JsonMap, room: JsonMap) => {
    void navigator.push(
      new PageRoute({
        builder: () => <StayBookingScreen property={record} room={room} search={current} />,
      }),
    );
  };

  const category = textFormOf(data?.['category']) ?? current.category;
  const title = typeof data?.['name'] === 'string' ? data['name'] : tr('Stay');

  let body;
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
    body = (
      <PullToRefresh onRefresh={() => load()} class={styles.scroll}>
        <StayContent
          record={data}
          search={current}
          category={category}
          heroTag={heroTag}
          reviews={reviews}
          moreReviews={reviewPage < lastPage}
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

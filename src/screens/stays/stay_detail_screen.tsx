import {
  Argb,
  DuskAppBar,
  PhotoGallery,
  PhotoHero,
  KestoPalette,
  NetImage,
  PremiumSwitcher,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  Chip,
  FilledButton,
  Icon,
  OutlinedButton,
  PageRoute,
  TextButton,
  showDatePicker,
  useNavigator,
} from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import { asMap, decimalOf, textFormOf, wholeFormOf, type JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import { messageOf } from '../../services/api_exception';
import { listReply, mapsOf, objectReply, ReplyShapeError } from '../../ui/reply_shape';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { cancelLine, mapsLink, propertyPath } from './stay_booking_rules';
import type { StaySearch } from './stay_search';
import { StayBookingScreen } from './stay_screens';
import { rentalDetails, stayCategoryName, stayText, stayTextArgs } from './stay_words';
import styles from './stay_detail_screen.module.css';
import { ownEntry } from '../../widgets/own_entry';

const AMBER = KestoPalette.orange44_2;
const RED = KestoPalette.red49;
const LOAD_FAILED = 'Could not load this place. Check your connection.';
const DAY_MS = 24 * 60 * 60 * 1000;

const CATEGORY_ICONS: Record<string, string> = {
  hotel: 'apartment',
  guest_house: 'cottage',
  car_rental: 'directions_car',
};

const listOf = (record: JsonMap, key: string): unknown[] => {
  const value = record[key];
  return Array.isArray(value) ? value : [];
};

/** The property reply the screen draws from; a reply of another shape fails. */
function readProperty(reply: JsonMap): JsonMap {
  const record = objectReply(reply);
  for (const key of ['images', 'amenities', 'room_types']) {
    const value = record[key];
    if (value !== undefined && value !== null && !Array.isArray(value)) {
      throw new ReplyShapeError(`The property's "${key}" is not a list.`);
    }
  }
  if (typeof record['name'] !== 'string') throw new ReplyShapeError('The reply is no property.');
  return record;
}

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
  const api = useApi();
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
      const record = readProperty(await api.get(propertyPath(id, withSearch)));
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
      const reply = await api.get(`/customer/stays/properties/${id}/reviews?page=${asked}`);
      const page = mapsOf(listReply(reply, 'data', { missing: 'empty' }));
      if (!mounted.current) return;
      paging.reviewPage = wholeFormOf(reply['current_page']) ?? asked;
      paging.lastPage = wholeFormOf(reply['last_page']) ?? 1;
      setReviews((shown) => [...shown, ...page]);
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

interface ContentProps {
  record: JsonMap;
  search: StaySearch;
  category: string;
  heroTag: string;
  reviews: readonly JsonMap[];
  moreReviews: boolean;
  onMoreReviews: () => void;
  onPickDates: () => void;
  onMap: () => void;
  onReserve: (room: JsonMap) => void;
}

function StayContent(props: ContentProps) {
  const { record, search, category, heroTag, reviews } = props;
  const photos = listOf(record, 'images')
    .map((image) => asMap(image)?.['url'])
    .filter((url) => url !== undefined && url !== null)
    .map((url) => String(url));
  const rating = asMap(record['rating']);
  const amenities = mapsOf(listOf(record, 'amenities'));
  const policies = asMap(record['policies']) ?? {};
  const rooms = mapsOf(listOf(record, 'room_types'));
  const searched = asMap(record['searched']) !== null;
  const description = textFormOf(record['description']) ?? '';
  const rules = textFormOf(policies['house_rules']) ?? '';
  const policy = textFormOf(policies['cancellation_policy']) ?? '';
  const placeholder = (
    <div class={styles.placeholder}>
      <Icon name={ownEntry(CATEGORY_ICONS, category) ?? 'local_parking'} size={64} />
    </div>
  );

  return (
    <div class={styles.content}>
      <PhotoGallery photos={photos} height={220} heroTag={heroTag} placeholder={placeholder} />
      <div class={styles.inset}>
        <div class={styles.topRow}>
          <Chip label={stayCategoryName(category)} class={styles.categoryChip} />
          {rating === null ? (
            <span class={styles.noReviews}>{tr('No reviews yet')}</span>
          ) : (
            <span class={styles.rating} data-testid="stay-rating">
              <Icon name="star" size={18} color={Argb.toCss(AMBER)} />{' '}
              <b>
                {String(rating['avg'] ?? '')}
                {englishOnly(' (')}
                {trArgs('{n} reviews', { n: rating['count'] })}
                {englishOnly(')')}
              </b>
            </span>
          )}
        </div>
        <h1 class={styles.name}>{String(record['name'])}</h1>
        <button type="button" class={styles.address} onClick={props.onMap} data-testid="stay-map">
          <Icon name="place" size={20} />
          <span class={styles.addressText}>
            {textFormOf(record['address']) ?? ''}
            {englishOnly(', ')}
            {textFormOf(record['city']) ?? ''}
          </span>
          <span class={styles.mapWord}>{tr('Map')}</span>
        </button>
        {description !== '' && <p class={styles.text}>{description}</p>}
        {amenities.length > 0 && (
          <>
            <h2 class={styles.heading}>{tr('Amenities')}</h2>
            <div class={styles.chips}>
              {amenities.map((a, i) => (
                <Chip key={i} label={textFormOf(a['name']) ?? ''} class={styles.compactChip} />
              ))}
            </div>
          </>
        )}
        <h2 class={styles.heading}>{tr('Policies')}</h2>
        <p class={styles.text} data-testid="stay-times">
          {tr('Check-in from')} {textFormOf(policies['check_in_from']) ?? ''}
          {englishOnly(' · ')}
          {tr('Check-out until')} {textFormOf(policies['check_out_until']) ?? ''}
        </p>
        <p class={styles.text} data-testid="stay-cancel">
          {cancelLine(policies, category)}
        </p>
        {policy !== '' && <p class={styles.small}>{policy}</p>}
        {rules !== '' && (
          <p class={styles.small}>
            {tr('House rules')}
            {englishOnly(': ')}
            {rules}
          </p>
        )}
        <hr class={styles.divider} />
        <div class={styles.roomsHead}>
          <h2 class={styles.sectionTitle}>{stayText('Rooms', category)}</h2>
          <TextButton
            icon={<Icon name="calendar_month" size={18} />}
            onClick={props.onPickDates}
            class={styles.datesButton}
            data-testid="stay-dates"
          >
            <span class={styles.datesLabel}>{search.datesLabel()}</span>
          </TextButton>
        </div>
        {!searched && (
          <p class={styles.small}>
            {tr('Choose your dates to see what is available and the total price.')}
          </p>
        )}
        {rooms.length === 0 && (
          <p class={styles.text}>{stayText('This place has no rooms listed yet.', category)}</p>
        )}
        {rooms.map((room, i) => (
          <RoomCard
            key={String(room['id'] ?? i)}
            room={room}
            category={category}
            searched={searched}
            onPickDates={props.onPickDates}
            onReserve={() => props.onReserve(room)}
          />
        ))}
        {reviews.length > 0 && (
          <>
            <hr class={styles.divider} />
            <h2 class={styles.sectionTitle}>{stayText('Guest reviews', category)}</h2>
            {reviews.map((review, i) => (
              <div key={i} class={styles.review} data-testid="stay-review">
                <span class={styles.avatar}>{String(review['rating'] ?? '')}</span>
                <div class={styles.reviewText}>
                  <div class={styles.reviewTitle}>
                    {textFormOf(review['guest']) ?? tr('Guest')}
                    {englishOnly(' · ')}
                    {textFormOf(review['date']) ?? ''}
                  </div>
                  <div class={styles.small}>{textFormOf(review['comment']) ?? ''}</div>
                </div>
              </div>
            ))}
            {props.moreReviews && (
              <TextButton onClick={props.onMoreReviews} data-testid="stay-more-reviews">
                {tr('Show more reviews')}
              </TextButton>
            )}
          </>
        )}
      </div>
    </div>
  );
}

interface RoomProps {
  room: JsonMap;
  category: string;
  searched: boolean;
  onPickDates: () => void;
  onReserve: () => void;
}

function RoomCard({ room, category, searched, onPickDates, onReserve }: RoomProps) {
  const id = String(room['id'] ?? '');
  const price = asMap(room['price_from']) ?? {};
  const currency = price['currency'];
  const extra = decimalOf(room['extra_guest_price']) ?? 0;
  const facts = rentalDetails(asMap(room['vehicle']), textFormOf(currency) ?? '');
  const description = textFormOf(room['description']) ?? '';
  const amenities = listOf(room, 'amenities').map((a) => String(a));
  const beds = textFormOf(room['beds']);
  const quote = asMap(room['quote']);
  // A room without a quote cannot be reserved.
  const bookable = room['bookable'] === true && quote !== null;
  const left = room['rooms_left'];
  const scarce = typeof left === 'number' && Number.isInteger(left) && left <= 3;
  const switchKey = [id, searched, bookable, quote?.['total']].map((v) => String(v)).join('-');

  let part;
  if (searched && bookable) {
    part = (
      <div key={switchKey} class={styles.bookRow}>
        <b class={styles.total} data-testid={`stay-room-total-${id}`}>
          {tr('Total')} {formatMoney(quote['total'], quote['currency'])}
          {englishOnly(' · ')}
          {stayTextArgs('{n} nights', category, { n: String(quote['nights'] ?? '') })}
        </b>
        {scarce && (
          <span class={styles.pill} style={{ '--stay-pill': Argb.toCss(AMBER) }}>
            {trArgs('Only {n} left', { n: left })}
          </span>
        )}
        <FilledButton onClick={onReserve} data-testid={`reserve-${id}`}>
          {tr('Reserve')}
        </FilledButton>
      </div>
    );
  } else if (searched) {
    part = (
      <p key={switchKey} class={styles.refusal} style={{ '--stay-refusal': Argb.toCss(RED) }}>
        {room['fits_party'] === false
          ? tr('Too small for your party.')
          : tr('Not available for these dates.')}
      </p>
    );
  } else {
    part = (
      <OutlinedButton key={switchKey} onClick={onPickDates} data-testid={`choose-dates-${id}`}>
        {tr('Choose dates')}
      </OutlinedButton>
    );
  }

  return (
    <div class={styles.room} data-testid={`stay-room-${id}`}>
      <div class={styles.roomTop}>
        <span class={styles.roomName}>{textFormOf(room['name']) ?? ''}</span>
        <b>{formatMoney(price['amount'], currency)}</b>
        <span class={styles.perNight}> {stayText('/ night', category)}</span>
      </div>
      <p class={styles.kind}>
        {textFormOf(room['kind_label']) ?? ''}
        {englishOnly(' · ')}
        {stayTextArgs('Up to {n} guests', category, { n: String(room['max_guests'] ?? '') })}
        {beds !== null && englishOnly(' · ') + beds}
      </p>
      {extra > 0 && (
        <p class={styles.fact} data-testid={`stay-extra-${id}`}>
          {trArgs('Price covers {n} guests', { n: room['included_guests'] })}
          {englishOnly(' · ')}
          {trArgs('+{price} per extra guest, per night', { price: formatMoney(extra, currency) })}
        </p>
      )}
      {facts.length > 0 && (
        <p class={styles.fact} data-testid={`vehicle-details-${id}`}>
          {facts.join(' · ')}
        </p>
      )}
      {description !== '' && <p class={styles.small}>{description}</p>}
      {amenities.length > 0 && <p class={styles.small}>{amenities.join(' · ')}</p>}
      <PremiumSwitcher child={part} />
    </div>
  );
}

/*
 * Renders the loaded detail of one place from its JSON record: photos, facts, policies, rooms and
 * guest reviews. StayContent reads the place-level fields and hands each room map to RoomCard,
 * which decides between a reserve button, a refusal and a prompt for dates. Neither component
 * keeps state or loads anything. Date picking, the map, further reviews and reserving all go back
 * to the parent through callbacks, and the results return as new props.
 */
import { Argb, PhotoGallery, KestoPalette, PremiumSwitcher } from '@zalvo/design';
import { Chip, FilledButton, Icon, OutlinedButton, TextButton, WindowedList } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import { asMap, decimalOf, textFormOf, type JsonMap } from '../../models/json_read';
import { mapsOf } from '../../ui/reply_shape';
import { cancelLine } from './stay_booking_rules';
import type { StaySearch } from './stay_search';
import { rentalDetails, stayCategoryName, stayText, stayTextArgs } from './stay_words';
import styles from './stay_detail_screen.module.css';
import { ownEntry } from '../../widgets/own_entry';
import { payableAmount, unreadablePriceMessage } from '../../widgets/payable_amount';

/** A guest review's height before it is measured. */
const STAY_REVIEW_ESTIMATE = 72;

const AMBER = KestoPalette.orange44_2;
const RED = KestoPalette.red49;

const CATEGORY_ICONS: Record<string, string> = {
  hotel: 'apartment',
  guest_house: 'cottage',
  car_rental: 'directions_car',
};

/**
 * A missing, null or non-array field becomes an empty list, so callers can map it or test its
 * length without a guard. The elements are not checked; each caller filters or converts them.
 */
const listOf = (record: JsonMap, key: string): unknown[] => {
  const value = record[key];
  return Array.isArray(value) ? value : [];
};

/**
 * The parent owns the search and the review paging. The category comes separately from the record
 * because the parent settles it, falling back to the search's category when the record has none.
 * onReserve receives the raw room map, quote included.
 */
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

/**
 * Optional parts are reduced to an empty list or an empty string first, and the markup then leaves
 * out their section. The policies heading, the times and the cancellation line are drawn even when
 * the record has no policies.
 */
export function StayContent(props: ContentProps) {
  const { record, search, category, heroTag, reviews } = props;
  // Entries without a url are dropped before String runs, since it would turn them into the
  // literal texts "undefined" and "null" and pass those on as photo addresses. For example [{url:
  // 'a'}, {}, {url: null}] gives ['a'].
  const photos = listOf(record, 'images')
    .map((image) => asMap(image)?.['url'])
    .filter((url) => url !== undefined && url !== null)
    .map((url) => String(url));
  const rating = asMap(record['rating']);
  const amenities = mapsOf(listOf(record, 'amenities'));
  // The empty map lets the lines below read policy fields without a null check, and gives
  // cancelLine a map in every case.
  const policies = asMap(record['policies']) ?? {};
  const rooms = mapsOf(listOf(record, 'room_types'));
  // Only the presence of the searched map counts, not what is in it. It switches all the rooms at
  // once from "Choose dates" to their availability for the dates.
  const searched = asMap(record['searched']) !== null;
  const description = textFormOf(record['description']) ?? '';
  const rules = textFormOf(policies['house_rules']) ?? '';
  const policy = textFormOf(policies['cancellation_policy']) ?? '';
  // A category without an entry in CATEGORY_ICONS gets the local_parking icon.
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
            <WindowedList
              items={reviews}
              itemKey={(_review, i) => i}
              estimateSize={STAY_REVIEW_ESTIMATE}
              renderRow={(review) => (
                <div class={styles.review} data-testid="stay-review">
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
              )}
            />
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

/**
 * searched describes the whole place, so it is the same for each room in the list. onReserve takes
 * no argument because StayContent has already bound it to this room.
 */
interface RoomProps {
  room: JsonMap;
  category: string;
  searched: boolean;
  onPickDates: () => void;
  onReserve: () => void;
}

/**
 * The upper part shows facts that do not depend on the dates. The lower part is one of four
 * states, tested in order: bookable without a payable total, bookable with one, searched but not
 * bookable, and not searched yet.
 */
function RoomCard({ room, category, searched, onPickDates, onReserve }: RoomProps) {
  const id = String(room['id'] ?? '');
  // This is the nightly price in the card's heading and is separate from the quote, which covers
  // the whole stay. The extra guest price is formatted in this currency, while the total uses the
  // quote's own.
  const price = asMap(room['price_from']) ?? {};
  const currency = price['currency'];
  // A missing or unreadable surcharge counts as 0, and the line about extra guests appears only
  // above 0.
  const extra = decimalOf(room['extra_guest_price']) ?? 0;
  // A room without vehicle details is expected to yield an empty list here, which leaves the facts
  // line out.
  const facts = rentalDetails(asMap(room['vehicle']), textFormOf(currency) ?? '');
  const description = textFormOf(room['description']) ?? '';
  const amenities = listOf(room, 'amenities').map((a) => String(a));
  const beds = textFormOf(room['beds']);
  const quote = asMap(room['quote']);
  // A room without a quote cannot be reserved.
  const bookable = room['bookable'] === true && quote !== null;
  const left = room['rooms_left'];
  // The value must be a real whole number of 3 or less: 3 shows the pill, while 4, 2.5 and the
  // string "3" do not. The pill is drawn only beside the reserve button.
  const scarce = typeof left === 'number' && Number.isInteger(left) && left <= 3;
  // Identifies the state of the lower part, for example "7-true-true-97000". When the state or the
  // total changes, the key changes and Preact mounts a new element instead of patching the old
  // one; new dates at the same total keep it. String is applied first because join would turn an
  // undefined total into an empty piece.
  const switchKey = [id, searched, bookable, quote?.['total']].map((v) => String(v)).join('-');

  // A total of 0 or less is never offered for payment.
  const priced = quote !== null && payableAmount(quote['total']) !== null;

  let part;
  // This test must come before the next one, which is also true for a room without a payable
  // total. In the other order, a total of 0 would get a reserve button.
  if (searched && bookable && !priced) {
    part = (
      <p
        key={switchKey}
        class={styles.refusal}
        style={{ '--stay-refusal': Argb.toCss(RED) }}
        data-testid={`stay-room-unpriced-${id}`}
      >
        {unreadablePriceMessage()}
      </p>
    );
  } else if (searched && bookable) {
    // bookable already includes a non-null quote, so quote can be read here without another check.
    // Taking that condition out of bookable would break these reads.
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
    // A room marked bookable but sent without a quote also ends here. Only a literal false in
    // fits_party blames the party size; a missing value gives the message about dates.
    part = (
      <p key={switchKey} class={styles.refusal} style={{ '--stay-refusal': Argb.toCss(RED) }}>
        {room['fits_party'] === false
          ? tr('Too small for your party.')
          : tr('Not available for these dates.')}
      </p>
    );
  } else {
    // Before a search the room's bookable flag and quote are ignored. The button opens the same
    // date choice as the one beside the rooms heading.
    part = (
      <OutlinedButton key={switchKey} onClick={onPickDates} data-testid={`choose-dates-${id}`}>
        {tr('Choose dates')}
      </OutlinedButton>
    );
  }

  // Only the lower part goes through PremiumSwitcher, so the name, price and facts stay in place
  // when the booking state changes.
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

/*
 * Draws three pieces of a service booking's detail: a summary card, a rating form and a line for a
 * rating already given. The card takes raw booking JSON and reads it through the
 * service_booking_read functions, so missing or mistyped fields arrive as an empty string or null
 * and decide which rows appear. None of the pieces holds state. RateSection shows the rating,
 * review and busy flag it is passed and reports changes through callbacks, so its owner has to
 * store the new values and pass them back in.
 */
import {
  Argb,
  KestoColors,
  KestoPalette,
  KestoSectionHeader,
  KestoSurface,
  ROUNDED_STARS,
  StarRating,
  SummaryTotal,
} from '@zalvo/design';
import { FilledButton, Icon, TextField } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import {
  bookingAddress,
  bookingProvider,
  bookingQuantityLine,
  bookingServiceTitle,
  bookingStatus,
  bookingWhen,
  isVideoBooking,
} from './service_booking_read';
import { serviceMoney } from './service_formats';
import { serviceStatusLook } from './service_status_look';
import styles from './service_booking_parts.module.css';

/**
 * Shared by the form's stars and the rated line, so both change colour together.
 */
const AMBER = KestoPalette.orange44_2;
const GREY = KestoColors.muted;

/** The booking at a glance: status, service, provider, when, where, how much. */
export function BookingSummaryCard({ booking }: { booking: JsonMap }) {
  // The label goes through tr when the status is a known one. Otherwise it is shown untranslated,
  // because no translation key can be counted on for a status the look does not know.
  const look = serviceStatusLook(bookingStatus(booking));
  const provider = bookingProvider(booking);
  // Empty for an absent or unparsable scheduled_at, which drops the calendar row instead of
  // showing a wrong date.
  const when = bookingWhen(booking);
  // Null unless the unit has a word and the quantity can be read, and then the row is left out.
  const quantity = bookingQuantityLine(booking);
  return (
    <KestoSurface
      color={KestoColors.white}
      data-testid="booking-summary"
      child={
        <div
          class={styles.summary}
          style={{
            '--booking-status': Argb.toCss(KestoColors.readable(look.colour)),
            '--booking-grey': Argb.toCss(GREY),
          }}
        >
          <div class={styles.status} data-testid="booking-status">
            {look.known ? tr(look.label) : look.label}
          </div>
          <div class={styles.title}>{bookingServiceTitle(booking)}</div>
          {provider !== '' && <div class={styles.provider}>{provider}</div>}
          {when !== '' && (
            <div class={styles.line} data-testid="booking-when">
              <Icon name="calendar_today_rounded" size={18} />
              <span>{when}</span>
            </div>
          )}
          {!isVideoBooking(booking) && (
            <div class={styles.line} data-testid="booking-address">
              <Icon name="place_rounded" size={18} />
              <span>{bookingAddress(booking)}</span>
            </div>
          )}
          {quantity !== null && (
            <div class={styles.line} data-testid="booking-quantity">
              <Icon name="schedule_rounded" size={18} />
              <span>{quantity}</span>
            </div>
          )}
          <SummaryTotal
            label="Total"
            amount={serviceMoney(booking['total'], booking['currency'])}
            amountKey="booking-total"
            divider
          />
        </div>
      }
    />
  );
}

export interface RateSectionProps {
  readonly rating: number;
  readonly review: string;
  /**
   * Disables the send button alone; the stars and the review field still report changes while it
   * is true.
   */
  readonly busy: boolean;
  readonly onRating: (rating: number) => void;
  readonly onReview: (review: string) => void;
  /**
   * Carries no arguments: the owner sends the rating and review it already holds.
   */
  readonly onSend: () => void;
}

/** Five stars, an optional review and the send button of a completed booking. */
export function RateSection({
  rating,
  review,
  busy,
  onRating,
  onReview,
  onSend,
}: RateSectionProps) {
  // In the icons object the empty star has to follow the spread, or the set's own empty icon would
  // win. The star callbacks receive the star's number, so n = 4 gives the label "4 of 5 stars" and
  // the test id "star-4".
  return (
    <section class={styles.rate} data-testid="rate-section">
      <KestoSectionHeader title="Rate this service" />
      <StarRating
        tag="div"
        class={styles.stars}
        style={{ color: Argb.toCss(AMBER) }}
        value={rating}
        size={32}
        onRate={onRating}
        iconButtons
        buttonSize={32}
        icons={{ ...ROUNDED_STARS, empty: 'star_outline_rounded' }}
        starLabel={(n) => trArgs('{n} of 5 stars', { n })}
        starTestId={(n) => `star-${n}`}
      />
      <TextField
        label={tr('Review (optional)')}
        value={review}
        multiline
        rows={2}
        onInput={onReview}
        data-testid="service-review"
      />
      <FilledButton fullWidth disabled={busy} onClick={onSend} data-testid="send-rating">
        {tr('Send rating')}
      </FilledButton>
    </section>
  );
}

/** "You rated this 4/5" with an amber star. */
export function RatedLine({ rating }: { rating: number }) {
  // The whole sentence is one translation key with a {rating} slot, so a language can place the
  // number where it needs it. The rating is not rounded here, and bookingRating gives null for an
  // unrated booking, so the caller has to rule null out first.
  return (
    <div class={styles.rated} data-testid="service-rated">
      <span style={{ color: Argb.toCss(AMBER) }}>
        <Icon name="star_rounded" size={20} />
      </span>
      <span>{trArgs('You rated this {rating}/5', { rating })}</span>
    </div>
  );
}

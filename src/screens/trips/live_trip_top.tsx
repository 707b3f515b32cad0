/*
 * Holds the pieces drawn above the live trip: the status header, the route card and the coloured
 * notices. They keep no trip state: the caller passes the title, the trip and the callbacks, and a
 * null callback takes its button away. `TripNotice` is the shared base of the SOS and package
 * notices here and of the fee notices in the trip panel. Colours stay ARGB numbers until they are
 * written into a style.
 */
import type { ComponentChildren } from 'preact';
import {
  Argb,
  KestoColors,
  KestoCurves,
  KestoPalette,
  KestoStatus,
  KestoSurface,
  KeyedSwitcher,
  type StatusLook,
  useMotion,
} from '@zalvo/design';
import { Icon, IconButton } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { englishOnly } from '../../l10n/english_only';
import type { Trip } from '../../models/trip';
import styles from './live_trip_top.module.css';

const HEADER_BLUE = KestoColors.dusk;
const CANCELLED_RED = KestoPalette.red47;
/**
 * Built on Vite's base path, so the image is still found when the app is served from a sub-path.
 */
const BACKDROP = `${import.meta.env.BASE_URL}assets/home/header_backdrop.jpg`;

/**
 * The pair mirror each other, so the old title fades out as the new one fades in.
 */
const fadeIn = { keyframes: [{ opacity: 0 }, { opacity: 1 }], curve: KestoCurves.linear };
const fadeOut = { keyframes: [{ opacity: 1 }, { opacity: 0 }], curve: KestoCurves.linear };

export interface LiveTripHeaderProps {
  title: string;
  cancelled: boolean;
  /** Shows the safety tools button; an empty slot otherwise. */
  onSafety: (() => void) | null;
  onBack: () => void;
}

/** The status header: back, the status title, and the safety tools while riding. */
export function LiveTripHeader({ title, cancelled, onSafety, onBack }: LiveTripHeaderProps) {
  const motion = useMotion();
  // A cancelled trip changes the ground colour and also drops the backdrop image, which would
  // otherwise cover the red. In the style below, `background` has to come before
  // `backgroundImage`, because the shorthand resets the image.
  const ground = cancelled ? CANCELLED_RED : HEADER_BLUE;
  // Derived from the ground in use, so the ink follows when the header turns red.
  const ink = Argb.toCss(KestoColors.onColour(ground));
  // The title is its own content key. Statuses that share a title, such as 'arrived_destination'
  // and 'returning', therefore keep the same key and do not count as new content.
  return (
    <header
      class={styles.header}
      data-testid="trip-header"
      style={{
        background: Argb.toCss(ground),
        backgroundImage: cancelled ? undefined : `url("${BACKDROP}")`,
        color: ink,
      }}
    >
      <IconButton icon="arrow_back" label={tr('Back')} onClick={onBack} />
      <KeyedSwitcher
        class={styles.titleBox}
        contentKey={title}
        duration={motion.of(250)}
        enter={fadeIn}
        exit={fadeOut}
      >
        <h1 class={styles.title}>{title}</h1>
      </KeyedSwitcher>
      {onSafety !== null ? (
        <IconButton
          icon="emergency_share"
          label={tr('Safety tools')}
          onClick={onSafety}
          data-testid="safety-tools"
        />
      ) : (
        <span class={styles.slot} />
      )}
    </header>
  );
}

export interface RouteCardProps {
  trip: Trip;
  /** Offers to set the destination; null when it cannot be set. */
  onSetDestination: (() => void) | null;
}

/** Where the trip starts and ends. */
export function RouteCard({ trip, onSetDestination }: RouteCardProps) {
  // A null address becomes empty text, so one test below covers both cases.
  const dropoff = trip.dropoffAddress ?? '';
  return (
    <KestoSurface
      data-testid="route-card"
      radius={10}
      padding={{ left: 12, top: 10, right: 6, bottom: 10 }}
      child={
        <div class={styles.route}>
          <span class={styles.markers} aria-hidden="true">
            <span class={styles.dot} />
            <span class={styles.line} />
            <span class={styles.square} />
          </span>
          <div class={styles.places}>
            <span class={styles.caption}>{tr('PICKUP FROM')}</span>
            <span class={styles.address}>{trip.pickupAddress}</span>
            <span class={styles.caption}>{tr('DROP OFF')}</span>
            <span
              class={trip.hasDestination ? styles.address : `${styles.address} ${styles.unset}`}
            >
              {dropoff !== '' ? dropoff : tr('Destination not set yet')}
            </span>
          </div>
          {onSetDestination !== null && (
            <IconButton icon="edit" label={tr('Set destination')} onClick={onSetDestination} />
          )}
        </div>
      }
    />
  );
}

/** A full-width rounded note in a status look's colours. */
export function TripNotice({
  look,
  icon,
  text,
  testId,
}: {
  /**
   * Supplies background and foreground as a pair; taking them from different looks could make the
   * text hard to read.
   */
  look: StatusLook;
  icon: string;
  text: ComponentChildren;
  testId: string;
}) {
  return (
    <div
      class={styles.notice}
      data-testid={testId}
      style={{ background: Argb.toCss(look.background), color: Argb.toCss(look.foreground) }}
    >
      <Icon name={icon} size={18} />
      <span class={styles.noticeText}>{text}</span>
    </div>
  );
}

export function SosSentNotice() {
  return (
    <TripNotice
      look={KestoStatus.failed}
      icon="sos"
      text={englishOnly('SOS sent to Zalvo support')}
      testId="sos-sent"
    />
  );
}

/**
 * Expects finished text, such as `packageText` builds, and leaves the null case to the caller.
 */
export function PackageNotice({ text }: { text: string }) {
  return (
    <TripNotice look={KestoStatus.waiting} icon="inventory_2" text={text} testId="package-info" />
  );
}

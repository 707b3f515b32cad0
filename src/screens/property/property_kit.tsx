/*
 * Draws the pieces property screens share: the listing card with its photo, tags, facts and badge,
 * and the heart that saves a listing. The card reads raw fields from the listing, turns them into
 * text through the helpers of property_words and leaves out what is absent. The heart alone has
 * state and talks to the backend; it flips first, then sends the request, and goes back if that
 * fails. Colours reach the styles as CSS variables set on the card and on the facts line.
 */
import {
  AnimatedHeart,
  Argb,
  PhotoHero,
  photoTag,
  KestoColors,
  KestoPalette,
  NetImage,
} from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { pathId } from '../../services/api_path';
import { useMounted } from '../../ui/use_mounted';
import { usePropertyApi } from './property_api';
import {
  PROPERTY_GREEN,
  propertyImage,
  propertyNum,
  propertyPlace,
  propertyPrice,
  propertyType,
} from './property_words';
import styles from './property_kit.module.css';

// The pieces every property screen shares. They read a listing as the backend
// sends it and never change it.

const INK = KestoColors.ink;
const AMBER = KestoPalette.orange35;
const GREY = KestoColors.muted;

/** The colours the property kit draws with, as CSS variables. */
const kitColours = {
  '--property-green': Argb.toCss(PROPERTY_GREEN),
  '--property-green-wash': Argb.toCss(Argb.withAlpha(PROPERTY_GREEN, 0.08)),
  '--property-ink': Argb.toCss(INK),
  '--property-amber': Argb.toCss(AMBER),
  '--property-grey': Argb.toCss(GREY),
} as JSX.CSSProperties;

/** A listing id fit for a path: a positive whole number, else null. */
export function propertyId(listing: JsonMap): number | null {
  const id = listing['id'];
  // The type check comes first, so the text '8001' gives null just as 0 or 1.5 does.
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export interface PropertyCardProps {
  listing: JsonMap;
  onTap: () => void;
  /** None: the width the parent gives. */
  width?: number;
  /**
   * In pixels, and applied to the photo and the placeholder alike, so cards with and without a
   * photo line up.
   */
  photoHeight: number;
}

function PhotoPlaceholder({ height }: { height: number }) {
  return (
    <span
      class={styles.placeholder}
      style={{ height: `${height}px` }}
      data-testid="property-no-photo"
    >
      <Icon name="home_work_rounded" size={36} />
    </span>
  );
}

function Tag({ text, colour }: { text: string; colour: string }) {
  return (
    <span class={styles.tag} style={{ background: colour }}>
      {text}
    </span>
  );
}

/** One listing as a card; the whole card opens it, the heart saves it. */
export function PropertyCard({ listing, onTap, width, photoHeight }: PropertyCardProps) {
  // Null only removes the heart; the card is still drawn and can still be tapped.
  const id = propertyId(listing);
  // An empty address means there is no photo, and the placeholder is drawn without an image
  // element.
  const address = propertyImage(listing['photo'] == null ? '' : String(listing['photo']));
  // Null and 'available' show no tag, 'under_offer' shows "Under offer", and every other value,
  // such as 'let' or 'sold', reads "Taken".
  const availability = listing['availability'];
  // Empty parts are dropped before joining: 'Villa · Bonapriso, Douala' with a place, plain
  // 'Villa' without one.
  const typeLine = [propertyType(listing['property_type']), propertyPlace(listing)]
    .filter((part) => part !== '')
    .join(' · ');
  // Used in two spots: instead of a missing photo, and as the placeholder handed to the image.
  const placeholder = <PhotoPlaceholder height={photoHeight} />;
  // The outer box is a plain div because HTML does not allow a button within a button. The heart
  // is therefore a sibling of the button that opens the card, and a tap on it does not reach
  // onTap.
  return (
    <div
      class={styles.card}
      style={{ ...kitColours, width: width === undefined ? undefined : `${width}px` }}
    >
      <button
        type="button"
        class={styles.tap}
        data-testid={`property-${String(listing['id'])}`}
        onClick={onTap}
      >
        <span class={styles.photo} style={{ height: `${photoHeight}px` }}>
          {address === '' ? (
            placeholder
          ) : (
            <PhotoHero
              tag={photoTag(listing)}
              child={
                <NetImage
                  url={address}
                  height={photoHeight}
                  fit="cover"
                  fallbackWidth={640}
                  placeholder={placeholder}
                />
              }
            />
          )}
          <span class={styles.topLeft}>
            <VerificationBadge
              level={Math.trunc(propertyNum(listing['verification_level']))}
              compact
            />
          </span>
          {availability != null && availability !== 'available' && (
            <span class={styles.bottomLeft}>
              <Tag
                text={tr(availability === 'under_offer' ? 'Under offer' : 'Taken')}
                colour="var(--property-ink)"
              />
            </span>
          )}
          {listing['featured'] === true && (
            <span class={styles.bottomRight}>
              <Tag text={tr('Featured')} colour="var(--property-amber)" />
            </span>
          )}
        </span>
        <span class={styles.body}>
          <span class={styles.price}>{propertyPrice(listing)}</span>
          <span class={styles.title}>
            {listing['title'] == null ? '' : String(listing['title'])}
          </span>
          <span class={styles.place}>{typeLine}</span>
          <PropertyFacts listing={listing} />
        </span>
      </button>
      {id !== null && (
        <span class={styles.topRight}>
          <FavouriteButton id={id} favourite={listing['favourite'] === true} />
        </span>
      )}
    </div>
  );
}

/**
 * The label is an English key, translated when the badge is drawn. Ink and ground are colour
 * numbers that Argb.toCss turns into CSS.
 */
export interface VerificationLook {
  label: string;
  icon: string;
  ink: number;
  ground: number;
}

/**
 * Keyed by whole levels. The card cuts off fractions before the lookup, so 2.7 finds entry 2.
 */
const LOOKS: Readonly<Record<number, VerificationLook>> = {
  2: {
    label: 'Inspected',
    icon: 'verified_rounded',
    ink: KestoPalette.green23,
    ground: KestoPalette.green93_2,
  },
  1: {
    label: 'Documents verified',
    icon: 'checklist_rounded',
    ink: KestoPalette.blue44,
    ground: KestoPalette.blue95_2,
  },
};
const UNVERIFIED: VerificationLook = {
  label: 'Unverified',
  icon: 'help_outline_rounded',
  ink: GREY,
  ground: KestoPalette.slate95_2,
};

/** How a verification level is drawn: label (an English key), icon and colours. */
function look(level: number): VerificationLook {
  // Any level without an entry, such as 0, 3, -1 or NaN, falls back to the unverified look.
  return LOOKS[level] ?? UNVERIFIED;
}

/** A pill saying how far a listing was checked: 2 inspected, 1 documents, else none. */
export function VerificationBadge({ level, compact }: { level: number; compact: boolean }) {
  const shown = look(level);
  return (
    <span
      class={compact ? `${styles.badge} ${styles.compact}` : styles.badge}
      style={{ color: Argb.toCss(shown.ink), background: Argb.toCss(shown.ground) }}
      data-testid="verification-badge"
    >
      <Icon name={shown.icon} size={compact ? 12 : 15} />
      <span class={styles.badgeText}>{tr(shown.label)}</span>
    </span>
  );
}
// Hangs the lookup on the component, so the look of a level can be read without rendering a badge.
VerificationBadge.look = look;

function Fact({ icon, text }: { icon: string; text: string }) {
  return (
    <span class={styles.fact}>
      <Icon name={icon} size={15} />
      <span>{text}</span>
    </span>
  );
}

/** Bedrooms, bathrooms and the area that matters for the type, those present. */
export function PropertyFacts({ listing }: { listing: JsonMap }) {
  const bedrooms = listing['bedrooms'];
  const bathrooms = listing['bathrooms'];
  // For land the plot counts, for other types the building. A land listing with only a building
  // area shows no area.
  const area = listing[listing['property_type'] === 'land' ? 'land_area' : 'building_area'];
  // A missing area counts as 0 and is left out below, so no "0 m²" appears for it.
  const size = area == null ? 0 : propertyNum(area);
  // The colour variables are set here as well, because the facts can be drawn outside a card,
  // where nothing else would supply them.
  return (
    <span class={styles.facts} style={kitColours} data-testid="property-facts">
      {bedrooms != null && <Fact icon="bed_rounded" text={String(bedrooms)} />}
      {bathrooms != null && <Fact icon="bathtub_rounded" text={String(bathrooms)} />}
      {size > 0 && <Fact icon="square_foot_rounded" text={`${Math.round(size)} m²`} />}
    </span>
  );
}

/**
 * The save heart of one listing. It keeps the state it started from and
 * flips at once; a failed request quietly puts it back.
 */
export function FavouriteButton({ id, favourite }: { id: number; favourite: boolean }) {
  const api = usePropertyApi();
  const mounted = useMounted();
  // The prop is only the first value. An instance reused for another listing would keep the old
  // heart, so lists need a key that changes with the listing.
  const [on, setOn] = useState(favourite);
  const [busy, setBusy] = useState(false);
  // Two taps can land before the busy state renders; the ref sees both.
  const running = useRef(false);

  const toggle = async () => {
    // An id that is not a positive whole number never goes into a path.
    if (running.current || pathId(id) === null) return;
    // Set before the first await, so a second tap in the same moment returns above and only one
    // request goes out.
    running.current = true;
    // Remembers the state before the flip; the request sends its opposite and a failure restores
    // it.
    const was = on;
    setBusy(true);
    setOn(!was);
    try {
      // True saves the listing and false removes it: a heart that was off sends true.
      await api.setFavourite(id, !was);
    } catch {
      // No state is set once the heart has left the screen; the request itself is not cancelled.
      if (mounted.current) setOn(was);
    } finally {
      // Released after success and failure alike; otherwise one failed request would leave the
      // heart dead to further taps.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const label = tr(on ? 'Remove from saved' : 'Save');
  return (
    <button
      type="button"
      class={styles.heart}
      title={label}
      aria-label={label}
      aria-pressed={on ? 'true' : 'false'}
      aria-busy={busy ? 'true' : undefined}
      data-testid={`favourite-${id}`}
      onClick={(event) => {
        // Keeps the tap from click handlers on elements around the heart, so saving does not also
        // trigger what they do.
        event.stopPropagation();
        void toggle();
      }}
    >
      <AnimatedHeart liked={on} size={20} colour={INK} />
    </button>
  );
}

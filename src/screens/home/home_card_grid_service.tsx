/*
 * Lays out the home tab's quick actions in two groups, chosen by key: big tinted cards with moving
 * art, and small tiles in padded rows. Each group keeps the order of the given list, and the
 * entrance numbering runs from the big cards on into the small tiles. A tap goes straight to the
 * action's own callback. A big card's art is an animation that is handed a still picture, and that
 * picture gives way to a painted icon if it cannot load.
 */
import { useState } from 'preact/hooks';
import {
  FadeSlideIn,
  TiltCard,
  KestoPaletteCss,
  PressScale,
  ZalvoIcon,
  ZalvoIcons,
  ZalvoShortcut,
} from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { DeliveryAnimation } from '../../widgets/delivery_animation';
import { RideAnimation } from '../../widgets/ride_animation';
import styles from './home_card_grid.module.css';

/** One quick action of the home tab. */
export interface QuickAction {
  /** One of "taxi", "parcel", "bus", "exchange", "delivery", "share". */
  key: string;
  /** Already translated. */
  label: string;
  onTap: () => void;
  subtitle: string;
}

/**
 * Membership here only decides the size. The tint, animation and still below test for "taxi" and
 * treat any other key as parcel, so a new big key needs a branch in each of them.
 */
const BIG_KEYS = new Set(['taxi', 'parcel']);
const TILE_SIZE = 66;

const SERVICE_ICONS: Readonly<Record<string, ZalvoIcons>> = {
  taxi: ZalvoIcons.ride,
  share: ZalvoIcons.ride,
  parcel: ZalvoIcons.delivery,
  bus: ZalvoIcons.bus,
  exchange: ZalvoIcons.exchange,
  delivery: ZalvoIcons.food,
  medical: ZalvoIcons.medical,
  consult: ZalvoIcons.consult,
  stays: ZalvoIcons.hotel,
  beauty: ZalvoIcons.beauty,
};

/** The painted icon of a quick action's key; "more" for any other key. */
export function serviceIcon(key: string): ZalvoIcons {
  // The own-key check keeps inherited names out: "toString" would otherwise return a function
  // instead of an icon.
  return Object.hasOwn(SERVICE_ICONS, key) ? SERVICE_ICONS[key]! : ZalvoIcons.more;
}

/** Rows of `perRow` cells; the last row is padded with empty cells. */
function rowsOf<T>(items: readonly T[], perRow: number): (T | null)[][] {
  // Seven items with perRow 3 give rows of 3, 3 and 1 plus two nulls; no items give no rows.
  // perRow must be above zero, or the loop never advances.
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += perRow) {
    // slice makes a new array, so the padding below never reaches the caller's list.
    const row: (T | null)[] = items.slice(i, i + perRow);
    while (row.length < perRow) row.push(null);
    rows.push(row);
  }
  return rows;
}

export interface ServiceCardGridProps {
  actions: readonly QuickAction[];
}

/** The home tab's quick actions: ride and parcel as big cards, the others as small tiles. */
export function ServiceCardGrid({ actions }: ServiceCardGridProps) {
  // Both filters keep the incoming order, so parcel listed before taxi is also drawn first.
  const big = actions.filter((a) => BIG_KEYS.has(a.key));
  const small = actions.filter((a) => !BIG_KEYS.has(a.key));
  // Exactly four small actions fill a single row of four. Otherwise rows hold three: five become 3
  // and 2 plus an empty cell. The small tiles then enter at their own place plus the number of big
  // cards, so with two big ones the first small tile has index 2.
  const perRow = small.length === 4 ? 4 : 3;
  return (
    <div class={styles.services}>
      {big.length > 0 && (
        <div class={styles.bigRow}>
          {big.map((action, j) => (
            <div class={styles.cell} key={action.key}>
              <FadeSlideIn
                index={j}
                distance={12}
                child={
                  <TiltCard
                    maxTilt={0.06}
                    pressedScale={0.985}
                    child={<ServiceCard action={action} />}
                  />
                }
              />
            </div>
          ))}
        </div>
      )}
      {small.length > 0 && (
        <div class={styles.smallBlock}>
          {rowsOf(
            small.map((action, i) => ({ action, i })),
            perRow,
          ).map((row, r) => (
            <div class={styles.row} key={r} data-testid="quick-row">
              {row.map((entry, c) => (
                <div class={styles.cell} key={c}>
                  {entry && (
                    <FadeSlideIn
                      index={entry.i + big.length}
                      distance={12}
                      child={<ServiceTile action={entry.action} size={TILE_SIZE} index={entry.i} />}
                    />
                  )}
                </div>
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

export interface ServiceTileProps {
  action: QuickAction;
  size: number;
  /** Place among the small tiles, for the motion's stagger. */
  index: number;
}

/** A small quick action: a painted tile over its label, one button named by the label. */
export function ServiceTile({ action, size, index }: ServiceTileProps) {
  // The key picks the icon and forms both ids: "quick-bus" for the button and "quick-art-bus" for
  // its tile.
  return (
    <div class={styles.tileButton}>
      <ZalvoShortcut
        icon={serviceIcon(action.key)}
        label={tr(action.label)}
        onTap={action.onTap}
        tileSize={size}
        tileKey={`quick-art-${action.key}`}
        moving
        order={index}
        labelWeight={500}
        data-testid={`quick-${action.key}`}
      />
    </div>
  );
}

export interface ServiceCardProps {
  action: QuickAction;
}

/** A big quick action: a tinted card with its moving art under the label. */
export function ServiceCard({ action }: ServiceCardProps) {
  const tint = action.key === 'taxi' ? KestoPaletteCss.blue97_2 : KestoPaletteCss.orange95_3;
  // The button takes its accessible name from aria-label alone. The art and texts inside are
  // hidden from assistive technology, so the label is not announced twice and the subtitle is not
  // announced.
  return (
    <PressScale
      scale={0.97}
      child={
        <button
          type="button"
          class={styles.card}
          style={{ background: tint }}
          aria-label={action.label}
          data-testid={`quick-${action.key}`}
          onClick={action.onTap}
        >
          <div class={styles.art} aria-hidden="true">
            <div class={styles.artBox}>
              <ServiceArt actionKey={action.key} />
            </div>
          </div>
          <div class={styles.texts} aria-hidden="true">
            <span class={styles.cardLabel}>{tr(action.label)}</span>
            <span class={styles.cardSubtitle}>{tr(action.subtitle)}</span>
          </div>
        </button>
      }
    />
  );
}

function ServiceArt({ actionKey }: { actionKey: string }) {
  // One still serves whichever animation is chosen. Its id ends in "-still", which keeps it apart
  // from the wrapper's "quick-art-taxi" or "quick-art-parcel".
  const still = <ServiceStill actionKey={actionKey} />;
  if (actionKey === 'taxi') {
    return (
      <div class={styles.still} data-testid="quick-art-taxi">
        <RideAnimation still={still} />
      </div>
    );
  }
  return (
    <div class={styles.still} data-testid="quick-art-parcel">
      <DeliveryAnimation still={still} />
    </div>
  );
}

function ServiceStill({ actionKey }: { actionKey: string }) {
  // Set by the picture's error event and never reset, so the icon stays until this component is
  // unmounted. Each card holds its own flag: a failed ride picture leaves the parcel picture
  // alone.
  const [failed, setFailed] = useState(false);
  // The path has no leading slash because it is appended to the app's base URL, which lets the
  // pictures load when the app is served from a subfolder.
  const asset = actionKey === 'taxi' ? 'assets/home/art_ride.png' : 'assets/home/art_delivery.png';
  return (
    <div class={styles.still} data-testid={`quick-art-${actionKey}-still`}>
      {failed ? (
        <ZalvoIcon icon={serviceIcon(actionKey)} size={72} />
      ) : (
        <img
          class={styles.stillPicture}
          src={`${import.meta.env.BASE_URL}${asset}`}
          alt=""
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

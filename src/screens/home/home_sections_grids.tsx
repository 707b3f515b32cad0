/*
 * Draws the marketplace and on-demand tiles of the home tab in rows of four. Each grid first looks
 * for a painted icon, by key for a marketplace kind and by words in the title for an on-demand
 * card, and falls back to a plain tile when there is none. Both then hand their finished tiles to
 * one shared layout, which pads the last row and staggers the entrance. Taps return the category
 * or card to the caller.
 */
import type { ComponentChildren } from 'preact';
import { Icon } from '@zalvo/toolkit';
import {
  Argb,
  FadeSlideIn,
  PressScale,
  ServiceHero,
  ZalvoIcons,
  ZalvoShortcut,
} from '@zalvo/design';
import { tr } from '../../l10n/translate';
import type { HomeCard } from '../../models/home_card';
import { CardIcon } from './home_card_tile_icon';
import { homeMarketCategories, type MarketCategory, type MarketLink } from './home_sections_market';
import styles from './home_sections.module.css';

/**
 * Passed to the painted shortcuts and to the fallback card icon alike, so both kinds of on-demand
 * tile are given the same size.
 */
const TILE = 66;
const PER_ROW = 4;

/**
 * Keyed by the category's key, not its title, so renaming a title leaves the icon as it is. Two
 * keys may share one icon, as the property kinds do.
 */
const MARKET_ICONS: Readonly<Record<string, ZalvoIcons>> = {
  general: ZalvoIcons.general,
  farm: ZalvoIcons.farm,
  car_parts: ZalvoIcons.parts,
  vehicles: ZalvoIcons.vehicle,
  property_sale: ZalvoIcons.property,
  property_rent: ZalvoIcons.property,
  services: ZalvoIcons.handyman,
  buy_sell: ZalvoIcons.food,
};

/** The painted icon of a marketplace kind, or none for a kind outside the set. */
export function marketIconFor(key: string): ZalvoIcons | null {
  // Checks own keys only: a key such as "toString" would otherwise find the function every object
  // inherits instead of giving null.
  return Object.hasOwn(MARKET_ICONS, key) ? MARKET_ICONS[key]! : null;
}

/**
 * Lower-case stems matched anywhere in the title, so "plumb" covers both Plumbers and Plumbing.
 * The order decides when several match: "Handyman and painting" gets the handyman icon.
 */
const ON_DEMAND_WORDS: readonly [string, ZalvoIcons][] = [
  ['handyman', ZalvoIcons.handyman],
  ['electric', ZalvoIcons.electric],
  ['plumb', ZalvoIcons.plumber],
  ['carpent', ZalvoIcons.carpenter],
  ['paint', ZalvoIcons.painter],
  ['clean', ZalvoIcons.cleaning],
  ['mechanic', ZalvoIcons.mechanic],
];

/** The painted icon of an on-demand card by its title; the first match wins. */
export function onDemandIconFor(title: string): ZalvoIcons | null {
  // The stems are in lower case, so the title must be too; "ELECTRICIAN" matches "electric" only
  // after this.
  const lower = title.toLowerCase();
  // Runs before the test for "pro", so "Pro cleaning" gets the cleaning icon and not the
  // membership one.
  for (const [word, icon] of ON_DEMAND_WORDS) if (lower.includes(word)) return icon;
  // "pro" only as a word of its own, not the start of "products" or "proof".
  if (/(^|[^\p{L}\p{N}_])pro($|[^\p{L}\p{N}_])/u.test(lower)) return ZalvoIcons.membership;
  // Digits and underscores count as part of a word as well, so "pro2" ends here just as
  // "programming" does, and the caller draws the card's own icon.
  return null;
}

interface GridTile {
  /**
   * Must be unique within the grid, as it identifies the cell when the tiles change.
   */
  key: string;
  view: ComponentChildren;
}

/** Rows of four equal cells, each tile entering in its turn. */
function TileGrid({ tiles }: { tiles: readonly GridTile[] }) {
  const rows: GridTile[][] = [];
  // Five tiles give a row of four and a row of one; no tiles give no rows.
  for (let i = 0; i < tiles.length; i += PER_ROW) rows.push(tiles.slice(i, i + PER_ROW));
  return (
    <div class={styles.grid}>
      {rows.map((row, r) => (
        <div class={styles.row} key={r} data-testid="tile-row">
          {Array.from({ length: PER_ROW }, (_, c) => {
            // Undefined past the end of a short row. The cell is still drawn, empty, so the
            // remaining tiles keep their quarter width. The entrance index runs on across rows:
            // the first tile of the second row has index 1 × 4 + 0 = 4.
            const tile = row[c];
            return (
              <div class={styles.cell} key={tile?.key ?? `empty-${c}`}>
                {tile && <FadeSlideIn index={r * PER_ROW + c} distance={12} child={tile.view} />}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

interface PlainTileProps {
  art: ComponentChildren;
  /**
   * Shown as given, so the caller translates it first.
   */
  label: string;
  onTap: () => void;
  testId: string;
}

/** A tile without a painted icon, shaped like a shortcut. */
function PlainTile({ art, label, onTap, testId }: PlainTileProps) {
  return (
    <PressScale
      scale={0.97}
      child={
        <button type="button" class={styles.plain} data-testid={testId} onClick={onTap}>
          <span class={styles.plainArt} aria-hidden="true">
            {art}
          </span>
          <span class={styles.plainLabel}>{label}</span>
        </button>
      }
    />
  );
}

/**
 * Both colours are packed numbers and need converting to CSS before use: the wash fills the
 * background and the primary colours the icon.
 */
function toneArt(icon: string, wash: number, primary: number) {
  return (
    <span class={styles.plainArt} style={{ background: Argb.toCss(wash) }}>
      <Icon name={icon} size={28} color={Argb.toCss(primary)} />
    </span>
  );
}

export interface RefMarketplaceGridProps {
  onOpen: (category: MarketCategory) => void;
  /** Extra tiles after the kinds; the home tab gives none. */
  links?: readonly MarketLink[];
}

/** The marketplace section's tiles: the four general kinds. */
export function RefMarketplaceGrid({ onOpen, links = [] }: RefMarketplaceGridProps) {
  const tiles: GridTile[] = homeMarketCategories.map((category, position) => {
    // Null for a key outside the table, which selects the plain tile with the category's own icon
    // and tone.
    const icon = marketIconFor(category.key);
    const testId = `market-${category.key}`;
    const label = tr(category.title);
    // Each tile closes over its own category, so the caller gets the whole object back and needs
    // no lookup by key.
    const open = () => onOpen(category);
    return {
      key: testId,
      view:
        icon === null ? (
          <PlainTile
            art={toneArt(category.icon, category.tone.wash, category.tone.primary)}
            label={label}
            onTap={open}
            testId={testId}
          />
        ) : (
          <ZalvoShortcut
            icon={icon}
            label={label}
            onTap={open}
            tileSize={TILE}
            moving
            order={position}
            labelWeight={500}
            data-testid={testId}
          />
        ),
    };
  });
  // Links have no destination of their own yet; they show but do nothing.
  links.forEach((link, i) =>
    tiles.push({
      key: `link-${i}`,
      view: (
        <PlainTile
          art={toneArt(link.icon, link.tone.wash, link.tone.primary)}
          label={tr(link.title)}
          onTap={() => {}}
          testId={`market-link-${i}`}
        />
      ),
    }),
  );
  return <TileGrid tiles={tiles} />;
}

export interface RefOnDemandGridProps {
  /**
   * The ids must differ from each other, since they form both the tile keys and the test ids.
   */
  cards: readonly HomeCard[];
  onOpen: (card: HomeCard) => void;
}

/** The on-demand section's tiles, one per card, in the order given. */
export function RefOnDemandGrid({ cards, onOpen }: RefOnDemandGridProps) {
  // Every card given gets a tile; leaving cards out or limiting their number is up to the caller.
  // The order passed to a painted tile restarts with each row, so position 5 gives 5 % 4 = 1.
  const tiles: GridTile[] = cards.map((card, position) => {
    // Matches the title before translation, because the stems are English; a translated title
    // could lose its icon.
    const icon = onDemandIconFor(card.title);
    const testId = `card-${card.id}`;
    const label = tr(card.title);
    const open = () => onOpen(card);
    return {
      key: testId,
      view:
        icon === null ? (
          <PlainTile
            art={
              <ServiceHero tag={`svc-${card.id}`} child={<CardIcon card={card} size={TILE} />} />
            }
            label={label}
            onTap={open}
            testId={testId}
          />
        ) : (
          <ZalvoShortcut
            icon={icon}
            label={label}
            onTap={open}
            tileSize={TILE}
            moving
            order={position % 4}
            labelWeight={500}
            data-testid={testId}
          />
        ),
    };
  });
  // An empty list still draws the panel, without rows, so a caller that wants a notice instead
  // must decide that before rendering the grid.
  return (
    <div data-testid="on-demand-panel">
      <TileGrid tiles={tiles} />
    </div>
  );
}

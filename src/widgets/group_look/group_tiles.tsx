/*
 * Draws the tiles of the group look: a compact ride tile and a wider service card, both built on
 * one pressable button and one picture component. The picture falls through three sources in turn:
 * the card's own image, the asset chosen by GroupStyle, and the fallback handed in by the caller.
 * A tap travels from the button to the onTap the parent supplied.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { Icon } from '@zalvo/toolkit';
import { Argb, NetImage, PressScale } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import type { HomeCard } from '../../models/home_card';
import { ApiConfig } from '../../services/api_config';
import { GroupColors, GroupStyle, assetUrl } from './group_style';
import styles from './group_tiles.module.css';

/** A tile's stand-in picture: the card's emoji, else the apps icon. */
export function CardIconFallback({ card }: { card: HomeCard }) {
  if (card.emoji !== null) return <span class={styles.emoji}>{card.emoji}</span>;
  return <Icon name="apps_rounded" size={28} color={Argb.toCss(GroupColors.rideBlue)} />;
}

/**
 * Width and height are in px and fix the box for every picture source, so the tile's layout does
 * not depend on which one is shown.
 */
export interface GroupArtProps {
  card: HomeCard;
  height: number;
  width: number;
  fallback: ComponentChildren;
}

/** A card's picture: its own image, else its tile art, else the fallback view. */
export function GroupArt({ card, height, width, fallback }: GroupArtProps) {
  // Must stay above the early return for card.image, since hooks have to run in the same order on
  // each render. It records a failure of the bundled asset only, not of the card's own image.
  const [artFailed, setArtFailed] = useState(false);
  const size = { width: `${width}px`, height: `${height}px` };
  // Built once for two uses: the placeholder of the network image and the final result when there
  // is no asset to show.
  const box = (
    <div class={styles.artBox} style={size}>
      {fallback}
    </div>
  );
  if (card.image !== null) {
    return (
      <div class={styles.artImage} style={size}>
        <NetImage
          url={ApiConfig.storageUrl(card.image)}
          width={width}
          height={height}
          fit="cover"
          fallbackWidth={480}
          placeholder={box}
        />
      </div>
    );
  }
  // Reached only when the card has no image of its own. A card with action 'bus' and no matching
  // icon gets null here and shows the fallback box.
  const art = GroupStyle.tileArt(card);
  if (art === null || artFailed) return box;
  return (
    <img
      class={styles.artAsset}
      style={size}
      src={assetUrl(art)}
      alt=""
      onError={() => setArtFailed(true)}
    />
  );
}

export interface GroupTileProps {
  card: HomeCard;
  onTap: () => void;
}

/** A pressable tile keyed by its card. */
function TileButton({
  card,
  onTap,
  class: className,
  children,
}: GroupTileProps & { class: string; children: ComponentChildren }) {
  return (
    <PressScale
      class={styles.fill}
      child={
        <button type="button" class={className} data-testid={`card-${card.id}`} onClick={onTap}>
          {children}
        </button>
      }
    />
  );
}

/** A white ride tile: the card's picture over its title. */
export function GroupRideTile({ card, onTap }: GroupTileProps) {
  return (
    <TileButton card={card} onTap={onTap} class={styles.rideTile}>
      <GroupArt card={card} height={42} width={84} fallback={<CardIconFallback card={card} />} />
      <span class={styles.rideTitle}>{tr(card.title)}</span>
    </TileButton>
  );
}

/** A cream service card: picture, title and tagline, and a chevron. */
export function GroupServiceCard({ card, onTap }: GroupTileProps) {
  // The text column leaves out the tagline element when it is null, so no empty line is rendered
  // under the title.
  return (
    <TileButton card={card} onTap={onTap} class={styles.serviceCard}>
      <GroupArt card={card} height={56} width={50} fallback={<CardIconFallback card={card} />} />
      <span class={styles.serviceText}>
        <span class={styles.serviceTitle}>{tr(card.title)}</span>
        {card.tagline !== null && <span class={styles.tagline}>{tr(card.tagline)}</span>}
      </span>
      <span class={styles.chevron}>
        <Icon name="chevron_right_rounded" size={16} />
      </span>
    </TileButton>
  );
}

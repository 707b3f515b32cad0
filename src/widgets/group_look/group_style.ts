/*
 * Holds the palette of the group look and the rules that turn a card's action, icon and title into
 * asset paths. The rules are pure static functions in which the first match wins, so the order of
 * the checks is part of the result. The hero picture builds on the ride and delivery tests, while
 * the tile picture has its own list.
 */
import { KestoColors, KestoPalette } from '@zalvo/design';
import type { HomeCard } from '../../models/home_card';

/** The colours of the group look, 0xAARRGGBB. */
export const GroupColors = {
  navy: KestoPalette.blue20,
  yellow: KestoPalette.amber58,
  accent: KestoColors.action,
  rideBlue: KestoPalette.blue47,
  cream: KestoPalette.orange95_2,
  secondary: KestoPalette.blue41,
  inactiveDot: KestoPalette.blue88,
} as const;

const GROUP = 'assets/home/group/';

/** Rules that tell ride and delivery groups apart and pick a card's pictures. */
export class GroupStyle {
  private constructor() {}

  /**
   * A plain substring test, so "Bridesmaid hair" counts as a ride too. A card can be both ride and
   * delivery; callers must choose which to ask first.
   */
  static isRide(card: HomeCard): boolean {
    return card.icon === 'taxi' || card.title.toLowerCase().includes('ride');
  }

  static isDelivery(card: HomeCard): boolean {
    return card.icon === 'delivery' || card.title.toLowerCase().includes('delivery');
  }

  /** The tile picture of a card, or null when it has none of its own. */
  static tileArt(card: HomeCard): string | null {
    const a = card.action;
    const icon = card.icon;
    const t = card.title.toLowerCase();
    // Exact actions come before icons, so a card with action 'errands' keeps its picture whatever
    // its icon.
    if (a === 'delivery_quimo') return `${GROUP}quimo.png`;
    if (a === 'errands') return `${GROUP}errands.png`;
    if (a === 'parcels') return 'assets/home/art_delivery.png';
    if (a === 'airport') return `${GROUP}airport.png`;
    if (a === 'taxi_booking') return `${GROUP}taxi.png`;
    if (a === 'carpool' || icon === 'pool') return `${GROUP}pool.png`;
    if (icon === 'driver') return `${GROUP}driver.png`;
    if (icon === 'schedule') return `${GROUP}schedule.png`;
    if (icon === 'intercity') return `${GROUP}intercity.png`;
    if (icon === 'rental') return `${GROUP}suv.png`;
    if (a === 'bid' && t.includes('price')) return `${GROUP}taxi.png`;
    if (a === 'ride') {
      // The stem covers "luxury" and "luxurious". It must precede the next test, or "Luxury VIP"
      // would get the suv picture.
      if (t.includes('luxur')) return `${GROUP}luxury.png`;
      if (t.includes('vip') || t.includes('suv')) return `${GROUP}suv.png`;
      if (t.includes('normal') || t.includes('basic')) return `${GROUP}basic.png`;
    }
    return null;
  }

  /** The large picture of a group's first slide. */
  static heroArt(card: HomeCard): string {
    // Ride goes first: a "Ride sharing" card with the delivery icon gets the ride picture.
    if (GroupStyle.isRide(card)) return `${GROUP}hero_ride.png`;
    if (GroupStyle.isDelivery(card)) return `${GROUP}hero_delivery.png`;
    switch (card.icon) {
      case 'grocery':
      case 'food':
        return 'assets/home/art_food.png';
      case 'medical':
        return 'assets/home/art_medical.png';
      case 'chat':
        return 'assets/home/art_consult.png';
      case 'tools':
        return 'assets/home/art_ondemand.png';
      // Also takes cards without an icon, so a hero picture is never missing.
      default:
        return 'assets/home/art_wallet.png';
    }
  }
}

export { assetUrl } from './asset_url';

/*
 * Pins down how a home card's title, icon and action decide its group kind and its pictures, and
 * checks two layout sizes of the group look. The cases run as tables over cards that differ only
 * in the fields under test. Many rows make two rules compete, so they fix the order of the checks
 * in GroupStyle as well as the results.
 */
import { describe, expect, it } from 'vitest';
import { HomeCard, type HomeCardFields } from '../../models/home_card';
import { promiseTextRight, sectionTitleSize } from './group_sections';
import { GroupStyle } from './group_style';

/**
 * The default action 'group' matches no rule in tileArt, and the default title holds neither
 * "ride" nor "delivery". A row's result therefore comes from the fields it passes, which are
 * spread last and win.
 */
const card = (fields: Partial<HomeCardFields>) =>
  new HomeCard({ id: 1, title: 'Card', action: 'group', ...fields });

describe('GroupStyle kinds', () => {
  // The two flags are independent: "Ride sharing" matches by title and its delivery icon by icon,
  // so both are true.
  it.each<[string, Partial<HomeCardFields>, boolean, boolean]>([
    [
      'ride sharing with the delivery icon is both',
      { title: 'Ride sharing', icon: 'delivery' },
      true,
      true,
    ],
    ['a title holding "ride" anywhere is a ride group', { title: 'Bridesmaid hair' }, true, false],
    ['the taxi icon', { title: 'Go', icon: 'taxi' }, true, false],
    ['"Delivery" in any case', { title: 'Food DELIVERY' }, false, true],
    ['neither', { title: 'Shops', icon: 'grocery' }, false, false],
  ])('%s', (_, fields, ride, delivery) => {
    expect(GroupStyle.isRide(card(fields))).toBe(ride);
    expect(GroupStyle.isDelivery(card(fields))).toBe(delivery);
  });
});

describe('GroupStyle.tileArt', () => {
  const g = (name: string) => `assets/home/group/${name}.png`;
  // Rows with two matching rules guard precedence: 'delivery_quimo' beats the pool icon, 'carpool'
  // beats the driver icon, and "Luxury VIP" gives luxury although "vip" alone would give suv.
  // "Luxury bus" gives null because title words count only for the actions 'ride' and 'bid'.
  it.each<[Partial<HomeCardFields>, string | null]>([
    [{ action: 'delivery_quimo', icon: 'pool' }, g('quimo')],
    [{ action: 'errands' }, g('errands')],
    [{ action: 'parcels' }, 'assets/home/art_delivery.png'],
    [{ action: 'airport' }, g('airport')],
    [{ action: 'taxi_booking' }, g('taxi')],
    [{ action: 'carpool', icon: 'driver' }, g('pool')],
    [{ action: 'ride', icon: 'pool' }, g('pool')],
    [{ action: 'ride', icon: 'driver' }, g('driver')],
    [{ action: 'ride', icon: 'schedule' }, g('schedule')],
    [{ action: 'ride', icon: 'intercity' }, g('intercity')],
    [{ action: 'ride', icon: 'rental' }, g('suv')],
    [{ action: 'bid', title: 'Name your price' }, g('taxi')],
    [{ action: 'bid', title: 'Name your fare' }, null],
    [{ action: 'ride', title: 'Luxury VIP' }, g('luxury')],
    [{ action: 'ride', title: 'SUV comfort' }, g('suv')],
    [{ action: 'ride', title: 'Basic' }, g('basic')],
    [{ action: 'ride', title: 'Normal car' }, g('basic')],
    [{ action: 'ride', title: 'Standard' }, null],
    [{ action: 'bus', title: 'Luxury bus' }, null],
  ])('%o gives %s', (fields, art) => {
    expect(GroupStyle.tileArt(card(fields))).toBe(art);
  });
});

describe('GroupStyle.heroArt', () => {
  // "Rides" wins over its food icon because the kind is tested before the icon. "Deliveries" does
  // not contain "delivery", so that row passes through its icon alone.
  it.each<[Partial<HomeCardFields>, string]>([
    [{ title: 'Rides', icon: 'food' }, 'assets/home/group/hero_ride.png'],
    [{ title: 'Deliveries', icon: 'delivery' }, 'assets/home/group/hero_delivery.png'],
    [{ title: 'Shops', icon: 'grocery' }, 'assets/home/art_food.png'],
    [{ title: 'Eat', icon: 'food' }, 'assets/home/art_food.png'],
    [{ title: 'Health', icon: 'medical' }, 'assets/home/art_medical.png'],
    [{ title: 'Consult', icon: 'chat' }, 'assets/home/art_consult.png'],
    [{ title: 'Home help', icon: 'tools' }, 'assets/home/art_ondemand.png'],
    [{ title: 'Other' }, 'assets/home/art_wallet.png'],
  ])('%o gives %s', (fields, art) => {
    expect(GroupStyle.heroArt(card(fields))).toBe(art);
  });
});

describe('section header and promise banner sizes', () => {
  it.each<[string, boolean, number]>([
    ['Telecommunications', false, 18],
    ['Home Services', false, 21],
    ['Professionals near you', false, 18],
    ['Home Services', true, 18],
  ])('"%s" (ride %s) uses %d px', (title, ride, size) => {
    expect(sectionTitleSize(title, ride)).toBe(size);
  });

  it('keeps 14 px on the right without art and 34 % of the width with it', () => {
    // With art the inset scales with the width: 300 × 0.34 = 102. That product may not be exact in
    // floating point, hence toBeCloseTo.
    expect(promiseTextRight(300, false)).toBe(14);
    expect(promiseTextRight(300, true)).toBeCloseTo(102);
  });
});

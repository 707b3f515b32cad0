import { tr } from '../../l10n/translate';

export interface Slide {
  readonly icon: string;
  readonly title: string;
  readonly body: string;
  /** Under the app's base URL; null for a slide drawn with its icon alone. */
  readonly art: string | null;
}

type AppRole = 'customer';

let _table: Record<AppRole, readonly Slide[]> | null = null;

/**
 * The introduction slides of the customer app. Built
 * once, on first use: the translated slides keep the language of that moment.
 */
export function onboardingSlides(role: AppRole = 'customer'): readonly Slide[] {
  _table ??= _build();
  return _table[role];
}

function _build(): Record<AppRole, readonly Slide[]> {
  const safety: Slide = {
    icon: 'shield_outlined',
    title: tr('Travel with peace of mind'),
    body: tr('Share your trip, call for help and record audio if you ever feel unsafe.'),
    art: null,
  };
  const smartLogin: Slide = {
    icon: 'fingerprint',
    title: tr('Enable Smart login. It is quick & secure'),
    body: tr(
      'Sign in with a code sent to your phone, then unlock the app with your fingerprint or face.',
    ),
    art: null,
  };
  const customer: Slide[] = [
    {
      icon: 'travel_explore',
      title: 'Everything in one app',
      body: 'Rides, food, groceries, parcels, home services and more — booked in a few taps.',
      art: 'assets/home/art_delivery.png',
    },
    {
      icon: 'map_outlined',
      title: 'Know where it is',
      body: 'Follow your driver or your order live on the map, from pickup to delivery.',
      art: 'assets/home/art_ride.png',
    },
    {
      icon: 'payments_outlined',
      title: 'Pay your way',
      body: 'Cash, mobile money, card or your wallet — you choose at every booking.',
      art: 'assets/home/art_wallet.png',
    },
    safety,
    smartLogin,
  ];
  return { customer };
}

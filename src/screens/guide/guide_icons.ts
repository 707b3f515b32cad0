// A guide's icon name to its Material glyph; anything else shows the school icon.
const GLYPHS: Readonly<Record<string, string>> = {
  home: 'home_outlined',
  local_taxi: 'local_taxi_outlined',
  account_balance_wallet: 'account_balance_wallet_outlined',
  shopping_bag: 'shopping_bag_outlined',
  receipt_long: 'receipt_long_outlined',
  restaurant_menu: 'restaurant_menu_outlined',
  power_settings_new: 'power_settings_new_rounded',
  lock: 'lock_outlined',
  person: 'person_outline_rounded',
  local_shipping: 'local_shipping_outlined',
  hotel: 'hotel_outlined',
  directions_bus: 'directions_bus_outlined',
  apps: 'apps_rounded',
  flight: 'flight_outlined',
  directions_car: 'directions_car_outlined',
  chat: 'chat_bubble_outline_rounded',
  storefront: 'storefront_outlined',
  verified_user: 'verified_user_outlined',
  handyman: 'handyman_outlined',
  medical_services: 'medical_services_outlined',
  shield: 'shield_outlined',
  support_agent: 'support_agent_rounded',
  assignment_turned_in: 'assignment_turned_in_outlined',
  route: 'route_rounded',
  work: 'work_outline_rounded',
  workspace_premium: 'workspace_premium_outlined',
  event_busy: 'event_busy_outlined',
  school: 'school_outlined',
  store: 'store_outlined',
  soup_kitchen: 'soup_kitchen_outlined',
  local_offer: 'local_offer_outlined',
  group: 'group_outlined',
};

/**
 * The same glyph as the table's 'school' entry. It is exported because the home card and the empty
 * state of a guide without steps draw it directly, without a guide's icon name to look up.
 */
export const SCHOOL_ICON = 'school_outlined';

/** The glyph of a guide's icon name. */
export function guideIconFor(name: string | null | undefined): string {
  // The own-key check matters because names come from guide data: a plain lookup of 'constructor'
  // would find an inherited function instead of a glyph. So 'lock' gives 'lock_outlined', while
  // null, an empty text or an unlisted name gives the school icon.
  return name != null && Object.hasOwn(GLYPHS, name) ? GLYPHS[name] : SCHOOL_ICON;
}

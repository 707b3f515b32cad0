// The catalogue's icon names, each a Material glyph; written out whole so
// the build copies exactly these glyphs.
const ICONS: Readonly<Record<string, string>> = {
  home_repair_service: 'home_repair_service_outlined',
  cleaning_services: 'cleaning_services_outlined',
  computer: 'computer_outlined',
  content_cut: 'content_cut_rounded',
  celebration: 'celebration_outlined',
  business_center: 'business_center_outlined',
  local_shipping: 'local_shipping_outlined',
  directions_car: 'directions_car_outlined',
  checkroom: 'checkroom_outlined',
  school: 'school_outlined',
  construction: 'construction_outlined',
  apartment: 'apartment_outlined',
  pets: 'pets_outlined',
  more_horiz: 'more_horiz_rounded',
};

/** The glyph of a group's `icon`; the handyman for any other value. */
export function onDemandIcon(icon: unknown): string {
  return typeof icon === 'string' && Object.hasOwn(ICONS, icon)
    ? ICONS[icon]!
    : 'handyman_outlined';
}

// What other areas use of the home shell: the main shell, the card router
// that opens every feature, and the card icon of the home look.
export { MainShell } from './main_shell';
export { ServiceNavigator, useServiceContext, type ServiceContext } from './service_navigator';
export { CardIcon } from './home_card_tile_icon';
export { CardHero } from './home_card_tile_icon';

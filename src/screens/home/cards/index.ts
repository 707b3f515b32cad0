// The home card screen, which the card router and the group screens open.
export { HomeCardScreen } from './home_card_screen';

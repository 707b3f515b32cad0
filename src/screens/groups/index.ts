// What other areas use of the group screens: the screens the card router
// opens, their placeholders, and the group look the home cards and the
// listing list are drawn in.
export * from './group_look';
export { CategoryGroupScreen, StaysGroupScreen } from './group_screens';
export { DeliveryActivity, HelpCenterScreen } from './group_placeholders';

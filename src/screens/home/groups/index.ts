// What other areas use of the group screens: the screens the card router
// opens and their placeholders. Their look lives in widgets/group_look.
export { CategoryGroupScreen, StaysGroupScreen } from './group_screens';

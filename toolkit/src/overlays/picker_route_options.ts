import type { PopupRouteOptions } from './popup_route';

/** What the pickers pass on to their dialog route. */
export type PickerRouteOptions = Pick<
  PopupRouteOptions,
  | 'barrierDismissible'
  | 'barrierLabel'
  | 'barrierColor'
  | 'transitionDuration'
  | 'reverseTransitionDuration'
  | 'transitionsBuilder'
>;

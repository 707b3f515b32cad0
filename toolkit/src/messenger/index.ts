export { MessengerKey } from './messenger_key';
export {
  DEFAULT_SNACK_BAR_DURATION,
  SnackBarController,
  type SnackBarAction,
  type SnackBarClosedReason,
  type SnackBarOptions,
} from './snack_bar_controller';
export { SnackBarHost, type SnackBarHostProps } from './snack_bar_host';

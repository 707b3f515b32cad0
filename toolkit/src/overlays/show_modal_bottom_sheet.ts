import type { Navigator } from '../navigator/navigator';
import {
  ModalBottomSheetRoute,
  type ModalBottomSheetRouteOptions,
} from './modal_bottom_sheet_route';

/** Opens a modal bottom sheet on the navigator; the promise gives the value it closes with. */
export function showModalBottomSheet<T>(
  navigator: Navigator,
  options: ModalBottomSheetRouteOptions,
): Promise<T | undefined> {
  return navigator.push(new ModalBottomSheetRoute<T>(options));
}

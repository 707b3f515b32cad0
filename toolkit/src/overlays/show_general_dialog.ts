import type { Navigator } from '../navigator/navigator';
import { DialogRoute, type DialogRouteOptions } from './dialog_route';

/** Opens a dialog on the navigator; the promise gives the value it closes with. */
export function showGeneralDialog<T>(
  navigator: Navigator,
  options: DialogRouteOptions,
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(options));
}

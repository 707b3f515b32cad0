import type { Navigator } from '../navigator/navigator';
import { DialogRoute } from './dialog_route';
import { PickerDialog } from './picker_dialog';
import type { PickerRouteOptions } from './picker_route_options';
import { PickerTexts } from './picker_texts';

export interface DatePickerOptions extends PickerRouteOptions {
  initialDate?: Date;
  /** The earliest day that may be picked. */
  firstDate?: Date;
  /** The latest day that may be picked. */
  lastDate?: Date;
  /** The input's label; "Select date" by default, through `PickerTexts`. */
  helpText?: string;
  /** "OK" by default, through `PickerTexts`. */
  confirmText?: string;
  /** "Cancel" by default, through `PickerTexts`. */
  cancelText?: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day as the date input writes it: YYYY-MM-DD in local time. */
function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Asks for a day on the phone's own date picker (a native date input in a
 * small dialog). Gives local midnight of the picked day, or undefined when
 * the person cancels or dismisses it.
 */
export function showDatePicker(
  navigator: Navigator,
  options: DatePickerOptions = {},
): Promise<Date | undefined> {
  const {
    initialDate,
    firstDate,
    lastDate,
    helpText = PickerTexts.translate('Select date'),
    confirmText = PickerTexts.translate('OK'),
    cancelText = PickerTexts.translate('Cancel'),
    ...route
  } = options;
  const min = firstDate && dayText(firstDate);
  const max = lastDate && dayText(lastDate);
  const parse = (value: string): Date | undefined => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (!match || (min && value < min) || (max && value > max)) return undefined;
    const [year, month, day] = match.slice(1).map(Number);
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    return date.getDate() === day ? date : undefined;
  };
  return navigator.push(
    new DialogRoute<Date>({
      ...route,
      label: helpText,
      builder: () => (
        <PickerDialog
          type="date"
          label={helpText}
          initial={initialDate ? dayText(initialDate) : ''}
          min={min}
          max={max}
          confirmText={confirmText}
          cancelText={cancelText}
          parse={parse}
        />
      ),
    }),
  );
}

import type { Navigator } from '../navigator/navigator';
import { DialogRoute } from './dialog_route';
import { PickerDialog } from './picker_dialog';
import type { PickerRouteOptions } from './picker_route_options';
import { PickerTexts } from './picker_texts';

/** A time of day, in the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickerOptions extends PickerRouteOptions {
  initialTime?: TimeOfDay;
  /** The input's label; "Select time" by default, through `PickerTexts`. */
  helpText?: string;
  /** "OK" by default, through `PickerTexts`. */
  confirmText?: string;
  /** "Cancel" by default, through `PickerTexts`. */
  cancelText?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Asks for a time of day on the phone's own time picker (a native time
 * input in a small dialog). Gives the picked time, or undefined when the
 * person cancels or dismisses it.
 */
export function showTimePicker(
  navigator: Navigator,
  options: TimePickerOptions = {},
): Promise<TimeOfDay | undefined> {
  const {
    initialTime,
    helpText = PickerTexts.translate('Select time'),
    confirmText = PickerTexts.translate('OK'),
    cancelText = PickerTexts.translate('Cancel'),
    ...route
  } = options;
  const parse = (value: string): TimeOfDay | undefined => {
    const match = /^(\d{2}):(\d{2})(:\d{2}(\.\d+)?)?$/.exec(value);
    if (!match) return undefined;
    const hour = Number(match[1]);
    const minute = Number(match[2]);
    return hour < 24 && minute < 60 ? { hour, minute } : undefined;
  };
  return navigator.push(
    new DialogRoute<TimeOfDay>({
      ...route,
      label: helpText,
      builder: () => (
        <PickerDialog
          type="time"
          label={helpText}
          initial={initialTime ? `${pad(initialTime.hour)}:${pad(initialTime.minute)}` : ''}
          confirmText={confirmText}
          cancelText={cancelText}
          parse={parse}
        />
      ),
    }),
  );
}

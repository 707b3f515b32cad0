export { DialogRoute, type DialogRouteOptions } from './dialog_route';
export {
  ModalBottomSheetRoute,
  type ModalBottomSheetRouteOptions,
} from './modal_bottom_sheet_route';
export type { PickerRouteOptions } from './picker_route_options';
export { PickerTexts } from './picker_texts';
export { PopupRoute, type PopupRouteOptions } from './popup_route';
export { showDatePicker, type DatePickerOptions } from './show_date_picker';
export { showGeneralDialog } from './show_general_dialog';
export { showModalBottomSheet } from './show_modal_bottom_sheet';
export { showTimePicker, type TimeOfDay, type TimePickerOptions } from './show_time_picker';

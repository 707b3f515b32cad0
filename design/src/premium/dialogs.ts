export { showPremiumDialog, type PremiumDialogOptions } from './show_premium_dialog';
export { showPremiumSheet, type PremiumSheetOptions } from './show_premium_sheet';

import { asMap, textFormOf, type JsonMap } from '../../models/json_read';

/** A row button of the seller's own listings, in the order they stand. */
export type PostedButton = 'view' | 'edit' | 'submit' | 'stock' | 'mark-sold' | 'archive';

/** The backend actions a row button sends. */
export type PostedAction = 'submit' | 'mark-sold' | 'archive';

/** Goods sold by the piece: not rentals, properties or vehicles. */
export function takesStockButton(listing: JsonMap, status: string): boolean {
  if (listing['listing_type'] !== 'sale') return false;
  if (status === 'sold' || status === 'archived') return false;
  const attributes = asMap(listing['attributes']);
  if (attributes === null) return true;
  return !('property_type' in attributes) && !('make' in attributes);
}

/** The buttons a row of this listing shows, in order. */
export function postedButtons(listing: JsonMap): PostedButton[] {
  const status = textFormOf(listing['status']) ?? '';
  const buttons: PostedButton[] = [];
  if (status === 'published') buttons.push('view');
  if (status === 'draft' || status === 'rejected' || status === 'expired') buttons.push('edit');
  if (status === 'draft' || status === 'rejected') buttons.push('submit');
  if (takesStockButton(listing, status)) buttons.push('stock');
  if (status === 'published') buttons.push('mark-sold');
  if (status === 'published' || status === 'draft') buttons.push('archive');
  return buttons;
}

/** The status as its chip shows it: "in_review" reads "in review". */
export function statusLabel(status: string): string {
  return status.replaceAll('_', ' ');
}

/** The reviewer's note of a rejected listing, or null. */
export function moderationNote(listing: JsonMap): string | null {
  if (listing['status'] !== 'rejected') return null;
  const note = textFormOf(listing['moderation_note']) ?? '';
  return note === '' ? null : note;
}

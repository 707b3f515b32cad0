import { showPremiumSheet } from '@zalvo/design';
import type { Navigator } from '@zalvo/toolkit';
import type { MenuItem } from '../../models/menu_item';
import { Placeholder } from '../placeholders';
import type { ItemChoice } from './cart_line';

// Laid out for the sheet to come: its export and arguments stay as they are.

/** The options sheet of an item; the choice of "Add to cart", or undefined when closed otherwise. */
export function askItemOptions(
  navigator: Navigator,
  item: MenuItem,
  currency: string,
): Promise<ItemChoice | undefined> {
  return showPremiumSheet<ItemChoice>(
    () => <Placeholder name="OptionsSheet" args={{ item: item.id, currency }} embedded />,
    navigator,
    { isScrollControlled: true },
  );
}

import { asMap, type JsonMap } from '../../models/json_read';

/** The map entries of a group's or category's `subcategories`; none when it is not a list. */
export function subcategoriesOf(entry: JsonMap): JsonMap[] {
  const list = entry['subcategories'];
  return Array.isArray(list) ? list.map(asMap).filter((m): m is JsonMap => m !== null) : [];
}

/** Whether an entry opens a group page: its `subcategories` is a list with entries. */
export function hasSubcategories(entry: JsonMap): boolean {
  const list = entry['subcategories'];
  return Array.isArray(list) && list.length > 0;
}

import { type JsonMap, readId, readList, readText } from './json_read';
import { MenuItem } from './menu_item';

/** One section of a store's menu with its items. */
export class MenuCategory {
  declare readonly name: string;
  declare readonly menuItems: readonly MenuItem[];

  constructor(fields: MenuCategoryFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MenuCategory {
    // The id is not kept, but a category without one is not a category.
    readId(json);
    return new MenuCategory({
      name: readText(json, 'name'),
      menuItems: readList(json, 'menu_items', MenuItem.fromJson),
    });
  }
}

export type MenuCategoryFields = { readonly [K in keyof MenuCategory]: MenuCategory[K] };

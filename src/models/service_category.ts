import {
  type JsonMap,
  readFlag,
  readId,
  readList,
  readText,
  readTextForm,
  readTextOrNull,
} from './json_read';

/** One node of the backend's service category tree. */
export class ServiceCategory {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly slug: string;
  /** Becomes the card emoji when home cards are built from the categories. */
  declare readonly icon: string | null;
  declare readonly description: string | null;
  /** "listing" marks a marketplace listing category. */
  declare readonly domain: string;
  declare readonly isVirtual: boolean;
  declare readonly children: readonly ServiceCategory[];

  constructor(fields: ServiceCategoryFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ServiceCategory {
    return new ServiceCategory({
      id: readId(json),
      name: readText(json, 'name'),
      slug: readTextForm(json, 'slug', ''),
      icon: readTextOrNull(json, 'icon'),
      description: readTextOrNull(json, 'description'),
      domain: readText(json, 'domain'),
      isVirtual: readFlag(json, 'is_virtual'),
      children: readList(json, 'children', ServiceCategory.fromJson),
    });
  }
}

export type ServiceCategoryFields = { readonly [K in keyof ServiceCategory]: ServiceCategory[K] };

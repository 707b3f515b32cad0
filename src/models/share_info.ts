import { readTextForm, readTextOrNull, wholeFormOf, type JsonMap } from './json_read';

/** The backend's share card of one object: its link and the texts to share it with. */
export class ShareInfo {
  constructor(
    readonly type: string,
    readonly id: number,
    readonly url: string,
    readonly title: string,
    readonly subject: string,
    readonly text: string,
    readonly image: string | null,
    readonly module: string,
    readonly price: string | null,
    readonly place: string | null,
    readonly storeId: number | null,
  ) {}

  /** Fails with a `JsonRecordError` when "image", "price" or "place" is present but not text. */
  static fromJson(json: JsonMap): ShareInfo {
    const title = readTextForm(json, 'title', '');
    const url = readTextForm(json, 'url', '');
    return new ShareInfo(
      readTextForm(json, 'type', ''),
      wholeFormOf(json['id']) ?? 0,
      url,
      title,
      readTextForm(json, 'subject') ?? title,
      readTextForm(json, 'text') ?? url,
      readTextOrNull(json, 'image'),
      readTextForm(json, 'module', ''),
      readTextOrNull(json, 'price'),
      readTextOrNull(json, 'place'),
      wholeFormOf(json['store_id']),
    );
  }
}

import { storageUrl } from '../config/backend';
import { type JsonMap, readId, readText, readTextOrNull } from './json_read';

/** A home banner picture. */
export class KestoBanner {
  constructor(
    readonly id: number,
    readonly name: string,
    /** A stored file's relative path. */
    readonly image: string,
    readonly linkUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): KestoBanner {
    return new KestoBanner(
      readId(json),
      readText(json, 'name'),
      readText(json, 'image'),
      readTextOrNull(json, 'link_url'),
    );
  }

  /** The picture's public address, formed even for an empty path. */
  get imageUrl(): string {
    return storageUrl(this.image);
  }
}

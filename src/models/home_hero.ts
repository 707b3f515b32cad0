import { type JsonMap, readTrimmed } from './json_read';

/** A promotional hero block attached to a home card; every text is trimmed, null when blank. */
export class HomeHero {
  constructor(
    readonly kicker: string | null,
    readonly title: string | null,
    readonly highlight: string | null,
    readonly text: string | null,
    readonly cta: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(json: JsonMap): HomeHero {
    return new HomeHero(
      readTrimmed(json, 'kicker'),
      readTrimmed(json, 'title'),
      readTrimmed(json, 'highlight'),
      readTrimmed(json, 'text'),
      readTrimmed(json, 'cta'),
      readTrimmed(json, 'image'),
    );
  }
}

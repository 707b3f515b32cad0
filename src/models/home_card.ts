import { KestoPalette } from '@zalvo/design';
import { HomeHero } from './home_hero';
import {
  type JsonMap,
  asMap,
  readId,
  readListSkipping,
  readTextForm,
  readTrimmed,
  readWholeFromNumber,
  textFormOf,
} from './json_read';

/** The fields of a card; what a card may lack can be left out and is then null (children: none). */
export interface HomeCardFields {
  readonly id: number;
  readonly title: string;
  readonly tagline?: string | null;
  readonly emoji?: string | null;
  readonly icon?: string | null;
  readonly image?: string | null;
  readonly action: string;
  readonly categoryId?: number | null;
  readonly noteTitle?: string | null;
  readonly noteText?: string | null;
  readonly hero?: HomeHero | null;
  readonly children?: readonly HomeCard[];
}

const hexColour = /^[0-9a-fA-F]+$/;

/** One tile of the home tab, possibly a group of tiles. */
export class HomeCard {
  /** Cards built from the categories get negative ids. */
  readonly id: number;
  /** Shown as given, not trimmed. */
  readonly title: string;
  readonly tagline: string | null;
  readonly emoji: string | null;
  readonly icon: string | null;
  readonly image: string | null;
  /** What tapping the card does, such as "group", "ride", "parcels" or "listings". */
  readonly action: string;
  readonly categoryId: number | null;
  readonly noteTitle: string | null;
  readonly noteText: string | null;
  readonly hero: HomeHero | null;
  readonly children: readonly HomeCard[];

  constructor(fields: HomeCardFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.tagline = fields.tagline ?? null;
    this.emoji = fields.emoji ?? null;
    this.icon = fields.icon ?? null;
    this.image = fields.image ?? null;
    this.action = fields.action;
    this.categoryId = fields.categoryId ?? null;
    this.noteTitle = fields.noteTitle ?? null;
    this.noteText = fields.noteText ?? null;
    this.hero = fields.hero ?? null;
    this.children = fields.children ?? [];
  }

  static fromJson(json: JsonMap): HomeCard {
    const hero = asMap(json['hero']);
    return new HomeCard({
      id: readId(json),
      title: readTextForm(json, 'title', ''),
      tagline: readTrimmed(json, 'tagline'),
      emoji: readTrimmed(json, 'emoji'),
      icon: readTrimmed(json, 'icon'),
      image: readTrimmed(json, 'image'),
      action: readTextForm(json, 'action', 'group'),
      categoryId: readWholeFromNumber(json, 'category_id'),
      noteTitle: readTrimmed(json, 'note_title'),
      noteText: readTrimmed(json, 'note_text'),
      hero: hero === null ? null : HomeHero.fromJson(hero),
      children: readListSkipping(json, 'children', HomeCard.fromJson),
    });
  }

  /**
   * A colour from a value such as "#1A62C7" or "801A62C7": 6 hexadecimal
   * digits give an opaque 0xFFRRGGBB, 8 give 0xAARRGGBB; anything else null.
   */
  static parseColor(value: unknown): number | null {
    const text = (textFormOf(value) ?? '').trim().replace('#', '');
    if ((text.length !== 6 && text.length !== 8) || !hexColour.test(text)) return null;
    const digits = Number.parseInt(text, 16);
    return text.length === 6 ? (KestoPalette.black | digits) >>> 0 : digits;
  }
}

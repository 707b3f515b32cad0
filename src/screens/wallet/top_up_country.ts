import { L10n } from '../../l10n/l10n';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';

// The countries and mobile networks of a mobile-money top-up option.

/** Used when an option names no countries: Cameroon, with the option's own networks. */
function builtInCountry(option: JsonMap): JsonMap {
  return {
    code: 'CMR',
    iso2: 'CM',
    name: 'Cameroon',
    name_fr: 'Cameroun',
    dial: '237',
    flag: '\u{1F1E8}\u{1F1F2}',
    providers: objectsOf(option['providers']),
  };
}

/** The object entries of a JSON list, copied; anything else gives none. */
export function objectsOf(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(asMap)
    .filter((entry): entry is JsonMap => entry !== null)
    .map((m) => ({ ...m }));
}

/** A value as text, empty when missing. */
export function textOf(value: unknown): string {
  return textFormOf(value) ?? '';
}

/** The option's countries; the built-in one when it names none. */
export function countriesOf(option: JsonMap): JsonMap[] {
  const countries = objectsOf(option['countries']);
  return countries.length > 0 ? countries : [builtInCountry(option)];
}

/** The option's default country ("CMR" unless it says), else its first. */
export function defaultCountry(option: JsonMap): JsonMap {
  const countries = countriesOf(option);
  const wanted = textFormOf(option['default_country']) ?? 'CMR';
  return countries.find((c) => textOf(c['code']) === wanted) ?? countries[0]!;
}

/** The networks to choose from: the country's list when it has one, else the option's. */
export function providersOf(option: JsonMap, country: JsonMap | null): JsonMap[] {
  if (country !== null && Array.isArray(country['providers'])) {
    return objectsOf(country['providers']);
  }
  return objectsOf(option['providers']);
}

/** The country's name in the app's language; its code when the name is missing. */
export function countryName(country: JsonMap): string {
  const name = L10n.instance.code === 'fr' ? country['name_fr'] : country['name'];
  return textFormOf(name) ?? textOf(country['code']);
}

/** The country's flag: its own text, else made from its two-letter code; empty when neither. */
export function countryFlag(country: JsonMap): string {
  const flag = textOf(country['flag']);
  if (flag !== '') return flag;
  const iso2 = textOf(country['iso2']).toUpperCase();
  if (!/^[A-Z]{2}$/.test(iso2)) return '';
  return String.fromCodePoint(...[...iso2].map((letter) => letter.charCodeAt(0) + 127397));
}

/** The countries whose name, calling code or code holds the query ("+" ignored). */
export function matchingCountries(countries: readonly JsonMap[], query: string): JsonMap[] {
  const wanted = query.trim().toLowerCase().replaceAll('+', '');
  if (wanted === '') return [...countries];
  return countries.filter(
    (c) =>
      countryName(c).toLowerCase().includes(wanted) ||
      textOf(c['dial']).includes(wanted) ||
      textOf(c['code']).toLowerCase().includes(wanted),
  );
}

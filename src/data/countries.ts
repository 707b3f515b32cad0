/** A country of the phone-number picker. */
export class Country {
  constructor(
    readonly name: string,
    /** Two capital letters. */
    readonly iso2: string,
    /** Digits, without "+". */
    readonly dialCode: string,
  ) {}

  /** The flag emoji: each letter of the code as its regional indicator symbol. */
  get flag(): string {
    return [...this.iso2.toUpperCase()]
      .map((letter) => String.fromCodePoint(letter.codePointAt(0)! + 127397))
      .join('');
  }
}

const _c = (name: string, iso2: string, dialCode: string) => new Country(name, iso2, dialCode);

/** The countries of the phone-number picker, in the order it shows them; Cameroon first. */
export const countries: readonly Country[] = [
  _c('Cameroon', 'CM', '237'),
  _c('Nigeria', 'NG', '234'),
  _c('Ghana', 'GH', '233'),
  _c('Kenya', 'KE', '254'),
  _c('Uganda', 'UG', '256'),
  _c('Tanzania', 'TZ', '255'),
  _c('Rwanda', 'RW', '250'),
  _c('Ethiopia', 'ET', '251'),
  _c('South Africa', 'ZA', '27'),
  _c('Senegal', 'SN', '221'),
  _c("Côte d'Ivoire", 'CI', '225'),
  _c('Gabon', 'GA', '241'),
  _c('Congo (Brazzaville)', 'CG', '242'),
  _c('DR Congo', 'CD', '243'),
  _c('Chad', 'TD', '235'),
  _c('Central African Republic', 'CF', '236'),
  _c('Equatorial Guinea', 'GQ', '240'),
  _c('Benin', 'BJ', '229'),
  _c('Togo', 'TG', '228'),
  _c('Mali', 'ML', '223'),
  _c('Burkina Faso', 'BF', '226'),
  _c('Egypt', 'EG', '20'),
  _c('Morocco', 'MA', '212'),
  _c('Algeria', 'DZ', '213'),
  _c('Tunisia', 'TN', '216'),
  _c('United States', 'US', '1'),
  _c('Canada', 'CA', '1'),
  _c('United Kingdom', 'GB', '44'),
  _c('France', 'FR', '33'),
  _c('Germany', 'DE', '49'),
  _c('Spain', 'ES', '34'),
  _c('Italy', 'IT', '39'),
  _c('Netherlands', 'NL', '31'),
  _c('Belgium', 'BE', '32'),
  _c('Portugal', 'PT', '351'),
  _c('Ireland', 'IE', '353'),
  _c('Turkey', 'TR', '90'),
  _c('United Arab Emirates', 'AE', '971'),
  _c('Saudi Arabia', 'SA', '966'),
  _c('India', 'IN', '91'),
  _c('Pakistan', 'PK', '92'),
  _c('Bangladesh', 'BD', '880'),
  _c('China', 'CN', '86'),
  _c('Japan', 'JP', '81'),
  _c('Philippines', 'PH', '63'),
  _c('Indonesia', 'ID', '62'),
  _c('Malaysia', 'MY', '60'),
  _c('Singapore', 'SG', '65'),
  _c('Australia', 'AU', '61'),
  _c('Brazil', 'BR', '55'),
  _c('Mexico', 'MX', '52'),
];

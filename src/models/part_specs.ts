import {
  type JsonMap,
  asMap,
  readRawList,
  readTrimmed,
  readWholeForm,
  textFormOf,
} from './json_read';

/** Spare-part details of a menu item: identity, vehicle fitment and warranty. */
export class PartSpecs {
  declare readonly partNumber: string | null;
  declare readonly brand: string | null;
  /** As the store typed it, such as new or used. */
  declare readonly condition: string | null;
  declare readonly compatibleMakes: readonly string[];
  declare readonly compatibleModels: readonly string[];
  declare readonly yearFrom: number | null;
  declare readonly yearTo: number | null;
  declare readonly warrantyMonths: number | null;

  constructor(fields: PartSpecsFields) {
    Object.assign(this, fields);
  }

  /** The details of a "specs" value; null unless it is a map holding at least one detail. */
  static fromJson(value: unknown): PartSpecs | null {
    const json = asMap(value);
    if (json === null) return null;
    const warranty = readWholeForm(json, 'warranty_months');
    const specs = new PartSpecs({
      partNumber: readTrimmed(json, 'part_number'),
      brand: readTrimmed(json, 'brand'),
      condition: readTrimmed(json, 'condition'),
      compatibleMakes: trimmedList(json, 'compatible_makes'),
      compatibleModels: trimmedList(json, 'compatible_models'),
      yearFrom: readWholeForm(json, 'year_from'),
      yearTo: readWholeForm(json, 'year_to'),
      warrantyMonths: warranty !== null && warranty >= 1 ? warranty : null,
    });
    return specs.isEmpty ? null : specs;
  }

  get isEmpty(): boolean {
    return (
      this.partNumber === null &&
      this.brand === null &&
      this.condition === null &&
      this.compatibleMakes.length === 0 &&
      this.compatibleModels.length === 0 &&
      this.yearFrom === null &&
      this.yearTo === null &&
      this.warrantyMonths === null
    );
  }

  /** Part number, brand and condition on one line. */
  get identity(): string | null {
    const parts: string[] = [];
    if (this.partNumber !== null) parts.push(`Part no. ${this.partNumber}`);
    if (this.brand !== null) parts.push(this.brand);
    if (this.condition !== null) {
      parts.push(this.condition.charAt(0).toUpperCase() + this.condition.slice(1));
    }
    return parts.length === 0 ? null : parts.join(separator);
  }

  /** The vehicles the part fits: makes and models, then the model years. */
  get fit(): string | null {
    const names = [...this.compatibleMakes, ...this.compatibleModels].join(', ');
    const years = this.yearText();
    const parts = [names, years].filter((part): part is string => part !== null && part !== '');
    return parts.length === 0 ? null : `Fits ${parts.join(separator)}`;
  }

  get warranty(): string | null {
    const months = this.warrantyMonths;
    return months === null || months < 1 ? null : `${months}-month warranty`;
  }

  /** The tile's lines, from none to three. */
  get lines(): string[] {
    return [this.identity, this.fit, this.warranty].filter((line): line is string => line !== null);
  }

  get statesFitment(): boolean {
    return (
      this.compatibleMakes.length > 0 ||
      this.compatibleModels.length > 0 ||
      this.yearFrom !== null ||
      this.yearTo !== null
    );
  }

  /** Whether the part fits a vehicle; a blank make or model, or no year, places no condition. */
  fits(make: string, model: string, year: number | null): boolean {
    const givenMake = normalise(make);
    if (givenMake !== '' && this.compatibleMakes.length > 0) {
      const listed = this.compatibleMakes.map(normalise);
      if (!listed.some((m) => m === givenMake || m === 'universal')) return false;
    }
    const givenModel = normalise(model);
    if (givenModel !== '' && this.compatibleModels.length > 0) {
      if (!this.compatibleModels.some((m) => normalise(m) === givenModel)) return false;
    }
    if (year === null) return true;
    if (this.yearFrom !== null && year < this.yearFrom) return false;
    if (this.yearTo !== null && year > this.yearTo) return false;
    return true;
  }

  private yearText(): string | null {
    const { yearFrom: from, yearTo: to } = this;
    if (from !== null && to !== null) return from === to ? `${from}` : `${from}\u2013${to}`;
    if (to !== null) return `up to ${to}`;
    if (from !== null) return `from ${from}`;
    return null;
  }
}

export type PartSpecsFields = Omit<
  { readonly [K in keyof PartSpecs]: PartSpecs[K] },
  'isEmpty' | 'identity' | 'fit' | 'warranty' | 'lines' | 'statesFitment' | 'fits'
>;

const separator = ' \u00b7 ';

function normalise(text: string): string {
  return text.trim().toLowerCase();
}

/** Entries as trimmed texts, in order; empty ones (and nulls) are dropped, duplicates kept. */
function trimmedList(json: JsonMap, key: string): string[] {
  return readRawList(json, key)
    .map((entry) => (textFormOf(entry) ?? '').trim())
    .filter((entry) => entry !== '');
}

import { optionalText } from './text_form';

// The three category records differ only in their category key and in how
// many of the never-filled "feild" keys they carry.
function categoryRecord<K extends string>(categoryKey: K, feilds: readonly string[]) {
  const keys = [categoryKey, ...feilds] as const;
  return class CategoryRecord {
    static readonly keys = keys;
    readonly values: Partial<Record<string, string>>;

    constructor(values: Partial<Record<string, string>> = {}) {
      this.values = values;
    }

    /** The category name (absent when the row held NULL). */
    get category(): string | undefined {
      return this.values[categoryKey];
    }

    static fromJson(row: Record<string, unknown>): CategoryRecord {
      const values: Partial<Record<string, string>> = {};
      for (const key of keys) {
        const text = optionalText(row, key);
        if (text !== undefined) values[key] = text;
      }
      return new this(values);
    }

    toJson(): Record<string, string | undefined> {
      const json: Record<string, string | undefined> = {};
      for (const key of keys) json[key] = this.values[key];
      return json;
    }
  };
}

export class Organization extends categoryRecord('ORGANIZATION', ['feild1', 'feild2']) {}
export class Government extends categoryRecord('GOVERNMENT', ['feild1', 'feild2', 'feild3']) {}
export class International extends categoryRecord('INTERNATIONAL', ['feild1', 'feild2', 'feild3']) {}

export type CategoryRecord = Organization | Government | International;

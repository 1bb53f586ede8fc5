import { computed, makeObservable, observableRef, runInAction } from 'mobx';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** Locale name to key to text, e.g. `{ en_US: { GOVERNMENT: 'GOVERNMENT' }, ar: { ... } }`. */
export type TranslationTable = Record<string, Record<string, string>>;

export const START_LOCALE: Locale = { languageCode: 'en', countryCode: 'US' };
export const FALLBACK_LOCALE: Locale = { languageCode: 'en' };

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Retired language subtags and the codes that replaced them.
const REPLACED_LANGUAGE_CODES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return REPLACED_LANGUAGE_CODES[lower] ?? lower;
}

function textOf(table: Record<string, string> | undefined, key: string): string | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The current locale and the translation lookup. Views that call `tr` re-render
 * when the locale changes.
 */
export class LocaleService {
  locale: Locale | undefined = START_LOCALE;
  private table: TranslationTable = {};

  constructor(table: TranslationTable = {}) {
    this.table = table;
    makeObservable<LocaleService, 'table'>(this, {
      locale: observableRef,
      table: observableRef,
      isRtl: computed,
    });
  }

  configureTranslations(table: TranslationTable): void {
    runInAction(() => {
      this.table = table;
    });
  }

  setLocale(locale: Locale | undefined): void {
    runInAction(() => {
      this.locale = locale;
    });
  }

  /** Right-to-left layout while the current language is written right to left. */
  get isRtl(): boolean {
    const code = this.locale?.languageCode;
    return code !== undefined && RTL_LANGUAGES.has(canonicalLanguageCode(code));
  }

  tr(key: string): string {
    const language = this.locale?.languageCode;
    if (!language) return key;
    return (
      this.lookUp(language, this.locale?.countryCode, key) ??
      this.lookUpExact(FALLBACK_LOCALE.languageCode, FALLBACK_LOCALE.countryCode, key) ??
      key
    );
  }

  /**
   * The text of `key` with each "{name}" in it replaced by that value. A
   * placeholder without a value stays as written, and a value is inserted as
   * it is (no pattern in it is read).
   */
  format(key: string, values: Readonly<Record<string, string | number>>): string {
    return this.tr(key).replace(/\{(\w+)\}/g, (placeholder, name: string) =>
      Object.hasOwn(values, name) ? String(values[name]) : placeholder,
    );
  }

  /** The table of the full locale name, else any table of the same language holding the key. */
  private lookUp(language: string, country: string | undefined, key: string): string | undefined {
    const exact = country ? textOf(this.table[`${language}_${country}`], key) : undefined;
    if (exact !== undefined) return exact;
    for (const [name, texts] of Object.entries(this.table)) {
      if (name.split('_')[0] !== language) continue;
      const text = textOf(texts, key);
      if (text !== undefined) return text;
    }
    return undefined;
  }

  /** The fallback locale is only tried under its own names: with its country, then alone. */
  private lookUpExact(language: string, country: string | undefined, key: string): string | undefined {
    return (country ? textOf(this.table[`${language}_${country}`], key) : undefined) ?? textOf(this.table[language], key);
  }
}

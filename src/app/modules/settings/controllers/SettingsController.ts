import { Controller, localeService, type Locale } from '../../../core';

export interface LocaleEntry {
  /** The text the dialog shows. */
  readonly name: string;
  readonly locale: Locale;
}

/** The language settings: two fixed choices. */
export class SettingsController extends Controller {
  readonly locales: readonly LocaleEntry[] = [
    { name: 'ENGLISH', locale: { languageCode: 'en', countryCode: 'US' } },
    // Only the language selects a translation table; the country is not Arabic-speaking on purpose.
    { name: 'عرب', locale: { languageCode: 'ar', countryCode: 'IN' } },
  ];

  /** A row of the language dialog was tapped. The choice lasts for this run only. */
  choose(entry: LocaleEntry): void {
    console.log(entry.name);
    if (entry.name === 'ENGLISH') localeService.setLocale(entry.locale);
    if (entry.name === 'عرب') localeService.setLocale(entry.locale);
  }
}

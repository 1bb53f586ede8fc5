// Every direction and frequency the shipped catalogue holds is a word the app
// says in both languages: a new word here would otherwise show in English on an
// Arabic details sheet. Reads the catalogue file the build writes (`npm
// install` and every build make it).
import Database from 'better-sqlite3';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LocaleService } from '../src/app/core';
import { recordFields } from '../src/app/modules/models/record_fields';
import { AppTranslation } from '../src/generated/locales/app_translation';

const CATALOGUE = fileURLToPath(new URL('../public/assets/kpidb.db', import.meta.url));

function shippedWords(column: 'DIRECTION' | 'FREQUENCY'): string[] {
  const db = new Database(CATALOGUE, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(`SELECT DISTINCT ${column} FROM KPI_RECORDS ORDER BY 1`).pluck().all() as string[];
  } finally {
    db.close();
  }
}

const blank = {
  definition: 'd',
  formula: 'f',
  unit: 'u',
  direction: 'higher',
  frequency: 'annual',
  source: '',
  coverage: '',
  measureType: 'outcome',
  standard: '',
  balancing: '',
  caveat: '',
  seriesCode: '',
};

describe.each([
  ['en', { languageCode: 'en', countryCode: 'US' }],
  ['ar', { languageCode: 'ar' }],
])("the shipped catalogue's words in %s", (_, locale) => {
  const service = new LocaleService(AppTranslation.translations);
  service.setLocale(locale);
  const tr = (key: string) => service.tr(key);

  it('has a word for every direction', () => {
    const untranslated = shippedWords('DIRECTION').filter((direction) => !recordFields({ ...blank, direction }, tr)[3].translated);
    expect(untranslated).toEqual([]);
  });

  it('has a word for every frequency', () => {
    const untranslated = shippedWords('FREQUENCY').filter((frequency) => !recordFields({ ...blank, frequency }, tr)[4].translated);
    expect(untranslated).toEqual([]);
  });
});

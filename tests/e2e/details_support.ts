import { expect, type Locator, type Page } from '@playwright/test';
import { AppTranslation } from '../../src/generated/locales/app_translation';
import { shippedRecord, type ShippedKey } from './shipped_catalogue';

export type Language = 'en' | 'ar';

const TEXTS = { en: AppTranslation.translations.en_US, ar: AppTranslation.translations.ar } as const;

/** A fixed word of the app in a language, as the translation table gives it. */
export function word(language: Language, key: keyof (typeof TEXTS)['en']): string {
  return TEXTS[language][key];
}

/** The details sheet of a KPI, named by its text. */
export function detailsSheet(page: Page, kpi: string): Locator {
  return page.getByRole('dialog', { name: kpi, exact: true });
}

/** A record's direction or frequency in a language's words: the table's word for it, or the word as stored. */
export function saidWord(kind: 'direction' | 'frequency' | 'measure', value: string, language: Language): string {
  const key = `${kind}.${value}`;
  return Object.hasOwn(TEXTS[language], key) ? TEXTS[language][key as keyof (typeof TEXTS)['en']] : value;
}

/** The label and value lines a record shows in a language, as the shipped catalogue holds it; nothing without a record. */
export function expectedFields(key: ShippedKey, language: Language): Array<[string, string]> | undefined {
  const record = shippedRecord(key);
  if (!record) return undefined;
  const fields: Array<[string, string]> = [
    [word(language, 'details.definition'), record.DEFINITION],
    [word(language, 'details.formula'), record.FORMULA],
    [word(language, 'details.unit'), record.UNIT],
    [word(language, 'details.direction'), saidWord('direction', record.DIRECTION, language)],
    [word(language, 'details.frequency'), saidWord('frequency', record.FREQUENCY, language)],
  ];
  if (record.MEASURE_TYPE) fields.push([word(language, 'details.measureType'), saidWord('measure', record.MEASURE_TYPE, language)]);
  if (record.STANDARD) fields.push([word(language, 'details.standard'), record.STANDARD]);
  if (record.SOURCE) fields.push([word(language, 'details.source'), record.SOURCE]);
  if (record.SERIES_CODE) fields.push([word(language, 'details.seriesCode'), record.SERIES_CODE]);
  if (record.COVERAGE) fields.push([word(language, 'details.coverage'), record.COVERAGE]);
  if (record.BALANCING_KPI) fields.push([word(language, 'details.balancing'), record.BALANCING_KPI]);
  if (record.CAVEAT) fields.push([word(language, 'details.caveat'), record.CAVEAT]);
  return fields;
}

/** The sheet (or a dictionary block) shows the KPI's record as the shipped catalogue holds it. */
export async function expectRecordShown(scope: Locator, key: ShippedKey, language: Language) {
  const fields = expectedFields(key, language);
  expect(fields, `the shipped catalogue's record of ${key.kpi}`).toBeDefined();
  await expect(scope.locator('dt')).toHaveText(fields!.map(([label]) => label));
  await expect(scope.locator('dd')).toHaveText(fields!.map(([, value]) => value));
  await expect(scope.getByText(word(language, 'details.none'))).toHaveCount(0);
}

/** The sheet (or a dictionary block) says that the KPI has no details, and shows no record. */
export async function expectNoDetails(scope: Locator, language: Language) {
  await expect(scope.getByText(word(language, 'details.none'), { exact: true })).toBeVisible();
  await expect(scope.locator('dl')).toHaveCount(0);
}

import { inWords, kpiPathParts, type Translate } from '../../models/record_fields';
import { toCsv } from './csv';
import type { DictionaryEntry } from './dictionary_entries';

const HEADER_KEYS = [
  'export.catalogue',
  'export.category',
  'export.function',
  'export.kpi',
  'details.definition',
  'details.formula',
  'details.unit',
  'details.direction',
  'details.frequency',
  'details.source',
  'details.measureType',
  'details.standard',
  'details.seriesCode',
  'details.balancing',
  'details.caveat',
] as const;

/**
 * The favourites as a spreadsheet: one header row in the current language,
 * then one row per favourite in the order given. The catalogue, direction and
 * frequency are said in the current language, the catalogue's own texts as
 * they are; a favourite without a record has its record's cells empty.
 */
export function favoritesCsv(entries: readonly DictionaryEntry[], tr: Translate): string {
  const rows = entries.map(({ key, record }) => [
    kpiPathParts(key, tr)[0],
    key.category,
    key.fn,
    key.kpi,
    record?.definition ?? '',
    record?.formula ?? '',
    record?.unit ?? '',
    record ? inWords('direction', record.direction, tr) : '',
    record ? inWords('frequency', record.frequency, tr) : '',
    record?.source ?? '',
    record ? inWords('measure', record.measureType, tr) : '',
    record?.standard ?? '',
    record?.seriesCode ?? '',
    record?.balancing ?? '',
    record?.caveat ?? '',
  ]);
  return toCsv([HEADER_KEYS.map((key) => tr(key)), ...rows]);
}

/** The day a document is made, in the device's own calendar day: 2025-03-07. */
export function fileDate(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

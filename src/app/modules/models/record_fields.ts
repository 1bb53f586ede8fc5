import type { KpiKey, KpiRecord } from './kpi_record';

/** Looks a fixed word up in the current language. */
export type Translate = (key: string) => string;

/** One line of a record: its translated label and its value, in the words shown. */
export interface RecordField {
  /** Which field: also the translation key of its label. */
  key:
    | 'details.definition'
    | 'details.formula'
    | 'details.unit'
    | 'details.direction'
    | 'details.frequency'
    | 'details.measureType'
    | 'details.standard'
    | 'details.source'
    | 'details.seriesCode'
    | 'details.coverage'
    | 'details.balancing'
    | 'details.caveat';
  label: string;
  value: string;
  /** Whether the value is a fixed word in the current language rather than catalogue text (English). */
  translated: boolean;
}

const KNOWN_WORDS = {
  direction: new Set(['higher', 'lower', 'range']),
  // The shipped catalogue also knows releases less often than once a year, and irregular ones.
  frequency: new Set(['monthly', 'quarterly', 'semiannual', 'annual', 'biennial', 'triennial', 'decennial', 'irregular']),
  measure: new Set(['input', 'process', 'output', 'outcome', 'context']),
};

/** A word of the closed sets is said in the current language; any other is shown as the file holds it. */
function word(kind: keyof typeof KNOWN_WORDS, value: string, tr: Translate): { value: string; translated: boolean } {
  return KNOWN_WORDS[kind].has(value) ? { value: tr(`${kind}.${value}`), translated: true } : { value, translated: false };
}

/** A record's direction or frequency in the words of the current language (an unknown word as written). */
export function inWords(kind: keyof typeof KNOWN_WORDS, value: string, tr: Translate): string {
  return word(kind, value, tr).value;
}

/**
 * The lines of a record in the order people read them: what it is, how it is
 * read, where it comes from, then what to read beside it and how it misleads.
 * Every line after the frequency is left out where the record has nothing
 * for it (source, series code and coverage outside the international
 * catalogue; a standard, a balancing KPI or a caveat where none applies).
 */
export function recordFields(record: KpiRecord, tr: Translate): RecordField[] {
  const line = (key: RecordField['key'], value: string, translated = false): RecordField => ({ key, label: tr(key), value, translated });
  const direction = word('direction', record.direction, tr);
  const frequency = word('frequency', record.frequency, tr);
  const fields = [
    line('details.definition', record.definition),
    line('details.formula', record.formula),
    line('details.unit', record.unit),
    line('details.direction', direction.value, direction.translated),
    line('details.frequency', frequency.value, frequency.translated),
  ];
  if (record.measureType !== '') {
    const measure = word('measure', record.measureType, tr);
    fields.push(line('details.measureType', measure.value, measure.translated));
  }
  if (record.standard !== '') fields.push(line('details.standard', record.standard));
  if (record.source !== '') fields.push(line('details.source', record.source));
  if (record.seriesCode !== '') fields.push(line('details.seriesCode', record.seriesCode));
  if (record.coverage !== '') fields.push(line('details.coverage', record.coverage));
  if (record.balancing !== '') fields.push(line('details.balancing', record.balancing));
  if (record.caveat !== '') fields.push(line('details.caveat', record.caveat));
  return fields;
}

/**
 * Where a KPI sits, in the words of the list headers: the catalogue as its
 * category list names it (translated), then the category and the function as
 * stored.
 */
export function kpiPathParts(key: Pick<KpiKey, 'type' | 'category' | 'fn'>, tr: Translate): [string, string, string] {
  return [tr(key.type).trim(), key.category, key.fn];
}

export const PATH_SEPARATOR = ' > ';

// First-strong isolate and its closing mark: an English run inside a
// right-to-left line keeps its own order, its closing full stop included.
const ISOLATE = (text: string) => `\u2068${text}\u2069`;

/**
 * The KPI with its record as plain text, for the clipboard and the share
 * sheet: the KPI, its path, then one "label: value" line per field, or the
 * sentence that there are no details. In a right-to-left language every
 * English text is isolated, so that the lines read right when pasted.
 */
export function detailsText(key: KpiKey, record: KpiRecord | undefined, tr: Translate, rtl: boolean): string {
  const english = rtl ? ISOLATE : (text: string) => text;
  const [catalogue, category, fn] = kpiPathParts(key, tr);
  const lines = [english(key.kpi), [catalogue, english(category), english(fn)].join(PATH_SEPARATOR)];
  if (record)
    for (const field of recordFields(record, tr)) lines.push(`${field.label}: ${field.translated ? field.value : english(field.value)}`);
  else lines.push(tr('details.none'));
  return lines.join('\n');
}

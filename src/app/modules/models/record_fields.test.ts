import { describe, expect, it } from 'vitest';
import { LocaleService } from '../../core';
import { AppTranslation } from '../../../generated/locales/app_translation';
import type { KpiKey, KpiRecord } from './kpi_record';
import { detailsText, kpiPathParts, recordFields } from './record_fields';

const english = new LocaleService(AppTranslation.translations);
const arabic = new LocaleService(AppTranslation.translations);
arabic.setLocale({ languageCode: 'ar' });
const en = (key: string) => english.tr(key);
const ar = (key: string) => arabic.tr(key);

const key: KpiKey = { type: 'ORGANIZATION', category: 'Agriculture', fn: 'Farm land', kpi: 'Cropping intensity' };
const record: KpiRecord = {
  definition: 'Harvested area as a share of arable area.',
  formula: 'hectares harvested in the year ÷ hectares of arable land × 100',
  unit: '%',
  direction: 'higher',
  frequency: 'annual',
  source: '',
  coverage: '',
  measureType: '',
  standard: '',
  balancing: '',
  caveat: '',
  seriesCode: '',
};
const international: KpiRecord = {
  ...record,
  direction: 'range',
  frequency: 'quarterly',
  source: 'World Energy Balances',
  coverage: '150 economies, 1990 onwards',
};

describe('recordFields', () => {
  it('lists definition, formula, unit, direction and frequency, leaving out an empty source and coverage', () => {
    expect(recordFields(record, en).map((f) => [f.label, f.value])).toEqual([
      ['Definition', record.definition],
      ['Formula', record.formula],
      ['Unit', '%'],
      ['Direction', 'Higher is better'],
      ['Typical frequency', 'Annual'],
    ]);
  });

  it('adds source and coverage where the catalogue has them', () => {
    expect(
      recordFields(international, en)
        .slice(3)
        .map((f) => [f.label, f.value]),
    ).toEqual([
      ['Direction', 'Best within a target range'],
      ['Typical frequency', 'Quarterly'],
      ['Source', 'World Energy Balances'],
      ['Coverage', '150 economies, 1990 onwards'],
    ]);
  });

  it.each([
    ['higher', 'monthly', 'الأعلى أفضل', 'شهري'],
    ['lower', 'quarterly', 'الأدنى أفضل', 'ربع سنوي'],
    ['range', 'annual', 'الأفضل ضمن نطاق مستهدف', 'سنوي'],
  ])('says %s and %s in Arabic, and marks them as translated', (direction, frequency, saidDirection, saidFrequency) => {
    const fields = recordFields({ ...record, direction, frequency }, ar);
    expect(fields.map((f) => f.label)).toEqual(['التعريف', 'الصيغة', 'وحدة القياس', 'الاتجاه المرغوب', 'التكرار المعتاد']);
    expect(fields.filter((f) => f.translated).map((f) => f.value)).toEqual([saidDirection, saidFrequency]);
    // The catalogue's own texts stay as written.
    expect(fields[0]).toMatchObject({ value: record.definition, translated: false });
  });

  it.each([
    ['semiannual', 'Twice a year', 'نصف سنوي'],
    ['biennial', 'Every two years', 'كل سنتين'],
    ['triennial', 'Every three years', 'كل ثلاث سنوات'],
    ['decennial', 'Every ten years', 'كل عشر سنوات'],
    ['irregular', 'Irregular', 'غير منتظم'],
  ])('says the release frequency %s in both languages', (frequency, english, said) => {
    expect(recordFields({ ...record, frequency }, en)[4]).toMatchObject({ value: english, translated: true });
    expect(recordFields({ ...record, frequency }, ar)[4]).toMatchObject({ value: said, translated: true });
  });

  it('adds measure type, standard, series code, balancing KPI and caveat where the record has them, in reading order', () => {
    const full: KpiRecord = {
      ...international,
      measureType: 'outcome',
      standard: 'ISO 50001',
      seriesCode: 'EG.EGY.PRIM.PP.KD',
      balancing: 'Renewable share of final energy',
      caveat: 'A shift of heavy industry abroad lowers it without any gain in efficiency.',
    };
    expect(
      recordFields(full, en)
        .slice(5)
        .map((f) => [f.label, f.value, f.translated]),
    ).toEqual([
      ['Measure type', 'Outcome', true],
      ['Standard', 'ISO 50001', false],
      ['Source', 'World Energy Balances', false],
      ['Series code', 'EG.EGY.PRIM.PP.KD', false],
      ['Coverage', '150 economies, 1990 onwards', false],
      ['Read beside', 'Renewable share of final energy', false],
      ['Caveat', full.caveat, false],
    ]);
    expect(recordFields({ ...record, caveat: full.caveat }, en).map((f) => f.label)).toEqual([
      'Definition',
      'Formula',
      'Unit',
      'Direction',
      'Typical frequency',
      'Caveat',
    ]);
  });

  it.each([
    ['input', 'Input', 'مدخلات'],
    ['process', 'Process', 'عملية'],
    ['output', 'Output', 'مخرجات'],
    ['outcome', 'Outcome', 'نتائج'],
    ['context', 'Context', 'سياق'],
  ])('says the measure type %s in both languages', (measureType, english, said) => {
    expect(recordFields({ ...record, measureType }, en)[5]).toMatchObject({ label: 'Measure type', value: english, translated: true });
    expect(recordFields({ ...record, measureType }, ar)[5]).toMatchObject({ label: 'نوع المقياس', value: said, translated: true });
  });

  it('shows words outside the known sets as the file holds them', () => {
    const fields = recordFields({ ...record, direction: 'higher is better', frequency: 'yearly' }, en);
    expect(fields.slice(3).map((f) => [f.value, f.translated])).toEqual([
      ['higher is better', false],
      ['yearly', false],
    ]);
  });
});

describe('kpiPathParts', () => {
  it.each([
    [en, ['ORGANIZATION', 'Agriculture', 'Farm land']],
    // The table's Arabic for a catalogue ends in a blank; the path does not carry it.
    [ar, ['مؤشر أداء مؤسسي', 'Agriculture', 'Farm land']],
  ])('names the catalogue in the current language and the category and function as stored', (tr, parts) => {
    expect(kpiPathParts(key, tr)).toEqual(parts);
  });
});

describe('detailsText', () => {
  it('writes the KPI, its path and one line per field', () => {
    expect(detailsText(key, record, en, false)).toBe(
      [
        'Cropping intensity',
        'ORGANIZATION > Agriculture > Farm land',
        'Definition: Harvested area as a share of arable area.',
        'Formula: hectares harvested in the year ÷ hectares of arable land × 100',
        'Unit: %',
        'Direction: Higher is better',
        'Typical frequency: Annual',
      ].join('\n'),
    );
  });

  it('says that there are no details for a KPI without a record', () => {
    expect(detailsText(key, undefined, en, false)).toBe(
      'Cropping intensity\nORGANIZATION > Agriculture > Farm land\nNo details are available for this KPI.',
    );
  });

  it('in Arabic isolates every English text and leaves the Arabic words as they are', () => {
    const lines = detailsText(key, international, ar, true).split('\n');
    expect(lines[0]).toBe('\u2068Cropping intensity\u2069');
    expect(lines[1]).toBe('مؤشر أداء مؤسسي > \u2068Agriculture\u2069 > \u2068Farm land\u2069');
    expect(lines[2]).toBe(`التعريف: \u2068${record.definition}\u2069`);
    expect(lines[5]).toBe('الاتجاه المرغوب: الأفضل ضمن نطاق مستهدف');
    expect(lines[8]).toBe('التغطية: \u2068150 economies, 1990 onwards\u2069');
    expect(lines).toHaveLength(9);
  });
});

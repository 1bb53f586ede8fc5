import { describe, expect, it } from 'vitest';
import { LocaleService } from './locale';
import type { Locale, TranslationTable } from './locale';

const table: TranslationTable = {
  en_US: { GOVERNMENT: 'GOVERNMENT', MYFAVORITES: 'MY FAVORITES', onlyEnglish: 'english only' },
  ar: { GOVERNMENT: 'مؤشر أداء حكومي ', MYFAVORITES: 'مفضلتي' },
  de_AT: { onlyAustrian: 'servus' },
  de_DE: { GOVERNMENT: 'REGIERUNG' },
};

const at = (languageCode: string, countryCode?: string): Locale => ({ languageCode, countryCode });

describe('translation lookup', () => {
  it.each([
    { locale: at('en', 'US'), key: 'MYFAVORITES', text: 'MY FAVORITES', why: 'table of the full locale name' },
    { locale: at('en', 'GB'), key: 'MYFAVORITES', text: 'MY FAVORITES', why: 'another English locale uses en_US' },
    { locale: at('ar', 'IN'), key: 'MYFAVORITES', text: 'مفضلتي', why: 'ar_IN falls back to the ar table' },
    { locale: at('ar'), key: 'GOVERNMENT', text: 'مؤشر أداء حكومي ', why: 'text kept as written, trailing space too' },
    { locale: at('de', 'AT'), key: 'GOVERNMENT', text: 'REGIERUNG', why: 'a same-language table that holds the key' },
    { locale: at('en', 'US'), key: 'Farm land', text: 'Farm land', why: 'key in no table, English' },
    { locale: at('ar', 'IN'), key: 'Farm land', text: 'Farm land', why: 'key in no table, Arabic' },
    {
      locale: at('ar', 'IN'),
      key: 'onlyEnglish',
      text: 'onlyEnglish',
      why: 'the fallback locale has no table under its own names',
    },
    { locale: at(''), key: 'GOVERNMENT', text: 'GOVERNMENT', why: 'no language code' },
    { locale: undefined, key: 'MYFAVORITES', text: 'MYFAVORITES', why: 'no locale at all' },
  ])('$why: $key -> $text', ({ locale, key, text }) => {
    const service = new LocaleService(table);
    service.setLocale(locale);
    expect(service.tr(key)).toBe(text);
  });

  it('uses the fallback locale’s own table when there is one', () => {
    const service = new LocaleService({ en: { greeting: 'hello' }, ar: {} });
    service.setLocale(at('ar'));
    expect(service.tr('greeting')).toBe('hello');
  });

  it('starts in en_US', () => {
    const service = new LocaleService(table);
    expect(service.locale).toEqual(at('en', 'US'));
    expect(service.tr('GOVERNMENT')).toBe('GOVERNMENT');
  });
});

describe('texts with values', () => {
  const service = new LocaleService({
    en_US: { saved: 'Saved {name}', summary: '{added} added, {added} again, {missing} left' },
    ar: { saved: 'تم حفظ {name}' },
  });

  it.each<{ language: string; key: string; values: Record<string, string | number>; text: string }>([
    { language: 'en', key: 'saved', values: { name: 'favourites.csv' }, text: 'Saved favourites.csv' },
    { language: 'ar', key: 'saved', values: { name: 'favourites.csv' }, text: 'تم حفظ favourites.csv' },
    { language: 'en', key: 'summary', values: { added: 3 }, text: '3 added, 3 again, {missing} left' },
    { language: 'en', key: 'saved', values: { name: "$& and $1 'x'" }, text: "Saved $& and $1 'x'" },
    { language: 'en', key: 'no such key {name}', values: { name: 'x' }, text: 'no such key x' },
  ])('$language $key with $values -> $text', ({ language, key, values, text }) => {
    service.setLocale(at(language, language === 'en' ? 'US' : undefined));
    expect(service.format(key, values)).toBe(text);
  });
});

describe('layout direction', () => {
  it.each([
    { locale: at('ar', 'IN'), rtl: true },
    { locale: at('fa'), rtl: true },
    { locale: at('he', 'IL'), rtl: true },
    { locale: at('iw'), rtl: true },
    { locale: at('ps'), rtl: true },
    { locale: at('UR', 'PK'), rtl: true },
    { locale: at('en', 'US'), rtl: false },
    { locale: at('arn'), rtl: false },
    { locale: undefined, rtl: false },
  ])('$locale.languageCode is right-to-left: $rtl', ({ locale, rtl }) => {
    const service = new LocaleService(table);
    service.setLocale(locale);
    expect(service.isRtl).toBe(rtl);
  });
});

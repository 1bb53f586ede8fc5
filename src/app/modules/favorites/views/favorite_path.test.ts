import { describe, expect, it } from 'vitest';
import { LocaleService } from '../../../core';
import { AppTranslation } from '../../../../generated/locales/app_translation';
import { favoritePathSegments } from './favorite_path';

const english = new LocaleService(AppTranslation.translations);
const arabic = new LocaleService(AppTranslation.translations);
arabic.setLocale({ languageCode: 'ar' });

describe('favoritePathSegments', () => {
  it.each([
    {
      name: 'a function stored as in the table is translated',
      fields: { type: 'ORGANIZATION', kpiType: 'Agriculture', kpiFuntion: 'Farm land' },
      path: ['ORGANIZATION', 'agriculture', 'farm land'],
    },
    {
      name: 'capitals are brought to the table key first',
      fields: { type: 'organization', kpiType: 'AGRICULTURE', kpiFuntion: 'FARM LAND' },
      path: ['ORGANIZATION', 'agriculture', 'farm land'],
    },
    {
      name: 'mixed case keeps only its first capital',
      fields: { type: 'Government', kpiType: 'pUBLIC hEALTH', kpiFuntion: 'Hospital Services' },
      path: ['GOVERNMENT', 'Public health', 'Hospital services'],
    },
    {
      name: 'blank texts stay unchanged',
      fields: { type: 'INTERNATIONAL', kpiType: '  ', kpiFuntion: '' },
      path: ['INTERNATIONAL', '  ', ''],
    },
    { name: 'absent fields show as empty', fields: {}, path: ['', '', ''] },
  ])('$name', ({ fields, path }) => {
    expect(favoritePathSegments(fields, (key) => english.tr(key))).toEqual(path);
  });

  it('follows the language of the translation lookup', () => {
    expect(
      favoritePathSegments({ type: 'ORGANIZATION', kpiType: 'agriculture', kpiFuntion: 'farm land' }, (key) => arabic.tr(key)),
    ).toEqual([
      AppTranslation.translations.ar.ORGANIZATION,
      AppTranslation.translations.ar.Agriculture,
      AppTranslation.translations.ar['Farm land'],
    ]);
  });
});

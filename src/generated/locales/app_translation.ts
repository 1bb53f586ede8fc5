import type { TranslationTable } from '../../app/core';
import { RECORD_AND_EXPORT_TEXTS } from './record_and_export_texts';
import { SEARCH_TEXTS } from './search_texts';

/** Texts by locale name, then by key. Catalogue types double as keys. */
export const AppTranslation = {
  translations: {
    en_US: {
      ORGANIZATION: 'ORGANIZATION',
      GOVERNMENT: 'GOVERNMENT',
      INTERNATIONAL: 'INTERNATIONAL',
      MYFAVORITES: 'MY FAVORITES',
      changelang: 'change language',
      Agriculture: 'agriculture',
      'Farm land': 'farm land',
      ...RECORD_AND_EXPORT_TEXTS.en_US,
      'notice.needsConnection': 'This link needs an internet connection',
      ...SEARCH_TEXTS.en_US,
    },
    ar: {
      ORGANIZATION: 'مؤشر أداء مؤسسي ',
      GOVERNMENT: 'مؤشر أداء حكومي ',
      INTERNATIONAL: 'مؤشر أداء دولي ',
      MYFAVORITES: 'مفضلتي',
      changelang: 'تغيير اللغة',
      Agriculture: 'الزراعة',
      'Farm land': 'الأرض الزراعية',
      ...RECORD_AND_EXPORT_TEXTS.ar,
      'notice.needsConnection': 'يحتاج هذا الرابط إلى اتصال بالإنترنت',
      ...SEARCH_TEXTS.ar,
    },
  } satisfies TranslationTable,
};

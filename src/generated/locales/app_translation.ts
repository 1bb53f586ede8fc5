import type { TranslationTable } from '../../app/core';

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
    },
    ar: {
      ORGANIZATION: 'مؤشر أداء مؤسسي ',
      GOVERNMENT: 'مؤشر أداء حكومي ',
      INTERNATIONAL: 'مؤشر أداء دولي ',
      MYFAVORITES: 'مفضلتي',
      changelang: 'تغيير اللغة',
      Agriculture: 'الزراعة',
      'Farm land': 'الأرض الزراعية',
    },
  } satisfies TranslationTable,
};

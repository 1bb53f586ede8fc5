// The fixed words of the search screen and of KPI links, by locale. Keys carry
// a prefix so that they never meet a category or function name.

export const SEARCH_TEXTS = {
  en_US: {
    'search.suggestions': 'Suggestions',
    'search.suggestFor': 'Search for “{text}” ({count})',
    'search.recent': 'Recently viewed',
    'search.clearRecent': 'Clear recently viewed',
    'link.notFoundTitle': 'KPI not found',
    'link.notFound': 'The catalogue has no KPI at this link. It may be mistyped, or the KPI may have been renamed.',
    'link.goBack': 'Go back',
  },
  ar: {
    'search.suggestions': 'اقتراحات',
    'search.suggestFor': 'ابحث عن “{text}” ({count})',
    'search.recent': 'شوهدت مؤخراً',
    'search.clearRecent': 'مسح ما شوهد مؤخراً',
    'link.notFoundTitle': 'المؤشر غير موجود',
    'link.notFound': 'لا يحتوي الفهرس على مؤشر بهذا الرابط. ربما كُتب الرابط خطأً أو تغيّر اسم المؤشر.',
    'link.goBack': 'رجوع',
  },
} satisfies Record<'en_US' | 'ar', Record<string, string>>;

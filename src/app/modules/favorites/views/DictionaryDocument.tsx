import { Box, Typography } from '@mui/material';
import { RecordFields } from '../../kpi_details';
import { kpiPathParts, recordFields } from '../../models/record_fields';
import { IsolatedPath } from '../../../components/IsolatedPath';
import { textSize } from '../../../components/text_size';
import type { LocaleService } from '../../../core';
import type { DictionaryEntry } from '../transfer/dictionary_entries';
import { COLORS } from '../../../core/colors';

/**
 * The KPI dictionary of the favourites: one header (the app's name, the date,
 * the number of KPIs), then one block per favourite in the order given. Its
 * fixed words and direction follow the current language; the KPI texts and
 * records stay English, isolated.
 */
export function DictionaryDocument({
  entries,
  madeAt,
  locale,
}: {
  entries: readonly DictionaryEntry[];
  madeAt: Date;
  locale: LocaleService;
}) {
  const tr = (key: string) => locale.tr(key);
  const language = locale.locale?.languageCode || 'en';
  const date = new Intl.DateTimeFormat(language, { dateStyle: 'long' }).format(madeAt);
  return (
    <Box
      component="article"
      lang={language}
      dir={locale.isRtl ? 'rtl' : 'ltr'}
      aria-label={tr('dictionary.title')}
      sx={{ color: 'black', bgcolor: 'white', p: 3 }}
    >
      <Box component="header" sx={{ borderBottom: `2px solid ${COLORS.listRow}`, pb: 1.5, mb: 2 }}>
        <Typography component="h2" sx={{ fontSize: textSize(26), fontWeight: 800, color: COLORS.listRow }}>
          Meridex
        </Typography>
        <Typography sx={{ fontSize: textSize(18), fontWeight: 600 }}>{tr('dictionary.title')}</Typography>
        <Typography sx={{ fontSize: textSize(14) }}>{locale.format('dictionary.date', { date })}</Typography>
        <Typography sx={{ fontSize: textSize(14) }}>{locale.format('dictionary.count', { count: entries.length })}</Typography>
      </Box>
      {entries.map(({ key, record }, i) => (
        <Box
          component="section"
          key={`${i}|${key.fn}|${key.kpi}`}
          sx={{ breakInside: 'avoid', pageBreakInside: 'avoid', py: 1.5, borderBottom: `1px solid ${COLORS.ruleOnWhite}` }}
        >
          <Typography component="h3" sx={{ fontSize: textSize(17), fontWeight: 700, overflowWrap: 'anywhere' }}>
            <bdi>{key.kpi}</bdi>
          </Typography>
          <Typography sx={{ fontSize: textSize(13), color: COLORS.secondaryText, mb: 1, overflowWrap: 'anywhere' }}>
            <IsolatedPath segments={kpiPathParts(key, tr)} />
          </Typography>
          {record ? (
            <RecordFields fields={recordFields(record, tr)} />
          ) : (
            <Typography sx={{ fontSize: textSize(16) }}>{tr('details.none')}</Typography>
          )}
        </Box>
      ))}
    </Box>
  );
}

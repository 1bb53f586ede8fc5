import { Box, Link, Typography } from '@mui/material';
import { textSize } from '../../../components/text_size';
import type { RecordField } from '../../models/record_fields';

/**
 * A record as a description list. Labels are in the current language; the
 * catalogue's texts stay English, each isolated so that a right-to-left layout
 * keeps their order and punctuation. Given `onOpenKpi`, the balancing KPI is a
 * link that opens that KPI (a printed document has no use for one).
 */
export function RecordFields({ fields, onOpenKpi }: { fields: readonly RecordField[]; onOpenKpi?: (kpi: string) => void }) {
  return (
    <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {fields.map((field) => (
        <div key={field.key}>
          <Typography component="dt" sx={{ fontSize: textSize(13), fontWeight: 700, color: '#37474f' }}>
            {field.label}
          </Typography>
          <Typography component="dd" sx={{ m: 0, fontSize: textSize(15), color: 'black', overflowWrap: 'anywhere' }}>
            {field.translated ? (
              field.value
            ) : field.key === 'details.balancing' && onOpenKpi ? (
              <Link
                component="button"
                type="button"
                dir="auto"
                onClick={() => onOpenKpi(field.value)}
                sx={{ font: 'inherit', color: '#0d47a1', textAlign: 'start', verticalAlign: 'baseline', minHeight: 24, unicodeBidi: 'isolate' }}
              >
                {field.value}
              </Link>
            ) : (
              <bdi>{field.value}</bdi>
            )}
          </Typography>
        </div>
      ))}
    </Box>
  );
}

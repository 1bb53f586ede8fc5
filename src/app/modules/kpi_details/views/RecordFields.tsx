import { Box, Link, Typography } from '@mui/material';
import { textSize } from '../../../components/text_size';
import type { RecordField } from '../../models/record_fields';
import { COLORS } from '../../../core/colors';

/** How the balancing KPI links to its own details: its address, and what a tap on it does in the app. */
export interface KpiLinking {
  href: (kpi: string) => string;
  open: (kpi: string) => void;
}

/**
 * A record as a description list. Labels are in the current language; the
 * catalogue's texts stay English, each isolated so that a right-to-left layout
 * keeps their order and punctuation. Given `linking`, the balancing KPI is a
 * link that opens that KPI (a printed document has no use for one).
 */
export function RecordFields({ fields, linking }: { fields: readonly RecordField[]; linking?: KpiLinking }) {
  return (
    <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {fields.map((field) => (
        <div key={field.key}>
          <Typography component="dt" sx={{ fontSize: textSize(13), fontWeight: 700, color: COLORS.secondaryText }}>
            {field.label}
          </Typography>
          <Typography component="dd" sx={{ m: 0, fontSize: textSize(15), color: 'black', overflowWrap: 'anywhere' }}>
            {field.translated ? (
              field.value
            ) : field.key === 'details.balancing' && linking ? (
              <Link
                href={linking.href(field.value)}
                dir="auto"
                onClick={(event) => {
                  // The link's own address is for opening it elsewhere; here the sheet changes in place.
                  event.preventDefault();
                  linking.open(field.value);
                }}
                sx={{ color: COLORS.link, fontWeight: 600, unicodeBidi: 'isolate' }}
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

import { Box, Typography } from '@mui/material';
import type { RecordField } from '../record_fields';

/**
 * A record as a description list. Labels are in the current language; the
 * catalogue's texts stay English, each isolated so that a right-to-left layout
 * keeps their order and punctuation.
 */
export function RecordFields({ fields }: { fields: readonly RecordField[] }) {
  return (
    <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {fields.map((field) => (
        <div key={field.key}>
          <Typography component="dt" sx={{ fontSize: 13, fontWeight: 700, color: '#37474f' }}>
            {field.label}
          </Typography>
          <Typography component="dd" sx={{ m: 0, fontSize: 15, color: 'black', overflowWrap: 'anywhere' }}>
            {field.translated ? field.value : <bdi>{field.value}</bdi>}
          </Typography>
        </div>
      ))}
    </Box>
  );
}

import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { COLORS } from '../core/colors';

/** What ScreenScaffold's body needs so that a card inside it keeps to the covered area. */
export const INFO_BODY_SX = { display: 'flex', flexDirection: 'column', overflow: 'hidden', p: 1.5 } as const;

export interface InfoCardProps {
  children: ReactNode;
  /** Accessible name of the card's region. */
  label: string;
}

/**
 * The dark card of the information pages and the contact form: white text on
 * the list-row colour, a thin white border. Taller content scrolls inside the
 * card; the card itself never grows beyond the body.
 */
export function InfoCard({ children, label }: InfoCardProps) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        flex: '0 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: COLORS.listRow,
        border: '1px solid white',
        borderRadius: 1,
        color: 'white',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', px: 2 }}>{children}</Box>
    </Box>
  );
}

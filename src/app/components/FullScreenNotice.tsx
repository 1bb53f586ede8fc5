import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { COLORS } from '../core/colors';

/**
 * A page that stands in for the whole app (a start that cannot go on, an app
 * that has closed): a heading, what to know, and one way on. Kept to the parts
 * the first screen has already, since it may be drawn before anything loads on
 * demand.
 */
export function FullScreenNotice({
  role,
  title,
  filled = false,
  children,
}: {
  role: 'main' | 'alert';
  title: string;
  filled?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      role={role}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        color: 'white',
        ...(filled && { bgcolor: COLORS.listRow }),
      }}
    >
      <Typography component="h1" variant="h5" sx={{ fontWeight: 'bold' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

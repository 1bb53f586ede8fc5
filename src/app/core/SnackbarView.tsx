import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Box from '@mui/material/Box';
import { useRef } from 'react';
import type { Snack } from './snackbar';
import { useBottomClearance } from './snack_clearance';
import { COLORS } from './colors';

/**
 * One snack bar: white, its message centred under an empty title line. It only
 * tells: taps go through it to the bottom bar and the page under it, so a tap
 * on Back right after a star is never swallowed.
 */
export function SnackbarView({ snack }: { snack: Snack }) {
  // Over an open sheet or dialog, a bottom bar stands above its action row.
  const bar = useRef<HTMLDivElement>(null);
  const bottom = useBottomClearance(snack.position === 'bottom', bar);
  return (
    <Snackbar
      ref={bar}
      open
      anchorOrigin={{ vertical: snack.position, horizontal: 'center' }}
      transitionDuration={0}
      sx={{ pointerEvents: 'none' }}
      style={bottom === undefined ? undefined : { bottom }}
    >
      <SnackbarContent
        role="status"
        sx={{
          bgcolor: COLORS.snackbarBackground,
          color: COLORS.snackbarText,
          minWidth: { xs: 'calc(100vw - 16px)', sm: 344 },
          justifyContent: 'center',
          '& .MuiSnackbarContent-message': { width: '100%', textAlign: 'center' },
        }}
        message={
          <>
            {/* The bar has a title line, always empty. */}
            <Box component="span" sx={{ display: 'block', minHeight: '1.5em', fontWeight: 'bold' }} />
            <Box component="span" dir="auto" sx={{ display: 'block', textAlign: 'center' }}>
              {snack.message}
            </Box>
          </>
        }
      />
    </Snackbar>
  );
}

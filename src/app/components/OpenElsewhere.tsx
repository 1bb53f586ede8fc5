import { Box, CircularProgress, Typography } from '@mui/material';
import { COLORS } from '../core/colors';

/** Shown while another tab or window of the app holds the database. */
export function OpenElsewhere() {
  return (
    <Box
      role="main"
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
        bgcolor: COLORS.listRow,
      }}
    >
      <Typography component="h1" variant="h5" sx={{ fontWeight: 'bold' }}>
        Meridex is open in another tab or window
      </Typography>
      <Typography>Close it, and Meridex carries on here by itself. Your favourites are safe.</Typography>
      <CircularProgress sx={{ color: 'white' }} aria-label="Waiting for the other window to close" />
    </Box>
  );
}

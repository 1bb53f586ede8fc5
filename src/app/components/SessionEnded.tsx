import { Box, Button, Typography } from '@mui/material';

/** Shown after "Yes" in the exit dialog where a browser tab cannot close itself. */
export function SessionEnded() {
  return (
    <Box role="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, color: 'white', textAlign: 'center' }}>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 'bold' }}>
        Meridex is closed
      </Typography>
      <Typography>You can close this tab now. Your favourites are saved.</Typography>
      <Button variant="contained" sx={{ minHeight: 48 }} onClick={() => window.location.reload()}>
        Open Meridex again
      </Button>
    </Box>
  );
}

import { CircularProgress, Typography } from '@mui/material';
import { FullScreenNotice } from './FullScreenNotice';

/** Shown while another tab or window of the app holds the database. */
export function OpenElsewhere() {
  return (
    <FullScreenNotice role="main" title="Meridex is open in another tab or window" filled>
      <Typography>Close it, and Meridex carries on here by itself. Your favourites are safe.</Typography>
      <CircularProgress sx={{ color: 'white' }} aria-label="Waiting for the other window to close" />
    </FullScreenNotice>
  );
}
